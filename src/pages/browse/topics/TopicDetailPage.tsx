/*
 * Shows one topic in the state its TopicDetailController reports: a loading view, a failed view
 * with a retry, or the picture, name and text over a video grid. TopicDetailPage only reads the
 * route arguments; TopicDetailView creates the controller, subscribes to its snapshots and starts
 * the load in an effect. Scrolling feeds a separate local opacity for the coloured bar, which
 * counts only once the topic is loaded.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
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
import { argbColor } from '../../../app/theme';
import { useRouteArgs } from '../../../app/routeArgs';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { SectionGrid } from '../../../widgets/SectionGrid';
import type { TopicDetailArgs } from './topicNav';
import { appBarOpacity, TopicDetailController } from './topicSources';
import { noteListScrolled } from '../../../widgets/visibility';
import './TopicDetailPage.css';

/** One topic: its picture, name and text over a grid of its videos; the bar turns blue on scroll. */
export function TopicDetailPage() {
  const args = useRouteArgs<TopicDetailArgs>();
  // Without route arguments the id is null; load() then fails before any request and the failed
  // view shows.
  return <TopicDetailView topicId={args?.topicId ?? null} />;
}

export function TopicDetailView({ topicId }: { topicId: number | null }) {
  // The initializer runs once per mounted view, so the controller keeps the topicId of the first
  // render.
  const [topic] = useState(() => new TopicDetailController(topicId));
  const state = useSyncExternalStore(topic.subscribe, topic.getSnapshot);
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    // Must come before load(): after a close() the controller ignores state changes, and React's
    // strict mode runs this effect, its cleanup and the effect again on the same controller. The
    // second load() then outdates the first through its sequence number.
    topic.reopen();
    if (topic.getSnapshot().phase === 'loading') void topic.load();
    return () => topic.close();
  }, [topic]);

  const onScroll = (e: CustomEvent<ScrollDetail>) => {
    noteListScrolled();
    setOpacity(appBarOpacity(e.detail.scrollTop));
  };
  const loaded = state.phase === 'loaded';

  let body;
  if (state.phase === 'loaded') {
    const d = state.detail;
    body = (
      <div className="topic-detail">
        <div className="topic-detail-picture">
          <NetworkImage src={toAbsoluteUrl(d.topic_pic)} />
        </div>
        <div className="topic-detail-name">{d.topic_name}</div>
        <div className="topic-detail-content">{d.topic_content}</div>
        <SectionGrid
          section={{ id: d.topic_id, name: d.topic_name, list: d.items }}
          showHeader={false}
          background={argbColor.white}
          isPopRouter={false}
        />
      </div>
    );
  } else if (state.phase === 'failed') {
    // No state has to be reset here, as load() itself goes back to loading before it sends its
    // request.
    body = <FailedView onRetry={() => void topic.load()} message="jiazaishibai" />;
  } else body = <LoadingView message={translate('jiazaizhong')} />;

  // Until the topic shows, the bar is solid so that the back button always stands on something.
  const barOpacity = loaded ? opacity : 1;
  // The back button has its on-picture look while the bar is less than half opaque: offset 30
  // gives 0.3 and keeps it, offset 50 gives 0.5 and drops it.
  return (
    <IonPage data-page="topic-detail">
      <div className="topic-detail-bar" style={{ opacity: barOpacity }} />
      <IonHeader className="ion-no-border topic-detail-header">
        <IonToolbar className="topic-detail-toolbar">
          <IonButtons slot="start">
            <IonBackButton
              defaultHref="/"
              className={loaded && opacity < 0.5 ? 'topic-detail-back on-picture' : 'topic-detail-back'}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        fullscreen
        scrollEvents
        onIonScroll={onScroll}
        className={loaded ? 'topic-detail-body loaded' : 'topic-detail-body'}
      >
        {body}
      </IonContent>
    </IonPage>
  );
}
