import { lazyPage, type AppRoute } from '../../app/appRoute';

export const downloadRoutes: AppRoute[] = [
  // For the browser tests and the benchmark: the downloader driven without the pages (not in the release build).
  ...(__TEST_PAGES__
    ? [
        {
          path: '/__test/downloader',
          component: lazyPage(() => import('./test/DownloaderTestPage'), 'DownloaderTestPage'),
        },
      ]
    : []),
];
