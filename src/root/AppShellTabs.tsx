import { IonLabel, IonTabBar, IonTabButton, StackContext } from '@ionic/react';
import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLocation } from 'react-router-dom';
import { app } from '../platform/app';
import { VectorIcon } from '../widgets/icons/VectorIcon';
import { dismissBootFrame } from '../app/bootFrame';
import { translate } from '../app/lang';
import { find } from '../app/locator';
import { isHomePath } from '../app/nav';
import { AppShellController } from '../app/shell/AppShellController';
import { ContinueBar } from './ContinueBar';
import { shellHistoryStore } from '../app/shell/shellEnv';
import { PageLoadBoundary } from './PageLoadBoundary';
import { tabPages } from './tabPanes';
import { UpdateDialogLayerStore } from '../app/shell/UpdateDialogController';
import './AppShellTabs.css';

// The dialogs' code (and the modal's) loads the first time one is to be shown.
const NoticeDialog = lazy(async () => ({ default: (await import('./NoticeDialog')).NoticeDialog }));
const UpdateDialogLayer = lazy(async () => ({
  default: (await import('./UpdateDialogLayer')).UpdateDialogLayer,
}));

const tabs = [
  { key: 'home', label: 'shouye', icon: 'HOME', active: 'HOMEACTIVE' },
  { key: 'channel', label: 'pindao', icon: 'CHANNEL', active: 'CHANNELACTIVE' },
  { key: 'discover', label: 'faxian', icon: 'DISCOVER', active: 'DISCOVERACTIVE' },
  { key: 'share', label: 'fenxiang', icon: 'SHARE', active: 'SHAREACTIVE' },
  { key: 'mine', label: 'wode', icon: 'UCP', active: 'UCPACTIVE' },
] as const;

// Above the router (0), below the overlays (100).
const SHELL_BACK_PRIORITY = 1;

// The panes are not pages of the router outlet: their pages show at once, without a transition.
const notInOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

/** The main tab page's content: five kept-mounted panes, the bottom tab bar and the continue bar. */
export function AppShellTabs({ controller = find(AppShellController) }: { controller?: AppShellController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const updateDialogLayer = find(UpdateDialogLayerStore);
  const updateDialogs = useSyncExternalStore(updateDialogLayer.subscribe, updateDialogLayer.getSnapshot);
  // A tab's page is made when the tab is first shown, then kept: no other tab loads at start-up.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([state.tab]));
  if (!opened.has(state.tab)) setOpened(new Set([...opened, state.tab]));
  const { pathname } = useLocation();
  const onTop = isHomePath(pathname);

  // The tab bar is drawn first, the panes in a transition after it: two short pieces of work, not
  // one long one. With the panes the static frame's place is taken (same geometry) and the frame
  // goes before they paint, unless it shows the banner's picture, which waits for its channel.
  const [panesDrawn, setPanesDrawn] = useState(false);
  useEffect(() => startTransition(() => setPanesDrawn(true)), []);
  useLayoutEffect(() => {
    if (panesDrawn) dismissBootFrame({ exceptPicture: true });
  }, [panesDrawn]);
  useEffect(() => controller.init(), [controller]);

  useEffect(() => {
    if (!onTop) return;
    return app.onBackButton(SHELL_BACK_PRIORITY, () => {
      controller.onWillPop();
    });
  }, [controller, onTop]);

  return (
    <div className="app-shell-tabs">
      <div className="app-shell-panes">
        {tabPages.map((Page, i) => (
          <div
            key={tabs[i].key}
            className="app-shell-pane"
            data-testid={`pane-${tabs[i].key}`}
            hidden={state.tab !== i}
          >
            {Page && panesDrawn && opened.has(i) && (
              <StackContext.Provider value={notInOutlet}>
                <PageLoadBoundary shows="pane">
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                </PageLoadBoundary>
              </StackContext.Provider>
            )}
          </div>
        ))}
        <ContinueBar
          store={shellHistoryStore()}
          visible={state.continueFlag && state.tab === 0}
          onHide={() => controller.hideContinueBar()}
        />
      </div>
      <IonTabBar
        slot="bottom"
        onIonTabsDidChange={(e) => controller.onTabTapped(tabs.findIndex((t) => t.key === e.detail.tab))}
      >
        {tabs.map((t, i) => {
          const selected = state.tab === i;
          return (
            <IonTabButton
              key={t.key}
              tab={t.key}
              className={selected ? 'tab-selected' : undefined}
              aria-selected={selected}
              onClick={() => controller.onTabTapped(i)}
            >
              <VectorIcon name={selected ? t.active : t.icon} size={20} />
              <IonLabel>{translate(t.label)}</IonLabel>
            </IonTabButton>
          );
        })}
      </IonTabBar>
      <PageLoadBoundary shows="nothing">
        <Suspense fallback={null}>
          {state.notices.map((n) => (
            <NoticeDialog
              key={n.id}
              open={n.open}
              title={n.title}
              content={n.content}
              onOpenHome={() => controller.openHome()}
              onClosed={() => controller.closeNotice(n.id)}
            />
          ))}
        </Suspense>
      </PageLoadBoundary>
      <PageLoadBoundary shows="nothing">
        <Suspense fallback={null}>
          {updateDialogs.length > 0 && <UpdateDialogLayer layer={updateDialogLayer} />}
        </Suspense>
      </PageLoadBoundary>
    </div>
  );
}
