import { lazyPage, type AppRoute } from '../../app/appRoute';

export const browseRoutes: AppRoute[] = [
  { path: '/more/:argsId', component: lazyPage(() => import('./more/MoreVideosPage'), 'MoreVideosPage') },
  { path: '/search', component: lazyPage(() => import('./SearchPage'), 'SearchPage') },
  { path: '/topic/:argsId', component: lazyPage(() => import('./TopicDetailPage'), 'TopicDetailPage') },
  { path: '/history', component: lazyPage(() => import('./HistoryPage'), 'HistoryPage') },
  { path: '/favorites', component: lazyPage(() => import('./FavoritesPage'), 'FavoritesPage') },
];
