import type { AppRoute } from '../../app/appRoute';

export const downloadRoutes: AppRoute[] = [];
