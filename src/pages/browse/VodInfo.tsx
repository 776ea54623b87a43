import { toAbsoluteUrl, vodTypeName } from '../../app/helpers';
import { translate } from '../../app/lang';
import { PlayNowButton } from '../../widgets/PlayNowButton';
import { PosterCard } from '../../widgets/PosterCard';
import { VideoDetailEntry } from '../detail/VideoDetailEntry';
import type { VodSummary } from './records/vodSummary';

/**
 * The body of a ranking or search row, for a flex row to hold: the 120 × 160 poster that opens
 * the video, and beside it the name, type, year, language, area and the play-now button.
 */
export function VodInfo({ vod, titleClassName }: { vod: VodSummary; titleClassName: string }) {
  const line = (key: string, value: string | null) => (
    <div style={{ display: 'flex', marginTop: 2, fontSize: 14, color: '#616161' }}>
      <span style={{ flex: '0 0 auto' }}>{translate(key)}</span>
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {value ?? ''}
      </span>
    </div>
  );
  return (
    <>
      <VideoDetailEntry vod_id={vod.vod_id} playFocus={{ row_id: 0, col_id: 0 }}>
        <PosterCard
          title=""
          image={toAbsoluteUrl(vod.vod_pic ?? '')}
          remarks={vod.vod_remarks ?? ''}
          level={vod.vod_level ?? 0}
          height={160}
          width={120}
        />
      </VideoDetailEntry>
      <div style={{ width: 10, flex: '0 0 10px' }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div
          className={titleClassName}
          style={{
            color: '#000',
            fontSize: 18,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {vod.vod_name ?? ''}
        </div>
        {line('leixing', translate(vodTypeName(vod.type_id ?? '')))}
        {line('niandai', vod.vod_year)}
        {line('yuyan', vod.vod_lang)}
        {line('diqu', vod.vod_area)}
        <div style={{ marginTop: 2 }}>
          <PlayNowButton vodId={vod.vod_id ?? ''} label={translate('likebofang')} />
        </div>
      </div>
    </>
  );
}
