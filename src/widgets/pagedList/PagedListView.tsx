/*
 * Shows a paged list's state as one view per status and passes the user's scrolling, pulling and
 * tapping on to the controller. Touch, mouse and wheel input all go through one PullUpGesture,
 * together with the distance left to the end of the list. That distance comes from the scroll
 * element, which is only available asynchronously, so the handlers read what they need from the
 * event before they wait.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
  type ScrollDetail,
} from '@ionic/react';
import { translate } from '../../app/lang';
import { FailedView } from '../FailedView';
import { LoadingView } from '../LoadingView';
import { MaterialGlyph } from '../MaterialGlyph';
import { EmptyView } from '../EmptyView';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PullUpGesture } from '../../app/pagedList/pullUp';
import {
  ListStatus,
  type PagedListController,
  type PagedListState,
} from '../../app/pagedList/pagedListController';
import { noteListScrolled } from '../visibility';

/** Duration of the back-to-top scroll. */
const BACK_TO_TOP_MS = 200;

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  state: PagedListState<T>;
  /** Language key of the loading view. */
  loadingText: string;
  /** The list's items, shown in the content status above the load-more footer. */
  children: ReactNode;
  /** A view of the member's own for a status (the search page's initial view). */
  renderStatus?: (status: ListStatus) => ReactNode | undefined;
}

/**
 * The page body of a paged list: one view per status, and in the content status a
 * pull-to-refresh list with the load-more footer and the back-to-top button.
 */
export function PagedListView<T>({
  controller,
  state,
  loadingText,
  children,
  renderStatus,
}: PagedListViewProps<T>) {
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Pixels still hidden below the visible part: a height of 2000 with 800 visible and scrolled by
  // 1100 leaves 100. Without a scroll element the answer is Infinity, so the list does not seem to
  // be at its end.
  const distanceToEnd = useCallback(async (): Promise<number> => {
    const el = await contentRef.current?.getScrollElement();
    if (!el) return Infinity;
    return el.scrollHeight - el.clientHeight - el.scrollTop;
  }, []);

  // Down, move and up of one pull must reach the same object, so it is kept across renders and
  // replaced only along with the controller.
  const pull = useMemo(() => new PullUpGesture(controller), [controller]);

  const onScroll = useCallback(
    async (e: CustomEvent<ScrollDetail>) => {
      noteListScrolled();
      // Runs before the wait below, so the controller learns the offset in the order of the scroll
      // events.
      controller.watchScroll(e.detail.scrollTop);
      pull.scrolled(await distanceToEnd());
    },
    [controller, pull, distanceToEnd],
  );

  const moveTo = async (y: number) => pull.move(y, await distanceToEnd());
  const onTouchMove = (e: React.TouchEvent) => void moveTo(e.touches[0]?.clientY ?? 0);
  const onMouseMove = (e: React.MouseEvent) => {
    // buttons is a bit mask in which 1 is the primary button; moving the mouse without holding it
    // is no pull.
    if (e.buttons & 1) void moveTo(e.clientY);
  };
  const onMouseDown = (e: React.MouseEvent) => {
    // Here 0 means the primary button, as button is an index and not a mask.
    if (e.button === 0) pull.down();
  };
  const onWheel = (e: React.WheelEvent) => {
    const deltaY = e.deltaY;
    void distanceToEnd().then((d) => pull.wheel(deltaY, d));
  };
  // Also bound to touch cancel and to the mouse leaving the page, so a pull cannot stay open when
  // its normal end is not seen here.
  const release = () => pull.up();

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The header closes at once; the reload runs under the list.
    e.detail.complete();
    void controller.refresh();
  };

  const retry = () => void controller.retry();

  let body: ReactNode;
  const own = renderStatus?.(state.status);
  // Only undefined falls through to the standard views; a null from renderStatus counts as its own
  // view and shows nothing.
  if (own !== undefined) body = own;
  else if (state.status === ListStatus.content) {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
        <LoadMoreFooter status={state.loadStatus} />
      </>
    );
  } else if (state.status === ListStatus.empty) {
    body = <EmptyView message="zanwuneirong" onTap={retry} />;
  } else if (state.status === ListStatus.failed) {
    body = <FailedView onRetry={retry} message="jiazaishibai" />;
  } else {
    // Takes every status not named above, so a newly added one would show the loading view until
    // it gets a branch.
    body = <LoadingView message={translate(loadingText)} />;
  }

  return (
    <IonContent
      ref={contentRef}
      scrollEvents
      onIonScroll={onScroll}
      onTouchStart={() => pull.down()}
      onTouchMove={onTouchMove}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={onMouseDown}
      onMouseMove={onMouseMove}
      onMouseUp={release}
      onMouseLeave={release}
      onWheel={onWheel}
      data-list-status={state.status}
    >
      {body}
      {state.status === ListStatus.content && state.backToTop && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            size="small"
            aria-label="back-to-top"
            onClick={() => void contentRef.current?.scrollToTop(BACK_TO_TOP_MS)}
          >
            <MaterialGlyph codePoint={0xe0a0} />
          </IonFabButton>
        </IonFab>
      )}
    </IonContent>
  );
}
