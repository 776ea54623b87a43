import { useCallback, useRef, type ReactNode } from 'react';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
  type ScrollDetail,
} from '@ionic/react';
import { translate } from '../lang';
import { LoadingView } from '../../widgets/LoadingView';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { StatusView } from '../../widgets/StatusView';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import { LoadMoreFooter } from './LoadMoreFooter';
import { ListStatus, type PagedListController, type PagedListState } from './pagedListController';

/** How far (px) the finger must pull past the end of the list before release loads more. */
const PULL_UP_TRIGGER = 40;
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
  const touch = useRef<{ startY: number; atEndY: number | null } | null>(null);

  const distanceToEnd = useCallback(async (): Promise<number> => {
    const el = await contentRef.current?.getScrollElement();
    if (!el) return Infinity;
    return el.scrollHeight - el.clientHeight - el.scrollTop;
  }, []);

  const canLoad = () => controller.getSnapshot().status === ListStatus.content;

  const onScroll = useCallback(
    async (e: CustomEvent<ScrollDetail>) => {
      controller.watchScroll(e.detail.scrollTop);
      if (!canLoad()) return;
      const atEnd = (await distanceToEnd()) <= 1;
      if (touch.current) {
        // The footer is fully shown while the finger is down: release loads.
        controller.setReadyToLoad(atEnd);
      } else if (atEnd && controller.getSnapshot().loadStatus === 'idle') {
        // A fling or a wheel reached the end by itself.
        void controller.loadMore();
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, distanceToEnd],
  );

  const onTouchStart = (e: React.TouchEvent) => {
    touch.current = { startY: e.touches[0]?.clientY ?? 0, atEndY: null };
  };

  const onTouchMove = async (e: React.TouchEvent) => {
    const t = touch.current;
    if (!t || !canLoad()) return;
    const y = e.touches[0]?.clientY ?? 0;
    // A list shorter than the screen never scrolls: measure the pull from where the end was reached.
    if ((await distanceToEnd()) <= 1) {
      t.atEndY ??= y;
      if (t.atEndY - y >= PULL_UP_TRIGGER) controller.setReadyToLoad(true);
    } else {
      t.atEndY = null;
    }
  };

  const onTouchEnd = () => {
    touch.current = null;
    if (controller.getSnapshot().loadStatus === 'ready') {
      controller.setReadyToLoad(false);
      void controller.loadMore();
    }
  };

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The header closes at once; the reload runs under the list.
    e.detail.complete();
    void controller.refresh();
  };

  const retry = () => void controller.retry();

  let body: ReactNode;
  const own = renderStatus?.(state.status);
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
    body = (
      <StatusView
        onTap={retry}
        illustration={<VectorIcon name="NODATA" size={200} />}
        message={translate('zanwuneirong')}
      />
    );
  } else if (state.status === ListStatus.failed) {
    body = (
      <StatusView
        onTap={retry}
        illustration={<VectorIcon name="NONET" size={200} />}
        message={translate('jiazaishibai')}
      />
    );
  } else {
    body = <LoadingView message={translate(loadingText)} />;
  }

  return (
    <IonContent
      ref={contentRef}
      scrollEvents
      onIonScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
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
