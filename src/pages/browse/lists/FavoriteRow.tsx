/*
 * Renders a favourite as a poster beside its text lines, reading straight from the stored summary.
 * Absent fields fall back to empty text, so a line keeps its label even when it has no value.
 */
import { vodTypeName } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import type { VodSummary } from '../../../records/vodSummary';
import { ListPoster } from './ListPoster';

/** One favourites row: only the poster opens the video; beside it the name, type, year, language and area. */
export function FavoriteRow({ vod }: { vod: VodSummary }) {
  // Only the key is translated here; the value is printed as given. A value that is itself a key,
  // such as the type name, must be translated by the caller.
  const line = (key: string, value: string) => (
    <div className="favorite-row-line">
      {translate(key)}
      {value}
    </div>
  );
  return (
    <div className="favorite-row">
      <VideoDetailEntry vod_id={vod.vod_id ?? ''} playFocus={{ row_id: 0, col_id: 0 }}>
        <ListPoster vod={vod} />
      </VideoDetailEntry>
      <div className="list-row-gap" />
      <div className="favorite-row-text">
        <div className="favorite-row-title">{vod.vod_name ?? ''}</div>
        {line('leixing', translate(vodTypeName(vod.type_id ?? '')))}
        {line('niandai', vod.vod_year ?? '')}
        {line('yuyan', vod.vod_lang ?? '')}
        {line('diqu', vod.vod_area ?? '')}
      </div>
    </div>
  );
}
