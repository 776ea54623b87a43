import { lazyPage, type AppRoute } from '../../app/appRoute';
import { withRouteArgs } from '../../app/withRouteArgs';
import { playerBenchRoutes } from '../../player/benchRoutes';
import { VIDEO_DETAIL_ROUTE } from './detailNav';
import { LIVE_PLAYER_ROUTE } from './live/livePlayerNav';

export const detailRoutes: AppRoute[] = [
  {
    path: `${VIDEO_DETAIL_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('./VideoDetailPage'), 'VideoDetailPage'),
      'detail',
    ),
  },
  {
    path: `${LIVE_PLAYER_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('./live/LivePlayerPage'), 'LivePlayerPage'),
      'live-player',
    ),
  },
  // Benchmark and test pages (each loads on demand), left out of the release build.
  ...(__TEST_PAGES__ ? playerBenchRoutes : []),
];
