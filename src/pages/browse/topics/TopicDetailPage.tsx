import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
  type ScrollDetail,
} from '@ionic/react';
import { toAbsoluteUrl } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { useRouteArgs } from '../../../app/routeArgs';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { SectionGrid } from '../../../widgets/SectionGrid';
import type { TopicDetailArgs } from './topicNav';
import { appBarOpacity, TopicDetailController } from './topicSources';

/** One topic: its picture, name and text over a grid of its videos; the bar turns blue on scroll. */
export function TopicDetailPage() {
  const args = useRouteArgs<TopicDetailArgs>();
  return <TopicDetailView topicId={args?.topicId ?? null} />;
}

export function TopicDetailView({ topicId }: { topicId: number | null }) {
  const [topic] = useState(() => new TopicDetailController(topicId));
  const state = useSyncExternalStore(topic.subscribe, topic.getSnapshot);
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    topic.reopen();
    if (topic.getSnapshot().phase === 'loading') void topic.load();
    return () => topic.close();
  }, [topic]);

  const onScroll = (e: CustomEvent<ScrollDetail>) => setOpacity(appBarOpacity(e.detail.scrollTop));
  const loaded = state.phase === 'loaded';

  let body;
  if (state.phase === 'loaded') {
    const d = state.detail;
    body = (
      <div className="topic-detail" style={{ background: '#fff', textAlign: 'left' }}>
        <div style={{ height: 160 }}>
          <NetworkImage src={toAbsoluteUrl(d.topic_pic)} />
        </div>
        <div style={{ height: 5 }} />
        <div className="topic-detail-name" style={{ fontSize: 16, fontWeight: 700, padding: '0 10px' }}>
          {d.topic_name}
        </div>
        <div style={{ height: 5 }} />
        <div className="topic-detail-content" style={{ whiteSpace: 'pre-wrap', padding: '0 10px' }}>
          {d.topic_content}
        </div>
        <div style={{ height: 5 }} />
        <SectionGrid
          section={{ id: d.topic_id, name: d.topic_name, list: d.items }}
          showHeader={false}
          background={0xffffffff}
          isPopRouter={false}
        />
      </div>
    );
  } else if (state.phase === 'failed') {
    body = <FailedView onRetry={() => void topic.load()} message="jiazaishibai" />;
  } else body = <LoadingView message={translate('jiazaizhong')} />;

  // Until the topic shows, the bar is solid so that the back button always stands on something.
  const barOpacity = loaded ? opacity : 1;
  return (
    <IonPage data-page="topic-detail">
      <div
        className="topic-detail-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 100,
          background: '#2196F3',
          opacity: barOpacity,
          zIndex: 11,
          pointerEvents: 'none',
        }}
      />
      <IonHeader
        className="ion-no-border"
        style={{ position: 'absolute', top: 0, zIndex: 12, boxShadow: 'none' }}
      >
        <IonToolbar style={transparentBar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" style={{ color: loaded && opacity < 0.5 ? '#000' : '#fff' }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        fullscreen
        scrollEvents
        onIonScroll={onScroll}
        style={{ '--padding-top': loaded ? '0px' : '56px' } as CSSProperties}
      >
        {body}
      </IonContent>
    </IonPage>
  );
}

const transparentBar = {
  '--background': 'transparent',
  '--border-width': '0',
  '--box-shadow': 'none',
} as CSSProperties;
