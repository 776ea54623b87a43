/*
 * Wires the detail feature into the app: one function registers its services with the locator, and
 * one table maps the detail and live paths to their pages.
 */
import { lazyPage, type AppRoute } from '../../app/appRoute';
import { register } from '../../app/locator';
import { VideoOpener } from '../../app/videoOpener';
import { withRouteArgs } from '../../widgets/withRouteArgs';
import { VIDEO_DETAIL_ROUTE } from './detailNav';
import { DetailOpening } from './detailRoute';
import { LIVE_PLAYER_ROUTE } from './live/livePlayerNav';
import { videoDetailOpener } from './VideoDetailEntry';

/** The detail feature opens every video tapped below the pages, one at a time. */
export function registerDetailServices(): void {
  register(DetailOpening, new DetailOpening());
  register(VideoOpener, videoDetailOpener);
}

/**
 * Each path ends in an argsId segment. The pages sit behind dynamic imports, so importing this
 * table does not itself load their modules.
 */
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
];
