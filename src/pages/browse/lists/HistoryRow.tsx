/*
 * Lays out one history item from its two halves: the video gives the poster, name and type, and
 * the play info gives the watched text.
 */
import { vodTypeName } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { watchedText, type HistoryItem } from './listEntries';
import { ListPoster } from './ListPoster';

/** One watch-history row: the poster, the name, the type and how much was watched. */
export function HistoryRow({ item }: { item: HistoryItem }) {
  const { vod, entry } = item;
  // Play info may be null, and `watchedText` copes with that: percent "0.5" with source "EP1"
  // reads "50.00%|EP1", while null reads "0.00%|".
  return (
    <div className="history-row">
      <div className="history-row-poster">
        <ListPoster vod={vod} />
      </div>
      <div className="list-row-gap" />
      <div className="history-row-text">
        <div className="history-row-title">{vod.vod_name ?? ''}</div>
        <div className="history-row-type">
          {translate('leixing')}
          {translate(vodTypeName(vod.type_id ?? ''))}
        </div>
        <div className="history-row-watched">
          {translate('yiguankan')}
          {watchedText(entry.playInfo)}
        </div>
      </div>
    </div>
  );
}
