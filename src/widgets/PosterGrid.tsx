import type { ReactNode } from 'react';
import { toAbsoluteUrl } from '../app/helpers';
import { openVideo, type OpenVideoArgs } from '../app/videoOpener';
import type { VodSummary } from '../records/vodSummary';
import { PosterCard } from './PosterCard';
import { VideoEntry } from './VideoEntry';
import './PosterGrid.css';

type PopRoute = Pick<OpenVideoArgs, 'isPopRouter' | 'routerPopEnter'>;

/** The items in rows of three, the last row filled up with nulls. */
export function rowsOfThree<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push([0, 1, 2].map((j) => items[i + j] ?? null));
  return rows;
}

/** A grid cell's poster: 180 high over the cell's width with the name under it; a tap opens the video. */
export function GridPoster({ vod, isPopRouter = false, routerPopEnter }: { vod: VodSummary } & PopRoute) {
  return (
    <VideoEntry
      vodId={vod.vod_id}
      onOpen={() =>
        void openVideo({
          vod_id: vod.vod_id,
          playFocus: { row_id: 0, col_id: 0 },
          isPopRouter,
          routerPopEnter,
        })
      }
    >
      <PosterCard
        title={vod.vod_name ?? ''}
        image={toAbsoluteUrl(vod.vod_pic ?? '')}
        remarks={vod.vod_remarks ?? ''}
        level={vod.vod_level ?? 0}
        height={180}
        width={0}
      />
    </VideoEntry>
  );
}

export interface PosterRowsProps extends PopRoute {
  items: readonly VodSummary[];
  /** The rows are `<prefix>-row`, their cells `<prefix>-cell`. */
  classPrefix: string;
  /** What a cell after the last item holds. */
  emptyCell?: ReactNode;
}

/** Rows of three equal cells of posters, 2 in from the sides. */
export function PosterRows({ items, classPrefix, emptyCell = null, ...popRoute }: PosterRowsProps) {
  return rowsOfThree(items).map((row, r) => (
    <div key={r} className={`poster-rows-row ${classPrefix}-row`}>
      {row.map((vod, c) => (
        <div key={c} className={`poster-rows-cell ${classPrefix}-cell`}>
          {vod ? <GridPoster vod={vod} {...popRoute} /> : emptyCell}
        </div>
      ))}
    </div>
  ));
}
