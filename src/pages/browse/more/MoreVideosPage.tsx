import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { toAbsoluteUrl } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { getRouteArgs } from '../../../app/nav';
import { PagedListView, usePagedList } from '../../../app/pagedList';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import { PosterCard } from '../../../widgets/PosterCard';
import { StatusView } from '../../../widgets/StatusView';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import type { VodSummary } from '../records/vodSummary';
import { moreVideosSource, type MoreVideosArgs } from './moreVideosSource';

/** All videos of one section, 24 at a time. */
export function MoreVideosPage() {
  const { argsId } = useParams<{ argsId: string }>();
  const args = getRouteArgs<MoreVideosArgs>(argsId) ?? {};
  return <MoreVideosView args={args} />;
}

export function MoreVideosView({ args }: { args: MoreVideosArgs }) {
  const [controller, state] = usePagedList(() => moreVideosSource(args));

  // Opened from a detail page: its player holds while this page is open.
  useEffect(() => {
    if (!args.isPopRouter) return;
    void args.routerPopEnter?.({ state: 'pause' });
    return () => void args.routerPopEnter?.({ state: 'play' });
  }, [args]);

  return (
    <IonPage data-page="more-videos">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{args.name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PagedListView controller={controller} state={state} loadingText="jiazaizhong">
        {state.items.length === 0 ? (
          <div style={{ height: 500 }}>
            <StatusView
              onTap={() => {}}
              illustration={<VectorIcon name="NODATA" size={200} />}
              message={translate('zanwushuju')}
            />
          </div>
        ) : (
          <PosterGrid items={state.items} />
        )}
      </PagedListView>
    </IonPage>
  );
}

/** Three posters to a row; taps open the detail on top of this page. */
function PosterGrid({ items }: { items: readonly VodSummary[] }) {
  return (
    <div
      className="more-videos-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: '10px 8px',
        padding: '10px 10px 0',
      }}
    >
      {items.map((v, i) => (
        <VideoDetailEntry
          key={`${v.vod_id}-${i}`}
          vod_id={v.vod_id}
          playFocus={{ row_id: 0, col_id: 0 }}
          isPopRouter={false}
        >
          <PosterCard
            title={v.vod_name ?? ''}
            image={toAbsoluteUrl(v.vod_pic ?? '')}
            remarks={v.vod_remarks ?? ''}
            level={v.vod_level ?? 0}
            height={180}
            width={0}
          />
        </VideoDetailEntry>
      ))}
    </div>
  );
}
