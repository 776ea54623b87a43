import { vodTypeName } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { watchedText, type HistoryItem } from './listEntries';
import { ListPoster } from './ListPoster';

/** One watch-history row: the poster, the name, the type and how much was watched. */
export function HistoryRow({ item }: { item: HistoryItem }) {
  const { vod, entry } = item;
  return (
    <div className="history-row" style={{ display: 'flex', background: '#fff', textAlign: 'left' }}>
      <div style={{ width: 100, height: 131, flex: '0 0 100px' }}>
        <ListPoster vod={vod} />
      </div>
      <div style={{ width: 10, flex: '0 0 10px' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 126,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div
          className="history-row-title"
          style={{
            fontSize: 16,
            color: 'rgba(0, 0, 0, 0.87)',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {vod.vod_name ?? ''}
        </div>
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
