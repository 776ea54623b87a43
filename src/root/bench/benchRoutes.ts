import { lazyPage, type AppRoute } from '../../app/appRoute';

// Pages of the browser tests and benchmarks, made of pieces the app ships anyway; each loads on demand.
export const playerBenchRoutes: AppRoute[] = [
  {
    path: '/__bench/danmaku',
    component: lazyPage(() => import('./DanmakuBenchPage'), 'DanmakuBenchPage'),
  },
  {
    path: '/__test/live',
    component: lazyPage(() => import('./LiveChannelsTestPage'), 'LiveChannelsTestPage'),
  },
  {
    // Nested on purpose: asset addresses must hold under a route of two levels.
    path: '/__test/player-faces/:face',
    component: lazyPage(() => import('./PlayerFacesTestPage'), 'PlayerFacesTestPage'),
  },
];
