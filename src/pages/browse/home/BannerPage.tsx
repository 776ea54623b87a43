import { toAbsoluteUrl } from '../../../app/helpers';
import { RoundedNetworkImage } from '../../../widgets/RoundedNetworkImage';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import type { VodSummary } from '../../../records/vodSummary';

/**
 * One banner page: the video's slide picture, a tap opening its detail page. `first`: the first
 * page, the largest picture of the first screen, fetched at once and first.
 */
export function BannerPage({ video, first = false }: { video: VodSummary; first?: boolean }) {
  return (
    <VideoDetailEntry vod_id={video.vod_id} playFocus={{ row_id: 0, col_id: 0 }} className="banner-page">
      <RoundedNetworkImage image={toAbsoluteUrl(video.vod_pic_slide ?? '')} priority={first} />
    </VideoDetailEntry>
  );
}
