import type { AppRoute } from '../../app/appRoute';

export const accountRoutes: AppRoute[] = [];
