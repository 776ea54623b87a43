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
import { watchListScroll, whenNearScreen } from '../../../widgets/visibility';
import { openMoreVideosPage } from '../more/moreVideosNav';
import type { ChannelSection } from '../records/pageRecords';
import type { VodSummary } from '../records/vodSummary';
import { BannerPage } from './BannerPage';
import { ChannelTabController } from './channelTabController';
import { NoticeMarquee } from './NoticeMarquee';
import './ChannelTab.css';

// The carousel library is not part of start-up: its code is fetched while the channel's answer is
// on its way, so the banner (the largest picture of the first screen) waits for neither in turn.
const loadBannerCarousel = () => import('./BannerCarousel');
const BannerCarousel = lazy(loadBannerCarousel);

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
  const shown = sections.filter((s) => s.items.length > 0);
  const heights = shown.map((s) => sectionGridHeight(s, true));
  // The sections that start on the first screen are drawn from the start: the browser draws them
  // anyway, and marking them drawn later would draw them a second time.
  const screen = typeof window === 'undefined' ? 0 : window.innerHeight;
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0));
  return (
    <div className="channel-sections">
      {shown.map((s, i) => (
        <ChannelSectionBox key={`${i}-${s.id}`} height={heights[i]} drawnAtFirst={tops[i] < screen}>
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

// Sections coming near together are drawn one per frame: each costs the frame it is drawn in.
const drawTurns: (() => void)[] = [];
function inTurn(draw: () => void) {
  drawTurns.push(draw);
  if (drawTurns.length === 1) requestAnimationFrame(nextTurn);
}
function nextTurn() {
  drawTurns.shift()?.();
  if (drawTurns.length > 0) requestAnimationFrame(nextTurn);
}

/**
 * A section not yet scrolled to skips layout and paint, held at `height` (its drawn height) so the
 * list neither grows nor jumps when it is drawn. It is drawn once it comes near the screen, before
 * the browser's own margin would draw it: a section the browser drew first would be drawn twice,
 * once when it comes in and once when it is marked drawn. Once drawn it stays drawn: skipping it
 * again when it leaves the screen would make the browser repaint the list each time it comes back,
 * a dropped frame each time a section passes by.
 */
function ChannelSectionBox({
  height,
  drawnAtFirst,
  children,
}: {
  height: number;
  drawnAtFirst: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(drawnAtFirst);
  useEffect(() => {
    const el = box.current;
    if (!el || drawn) return;
    const draw = () => inTurn(() => setDrawn(true));
    // Where the browser cannot watch ahead, the section is drawn once the browser has drawn it.
    const onChange = (e: Event) => {
      if (!(e as Event & { skipped?: boolean }).skipped) draw();
    };
    el.addEventListener('contentvisibilityautostatechange', onChange);
    const unwatch = whenNearScreen(el, draw);
    return () => {
      el.removeEventListener('contentvisibilityautostatechange', onChange);
      unwatch?.();
    };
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
