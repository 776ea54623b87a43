import { toAbsoluteUrl, vodTypeName } from '../../app/helpers';
import { translate } from '../../app/lang';
import { PlayNowButton } from '../../widgets/PlayNowButton';
import { PosterCard } from '../../widgets/PosterCard';
import { VideoDetailEntry } from '../detail/VideoDetailEntry';
import type { VodSummary } from '../../records/vodSummary';
import './VodInfo.css';

/**
 * The body of a ranking or search row, for a flex row to hold: the 120 × 160 poster that opens
 * the video, and beside it the name, type, year, language, area and the play-now button.
 */
export function VodInfo({ vod, titleClassName }: { vod: VodSummary; titleClassName: string }) {
  const line = (key: string, value: string | null) => (
    <div className="vod-info-line">
      <span className="vod-info-label">{translate(key)}</span>
      <span className="vod-info-value">{value ?? ''}</span>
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
      <div className="vod-info-gap" />
      <div className="vod-info-text">
        <div className={`vod-info-title ${titleClassName}`}>{vod.vod_name ?? ''}</div>
        {line('leixing', translate(vodTypeName(vod.type_id ?? '')))}
        {line('niandai', vod.vod_year)}
        {line('yuyan', vod.vod_lang)}
        {line('diqu', vod.vod_area)}
        <div className="vod-info-play">
          <PlayNowButton vodId={vod.vod_id ?? ''} label={translate('likebofang')} />
        </div>
      </div>
    </>
  );
}
