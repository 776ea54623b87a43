import type { AppRoute } from '../../app/appRoute';
import { DetailPlaceholderPage } from './DetailPlaceholderPage';
import { LivePlayerPage } from './live/LivePlayerPage';
import { playerBenchRoutes } from '../../player/benchRoutes';

export const detailRoutes: AppRoute[] = [
  // Placeholder: the detail page work replaces this route's page.
  { path: '/detail/:argsId', component: DetailPlaceholderPage },
  { path: '/live/:argsId', component: LivePlayerPage },
  // Benchmark and test pages (each loads on demand).
  ...playerBenchRoutes,
];
