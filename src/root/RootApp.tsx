import {
  IonApp,
  IonRouterOutlet,
  setupIonicReact,
  useIonLoading,
  useIonRouter,
  useIonToast,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { AuthSheetMount } from '../pages/account/AuthSheetMount';
import { accountRoutes } from '../pages/account/routes';
import { browseRoutes, notFoundRoute } from '../pages/browse/routes';
import { detailRoutes, registerDetailServices } from '../pages/detail/routes';
import { downloadRoutes, registerDownloadServices } from '../pages/download/routes';
import { playerBenchRoutes } from './bench/benchRoutes';
import { AppShellPage } from './AppShellPage';
import type { AppRoute } from '../app/appRoute';
import { dismissBootFrame } from '../app/bootFrame';
import { PageLoadBoundary } from './PageLoadBoundary';
import { setLoadingPresenter } from '../app/loading';
import { isHomePath, setNavigator } from '../app/nav';
import { setToastPresenter } from '../app/toast';

setupIonicReact({ mode: 'md' });

const TOAST_MS = 2000;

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
    setNavigator({
      push: (path) => router.push(path, 'forward'),
      back: () => router.goBack(),
      replace: (path) => router.push(path, 'forward', 'replace'),
    });
    return () => setNavigator(null);
  }, [router]);

  return null;
}

/** A first page other than the main tab page takes the static frame away as soon as it is drawn. */
function BootFrameRelease() {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    if (!isHomePath(pathname)) dismissBootFrame();
  }, [pathname]);
  return null;
}

const pageRoutes: AppRoute[] = [
  ...browseRoutes,
  ...detailRoutes,
  ...accountRoutes,
  ...downloadRoutes,
  // The player's benchmark and test pages (each loads on demand), left out of the release build.
  ...(__TEST_PAGES__ ? playerBenchRoutes : []),
  notFoundRoute,
];

/**
 * Registers the services the page features lend the views below the pages (a widget opens a video
 * with the detail page's opener) and one another (the detail page's download sheet). Called once,
 * after start-up and before the app is drawn.
 */
export function registerPageServices(): void {
  registerDetailServices();
  registerDownloadServices();
}

/** The root view: the Material-mode app, its router and the overlays every page can use. */
export function RootApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <OverlayBridge />
        <BootFrameRelease />
        <AuthSheetMount />
        <IonRouterOutlet>
          <Route path="/" element={<AppShellPage />} />
          {pageRoutes.map(({ path, component: Page }) => (
            // A page may be a lazy() component, loaded when first opened.
            <Route
              key={path}
              path={path}
              element={
                <PageLoadBoundary>
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                </PageLoadBoundary>
              }
            />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
