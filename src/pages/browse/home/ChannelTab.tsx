import {
  lazy,
  memo,
  Suspense,
  type ReactNode,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { dismissBootFrame } from '../../../app/bootFrame';
import { translate } from '../../../app/lang';
import { argbColor } from '../../../app/theme';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { SectionGrid, sectionGridHeight } from '../../../widgets/SectionGrid';
import { watchListScroll, whenListsSettle } from '../../../widgets/visibility';
import { openMoreVideosPage } from '../more/moreVideosNav';
import type { ChannelSection } from '../../../records/pageRecords';
import type { VodSummary } from '../../../records/vodSummary';
import { BannerPage } from './BannerPage';
import { ChannelTabController } from './channelTabController';
import { NoticeMarquee } from './NoticeMarquee';
import './ChannelTab.css';

// The carousel library is not part of start-up: its code is fetched while the channel's answer is
// on its way, so the banner (the largest picture of the first screen) waits for neither in turn.
// Its first page stands in its place until then, and while the list scrolls: setting the carousel
// up is one long task, which a scroll would pay for in frames.
const loadBannerCarousel = () => import('./BannerCarousel');
const BannerCarousel = lazy(() =>
  loadBannerCarousel().then(async (carousel) => {
    await whenListsSettle();
    return carousel;
  }),
);

/**
 * The channel page of one video type: banner, notices and sections, pulled down to reload.
 * Memoised: a tab change or swipe redraws the home page, and built panes need not redraw with it.
 */
export const ChannelTab = memo(function ChannelTab({ typeId }: { typeId: string }) {
  const [controller] = useState(() => new ChannelTabController(typeId));
  // A channel's answer draws dozens of posters: drawn as a deferred update, that work yields to
  // input and painting in small slices instead of holding the page for one long task.
  const state = useDeferredValue(useSyncExternalStore(controller.subscribe, controller.getSnapshot));
  // Drawn, the channel stands where index.html's frame showed its banner picture: the frame goes.
  useLayoutEffect(() => {
    if (state.status !== 0) dismissBootFrame();
  }, [state.status]);
  const started = useRef(false);
  // Its scrolling tells the pictures of the list that it moves.
  const content = useRef<HTMLIonContentElement>(null);
  const hasContent = state.status !== 0 && state.status !== 3;
  useEffect(() => {
    let unwatch: (() => void) | undefined;
    let closed = false;
    void content.current?.getScrollElement().then(
      (el) => {
        if (!closed) unwatch = watchListScroll(el);
      },
      () => {},
    );
    return () => {
      closed = true;
      unwatch?.();
    };
  }, [hasContent]);
  useEffect(() => {
    controller.reopen();
    if (!started.current) {
      started.current = true;
      void controller.load();
      loadBannerCarousel().catch(() => {});
    }
    return () => controller.close();
  }, [controller]);

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    try {
      await controller.load();
    } finally {
      e.detail.complete();
    }
  };

  if (state.status === 0) {
    return (
      <div className="channel-status">
        <LoadingView message={translate('zhengzaijiazai')} />
      </div>
    );
  }
  if (state.status === 3) {
    return (
      <div className="channel-status">
        <FailedView onRetry={() => void controller.retry()} />
      </div>
    );
  }
  return (
    <IonContent ref={content} className="channel-tab" data-type-id={typeId}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <ChannelBanner list={state.data?.swiperList ?? []} />
      <NoticeMarquee />
      <ChannelSections sections={state.data?.tabList ?? []} typeId={typeId} />
    </IonContent>
  );
});

export function ChannelBanner({ list }: { list: readonly VodSummary[] }) {
  if (list.length === 0) return null;
  // The first page is drawn in the carousel's place until the carousel's code arrives.
  return (
    <div className="channel-banner">
      <Suspense
        fallback={
          <div className="channel-banner-first">
            <BannerPage video={list[0]} first />
          </div>
        }
      >
        <BannerCarousel list={list} />
      </Suspense>
    </div>
  );
}

export function ChannelSections({
  sections,
  typeId,
}: {
  sections: readonly ChannelSection[];
  typeId: string;
}) {
  return (
    <div className="channel-sections">
      {sections
        .filter((s) => s.items.length > 0)
        .map((s, i) => (
          <ChannelSectionBox key={`${i}-${s.id}`} height={sectionGridHeight(s, true)}>
            <SectionGrid
              section={s}
              showHeader
              background={argbColor.sectionBackground}
              isPopRouter={false}
              onMore={(section) =>
                openMoreVideosPage({ Id: typeId, type_id: section.id, vod_id: '', name: section.name })
              }
            />
          </ChannelSectionBox>
        ))}
    </div>
  );
}

/**
 * A section not yet scrolled to skips layout and paint, held at `height` (its drawn height) so the
 * list neither grows nor jumps when it is drawn. Once drawn it stays drawn: skipping it again when
 * it leaves the screen would make the browser repaint the list each time it comes back, a dropped
 * frame each time a section passes by.
 */
function ChannelSectionBox({ height, children }: { height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || drawn) return;
    const onChange = (e: Event) => {
      if (!(e as Event & { skipped?: boolean }).skipped) setDrawn(true);
    };
    el.addEventListener('contentvisibilityautostatechange', onChange);
    return () => el.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [drawn]);
  return (
    <div
      ref={box}
      className={drawn ? 'channel-section drawn' : 'channel-section'}
      style={{ containIntrinsicHeight: `auto ${height}px` }}
    >
      {children}
    </div>
  );
}
