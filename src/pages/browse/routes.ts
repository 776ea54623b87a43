import type { AppRoute } from '../../app/appRoute';
import { FavoritesPage } from './FavoritesPage';
import { HistoryPage } from './HistoryPage';
import { MoreVideosPage } from './more/MoreVideosPage';
import { SearchPage } from './SearchPage';
import { TopicDetailPage } from './TopicDetailPage';

export const browseRoutes: AppRoute[] = [
  { path: '/more/:argsId', component: MoreVideosPage },
  { path: '/search', component: SearchPage },
  { path: '/topic/:argsId', component: TopicDetailPage },
  { path: '/history', component: HistoryPage },
  { path: '/favorites', component: FavoritesPage },
];
