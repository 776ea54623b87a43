import { Suspense, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { translate } from '../../../app/lang';
import { lazyPage } from '../../../app/appRoute';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { ChannelTab } from './ChannelTab';
import { homeTypesController, liveTabIndex } from './homeTypesController';
import { openHistoryPage } from '../lists/listsNav';
import { openSearchPage } from '../search/searchNav';
import { TabPanes, TabRow } from '../TabPager';

const BLUE = '#2196F3';

// The downloads button shows once the downloads page has a route: set this to its openDownloadsPage.
const openDownloads: (() => void) | null = null;

// The live tab's pane loads its code when first shown.
const LiveChannelsPage = lazyPage(() => import('../../detail/live/LiveChannelsPage'), 'LiveChannelsPage');

/** The first main tab: the search bar, one tab per video type and its channel page. */
export function HomePage() {
  const [controller] = useState(homeTypesController);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  let body;
  if (state.status === 'success') {
    body = (
      <TabPanes
        // A new load gives new panes.
        key={state.types.map((t) => t.type_id).join(',')}
        count={state.types.length}
        selected={state.selected}
        onSelect={(i) => controller.select(i)}
        style={{ flex: 1, minHeight: 0 }}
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
    body = (
      <div style={{ flex: 1, background: 'var(--ion-background-color, #fff)' }}>
        <FailedView onRetry={() => void controller.loadTypes()} />
      </div>
    );
  } else {
    body = (
      <div style={{ flex: 1, background: 'var(--ion-background-color, #fff)' }}>
        <LoadingView message={translate('zhengzaijiazai')} />
      </div>
    );
  }

  return (
    <IonPage data-page="home" style={{ background: 'transparent' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 300,
          background: BLUE,
          borderBottomLeftRadius: 100,
          borderBottomRightRadius: 100,
        }}
      />
      <IonHeader className="ion-no-border" style={{ background: 'transparent', boxShadow: 'none' }}>
        <IonToolbar style={toolbar}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <button className="home-search" onClick={openSearchPage} style={searchBox}>
              <MaterialGlyph codePoint={0xe567} size={18} color={0xff9e9e9e} />
              <span
                style={{ marginLeft: 4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {translate('shuruguanjianci')}
              </span>
            </button>
            <button aria-label="history" className="home-history" onClick={openHistoryPage} style={circle}>
              <MaterialGlyph codePoint={0xe314} size={20} color={0xffffffff} />
            </button>
            {openDownloads ? (
              <button
                aria-label="downloads"
                className="home-downloads"
                onClick={() => openDownloads()}
                style={circle}
              >
                <MaterialGlyph codePoint={0xe201} size={20} color={0xffffffff} />
              </button>
            ) : null}
          </div>
        </IonToolbar>
        <TabRow
          labels={state.status === 'success' ? state.types.map((t) => t.type_name ?? '') : []}
          selected={state.selected}
          onSelect={(i) => controller.select(i)}
          color="#fff"
          fontSize={18}
          style={{ minHeight: 40, padding: '0 4px' }}
        />
      </IonHeader>
      {body}
    </IonPage>
  );
}

const toolbar = {
  '--background': 'transparent',
  '--border-width': 0,
  '--padding-start': '10px',
  '--padding-end': '10px',
} as CSSProperties;

const searchBox = {
  flex: 1,
  minWidth: 0,
  height: 30,
  borderRadius: 15,
  border: 0,
  background: '#fff',
  color: '#9E9E9E',
  fontSize: 15,
  display: 'flex',
  alignItems: 'center',
  padding: '0 10px',
  cursor: 'pointer',
} as const;

const circle = {
  width: 30,
  height: 30,
  flex: '0 0 30px',
  borderRadius: 15,
  border: 0,
  padding: 0,
  background: 'rgba(255, 255, 255, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
