import type { AppRoute } from '../../app/appRoute';

export const browseRoutes: AppRoute[] = [];
