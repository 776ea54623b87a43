/*
 * Draws the home page's bar, its tab row and, below them, the pane of the selected tab. The tab
 * row and the panes read the same `selected` from one types controller and report back through its
 * `select`, so they stay in step whichever of them is used. The load status picks the body: panes
 * on success, a retry view on error, the loading view otherwise. The header is drawn in all three
 * cases, so search and history can be reached before the types arrive or when they fail.
 */
import { Suspense, useState, useSyncExternalStore } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { translate } from '../../../app/lang';
import { argbColor, color, fontSize } from '../../../app/theme';
import { lazyPage } from '../../../app/appRoute';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { ChannelTab } from './ChannelTab';
import { homeTypesController, liveTabIndex } from './homeTypesController';
import { openDownloadsPage } from '../../download/downloadsNav';
import { openHistoryPage } from '../lists/listsNav';
import { openSearchPage } from '../search/searchNav';
import { TabPanes, TabRow } from '../TabPager';
import './HomePage.css';

/**
 * The bar tests this value: were it null, the downloads button would be left out and the rest of
 * the bar would stay.
 */
const openDownloads: (() => void) | null = openDownloadsPage;

// The live tab's pane loads its code when first shown.
const LiveChannelsPage = lazyPage(() => import('../../detail/live/LiveChannelsPage'), 'LiveChannelsPage');

/** The first main tab: the search bar, one tab per video type and its channel page. */
export function HomePage() {
  // The function is passed uncalled, so React runs it for the first draw and not at each redraw.
  // It hands out the run's shared controller, the one start-up has already set loading.
  const [controller] = useState(homeTypesController);
  // When the types were answered before this page is drawn, the first snapshot is already
  // 'success' and the loading view never shows.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  let body;
  if (state.status === 'success') {
    // The live tab is told by its position, not by its type id. Suspense sits inside that one
    // pane, so while the live page's code loads only the pane is blank, not the header or the
    // other panes. A type without an id gives its channel page an empty string.
    body = (
      <TabPanes
        // A new load gives new panes.
        key={state.types.map((t) => t.type_id).join(',')}
        count={state.types.length}
        selected={state.selected}
        onSelect={(i) => controller.select(i)}
        className="home-panes"
        renderPane={(i) =>
          i === liveTabIndex(state) ? (
            <Suspense fallback={null}>
              <LiveChannelsPage />
            </Suspense>
          ) : (
            <ChannelTab typeId={String(state.types[i].type_id ?? '')} />
          )
        }
      />
    );
  } else if (state.status === 'error') {
    // The retry uses the same controller, whose status turns to 'loading' at once, so the tap
    // replaces this view with the loading view.
    body = (
      <div className="home-status">
        <FailedView onRetry={() => void controller.loadTypes()} />
      </div>
    );
  } else {
    body = (
      <div className="home-status">
        <LoadingView message={translate('zhengzaijiazai')} />
      </div>
    );
  }

  // Until the types are there the tab row gets an empty label list but keeps its place in the
  // header.
  return (
    <IonPage data-page="home" className="home-page">
      <div aria-hidden="true" className="home-backdrop" />
      <IonHeader className="ion-no-border home-header">
        <IonToolbar className="home-toolbar">
          <div className="home-bar">
            <button className="home-search" onClick={openSearchPage}>
              <MaterialGlyph codePoint={0xe567} size={18} color={argbColor.grey} />
              <span className="home-search-hint">{translate('shuruguanjianci')}</span>
            </button>
            <button aria-label="history" className="home-history home-circle" onClick={openHistoryPage}>
              <MaterialGlyph codePoint={0xe314} size={20} color={argbColor.white} />
            </button>
            {openDownloads ? (
              <button
                aria-label="downloads"
                className="home-downloads home-circle"
                onClick={() => openDownloads()}
              >
                <MaterialGlyph codePoint={0xe201} size={20} color={argbColor.white} />
              </button>
            ) : null}
          </div>
        </IonToolbar>
        <TabRow
          labels={state.status === 'success' ? state.types.map((t) => t.type_name ?? '') : []}
          selected={state.selected}
          onSelect={(i) => controller.select(i)}
          color={color.white}
          fontSize={fontSize.title}
          className="home-tabs"
        />
      </IonHeader>
      {body}
    </IonPage>
  );
}
