import type { AppRoute } from '../../app/appRoute';
import { HomePage } from './HomePage';
import { MoreVideosPage } from './more/MoreVideosPage';
import { RankingsPage } from './RankingsPage';

export const browseRoutes: AppRoute[] = [
  { path: '/more/:argsId', component: MoreVideosPage },
  // Stand-alone mounts of the tab pages for browser tests and a look without the main tabs.
  { path: '/__browse/home', component: HomePage },
  { path: '/__browse/rankings', component: RankingsPage },
];
