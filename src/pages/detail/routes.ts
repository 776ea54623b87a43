import type { AppRoute } from '../../app/appRoute';

export const detailRoutes: AppRoute[] = [];
