import type { AppRoute } from '../../app/appRoute';
import { FavoritesPage } from './FavoritesPage';
import { HistoryPage } from './HistoryPage';
import { HomePage } from './HomePage';
import { MoreVideosPage } from './more/MoreVideosPage';
import { RankingsPage } from './RankingsPage';
import { SearchPage } from './SearchPage';
import { TopicDetailPage } from './TopicDetailPage';

export const browseRoutes: AppRoute[] = [
  { path: '/more/:argsId', component: MoreVideosPage },
  { path: '/search', component: SearchPage },
  { path: '/topic/:argsId', component: TopicDetailPage },
  { path: '/history', component: HistoryPage },
  { path: '/favorites', component: FavoritesPage },
  // Stand-alone mounts of the tab pages for browser tests and a look without the main tabs.
  { path: '/__browse/home', component: HomePage },
  { path: '/__browse/rankings', component: RankingsPage },
];
