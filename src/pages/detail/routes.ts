import { lazyPage, type AppRoute } from '../../app/appRoute';
import { playerBenchRoutes } from '../../player/benchRoutes';

export const detailRoutes: AppRoute[] = [
  // Placeholder: the detail page work replaces this route's page.
  {
    path: '/detail/:argsId',
    component: lazyPage(() => import('./DetailPlaceholderPage'), 'DetailPlaceholderPage'),
  },
  { path: '/live/:argsId', component: lazyPage(() => import('./live/LivePlayerPage'), 'LivePlayerPage') },
  // Benchmark and test pages (each loads on demand).
  ...playerBenchRoutes,
];
