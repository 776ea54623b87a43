import {
  IonApp,
  IonRouterOutlet,
  setupIonicReact,
  useIonLoading,
  useIonRouter,
  useIonToast,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createContext, Suspense, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { accountRoutes } from '../pages/account/routes';
import { browseRoutes } from '../pages/browse/routes';
import { detailRoutes } from '../pages/detail/routes';
import { downloadRoutes } from '../pages/download/routes';
import { AppShellPage } from './AppShellPage';
import type { AppRoute } from './appRoute';
import { setLoadingPresenter } from './loading';
import { setNavigator } from './nav';
import { setToastPresenter } from './toast';

setupIonicReact({ mode: 'md' });

const TOAST_MS = 2000;

/** A change-notifying service shared below the root (the download service). */
export interface SharedService<S = unknown> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

type ServiceFactory = () => SharedService;

let downloadTaskFactory: ServiceFactory | null = null;

/** The downloads work installs the constructor of its service here. */
export function setDownloadTaskProviderFactory(factory: ServiceFactory | null): void {
  downloadTaskFactory = factory;
}

/** Creates the service the first time a view reads it, then shares the one object. */
export class LazyService {
  private instance: SharedService | null = null;
  constructor(private readonly factory: () => ServiceFactory | null) {}

  get created(): boolean {
    return this.instance !== null;
  }

  get(): SharedService {
    if (!this.instance) {
      const make = this.factory();
      if (!make) throw new Error('no download service is installed');
      this.instance = make();
    }
    return this.instance;
  }
}

const DownloadTaskContext = createContext<LazyService | null>(null);

/** The root scope holding the download service for the whole run; nothing is built up front. */
export function DownloadTaskScope({ children, service }: { children: ReactNode; service?: LazyService }) {
  const holder = useMemo(() => service ?? new LazyService(() => downloadTaskFactory), [service]);
  return <DownloadTaskContext.Provider value={holder}>{children}</DownloadTaskContext.Provider>;
}

/** The download service; the view redraws on its changes. */
export function useDownloadTaskProvider<T extends SharedService>(): T {
  const holder = useContext(DownloadTaskContext);
  if (!holder) throw new Error('useDownloadTaskProvider outside DownloadTaskScope');
  const service = holder.get();
  useSyncExternalStore(service.subscribe, service.getSnapshot);
  return service as T;
}

/** Installs the toast, the loading overlay and the navigator for code outside React. */
function OverlayBridge() {
  const [presentToast, dismissToast] = useIonToast();
  const [presentLoading, dismissLoading] = useIonLoading();
  const router = useIonRouter();

  useEffect(() => {
    setToastPresenter((text) => {
      void (async () => {
        await dismissToast().catch(() => {});
        await presentToast({ message: text, duration: TOAST_MS, position: 'middle' });
      })();
    });
    // A hide that comes while the overlay is still opening waits for it, so none is left behind.
    let showing: Promise<void> = Promise.resolve();
    setLoadingPresenter({
      show: (text) => (showing = presentLoading({ message: text })),
      hide: async () => {
        await showing.catch(() => {});
        await dismissLoading();
      },
    });
    return () => {
      setToastPresenter(() => {});
      setLoadingPresenter(null);
    };
  }, [presentToast, dismissToast, presentLoading, dismissLoading]);

  useEffect(() => {
    setNavigator({ push: (path) => router.push(path, 'forward'), back: () => router.goBack() });
    return () => setNavigator(null);
  }, [router]);

  return null;
}

const pageRoutes: AppRoute[] = [...browseRoutes, ...detailRoutes, ...accountRoutes, ...downloadRoutes];

/** The root view: the Material-mode app, its router and the overlays every page can use. */
export function RootApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <OverlayBridge />
        <IonRouterOutlet>
          <Route path="/" element={<AppShellPage />} />
          {pageRoutes.map(({ path, component: Page }) => (
            // A page may be a lazy() component, loaded when first opened.
            <Route
              key={path}
              path={path}
              element={
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              }
            />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
