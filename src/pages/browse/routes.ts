/*
 * Maps the browse addresses to their pages. Each page module is imported inside a callback, so it
 * loads when that callback runs and not along with this table. The catch-all route is exported
 * apart from the array, because its `*` path has to come after the routes of the whole app.
 */
import { lazyPage, type AppRoute } from '../../app/appRoute';
import { withRouteArgs } from '../../widgets/withRouteArgs';
import { FAVORITES_ROUTE, HISTORY_ROUTE } from './lists/listsNav';
import { MORE_VIDEOS_ROUTE } from './more/moreVideosNav';
import { SEARCH_ROUTE } from './search/searchNav';
import { TOPIC_DETAIL_ROUTE } from './topics/topicNav';

/** Any address no other route serves; it goes last. */
export const notFoundRoute: AppRoute = {
  path: '*',
  component: lazyPage(() => import('./notFound/NotFoundPage'), 'NotFoundPage'),
};

/**
 * A path ending in `/:argsId` goes together with the `withRouteArgs` wrapper around its page, so
 * change the two together. Pages without arguments use the lazy component directly.
 */
export const browseRoutes: AppRoute[] = [
  {
    path: `${MORE_VIDEOS_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('./more/MoreVideosPage'), 'MoreVideosPage'),
      'more-videos',
    ),
  },
  { path: SEARCH_ROUTE, component: lazyPage(() => import('./search/SearchPage'), 'SearchPage') },
  {
    path: `${TOPIC_DETAIL_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('./topics/TopicDetailPage'), 'TopicDetailPage'),
      'topic-detail',
    ),
  },
  { path: HISTORY_ROUTE, component: lazyPage(() => import('./lists/HistoryPage'), 'HistoryPage') },
  { path: FAVORITES_ROUTE, component: lazyPage(() => import('./lists/FavoritesPage'), 'FavoritesPage') },
  // The benchmark's reference list (not in the release build).
  ...(__TEST_PAGES__
    ? [
        {
          path: '/__bench/poster-reference',
          component: lazyPage(() => import('./bench/PosterReferencePage'), 'PosterReferencePage'),
        },
      ]
    : []),
];
