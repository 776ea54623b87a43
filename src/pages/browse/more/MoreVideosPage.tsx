import { useEffect } from 'react';
import { usePagedList } from '../../../app/pagedList';
import { PagedListView } from '../../../widgets/pagedList/PagedListView';
import { useRouteArgs } from '../../../app/routeArgs';
import { PageFrame } from '../../../widgets/PageFrame';
import { GridPoster } from '../../../widgets/PosterGrid';
import { size } from '../../../app/theme';
import { EmptyView } from '../../../widgets/EmptyView';
import type { VodSummary } from '../../../records/vodSummary';
import type { MoreVideosArgs } from './moreVideosNav';
import { moreVideosSource } from './moreVideosSource';
import './MoreVideosPage.css';

/** All videos of one section, 24 at a time. */
export function MoreVideosPage() {
  const args = useRouteArgs<MoreVideosArgs>();
  return <MoreVideosView args={args ?? {}} />;
}

export function MoreVideosView({ args }: { args: Partial<MoreVideosArgs> }) {
  const [controller, state] = usePagedList(() => moreVideosSource(args));

  // Opened from a detail page: its player holds while this page is open.
  useEffect(() => {
    if (!args.isPopRouter) return;
    void args.routerPopEnter?.({ state: 'pause' });
    return () => void args.routerPopEnter?.({ state: 'play' });
  }, [args]);

  return (
    <PageFrame page="more-videos" title={args.name ?? ''}>
      <PagedListView controller={controller} state={state} loadingText="jiazaizhong">
        {state.items.length === 0 ? (
          <EmptyView message="zanwushuju" box={{ height: size.noDataHeight }} />
        ) : (
          <MoreVideosGrid items={state.items} />
        )}
      </PagedListView>
    </PageFrame>
  );
}

/** Three posters to a row; taps open the detail on top of this page. */
function MoreVideosGrid({ items }: { items: readonly VodSummary[] }) {
  return (
    <div className="more-videos-grid">
      {items.map((v, i) => (
        <GridPoster key={`${v.vod_id}-${i}`} vod={v} />
      ))}
    </div>
  );
}
