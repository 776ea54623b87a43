import type { CSSProperties } from 'react';
import { vodTypeName } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import type { VodSummary } from '../records/vodSummary';
import { ListPoster } from './ListPoster';

/** One favourites row: only the poster opens the video; beside it the name, type, year, language and area. */
export function FavoriteRow({ vod }: { vod: VodSummary }) {
  const line = (key: string, value: string) => (
    <div style={lineStyle}>
      {translate(key)}
      {value}
    </div>
  );
  return (
    <div className="favorite-row" style={{ display: 'flex', background: '#fff', textAlign: 'left' }}>
      <VideoDetailEntry vod_id={vod.vod_id ?? ''} playFocus={{ row_id: 0, col_id: 0 }}>
        <ListPoster vod={vod} />
      </VideoDetailEntry>
      <div style={{ width: 10, flex: '0 0 10px' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          paddingBottom: 4,
        }}
      >
        <div
          className="favorite-row-title"
          style={{
            color: '#000',
            fontSize: 18,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {vod.vod_name ?? ''}
        </div>
        {line('leixing', translate(vodTypeName(vod.type_id ?? '')))}
        {line('niandai', vod.vod_year ?? '')}
        {line('yuyan', vod.vod_lang ?? '')}
        {line('diqu', vod.vod_area ?? '')}
      </div>
    </div>
  );
}

const lineStyle: CSSProperties = {
  fontSize: 14,
  color: '#616161',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
