import { PosterCard } from '../../../widgets/PosterCard';
import type { VodSummary } from '../../../records/vodSummary';

/** The 100 × 126 poster of a history or favourites row, its image address as stored. */
export function ListPoster({ vod }: { vod: VodSummary }) {
  return (
    <PosterCard
      title=""
      image={vod.vod_pic ?? ''}
      remarks={vod.vod_remarks ?? ''}
      level={vod.vod_level ?? 0}
      height={126}
      width={100}
    />
  );
}
