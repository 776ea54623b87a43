import { lazyPage, type AppRoute } from '../../app/appRoute';
import { withRouteArgs } from '../../widgets/withRouteArgs';
import { LOCAL_PLAYER_ROUTE } from '../detail/local/localPlayerNav';
import { register } from '../../app/locator';
import { DetailDownloadSheet } from '../detail/detailFeatures';
import { DOWNLOADED_EPISODES_ROUTE, DOWNLOADS_ROUTE } from './downloadsNav';

export const downloadRoutes: AppRoute[] = [
  { path: DOWNLOADS_ROUTE, component: lazyPage(() => import('./DownloadsPage'), 'DownloadsPage') },
  {
    path: `${DOWNLOADED_EPISODES_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('./DownloadedEpisodesPage'), 'DownloadedEpisodesPage'),
      'downloaded-episodes',
    ),
  },
  {
    path: `${LOCAL_PLAYER_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('../detail/local/LocalPlayerPage'), 'LocalPlayerPage'),
      'local-player',
    ),
  },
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

/** The detail page's download button opens the episode sheet; its code loads at the first tap. */
export function registerDownloadServices(): void {
  register(DetailDownloadSheet, {
    open: (args) => void import('./EpisodeDownloadSheet').then((m) => m.openEpisodeDownloadSheet(args)),
  });
}
