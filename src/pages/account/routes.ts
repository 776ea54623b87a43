import { lazyPage, type AppRoute } from '../../app/appRoute';

export const accountRoutes: AppRoute[] = [
  { path: '/notices', component: lazyPage(() => import('./NoticeCenterPage'), 'NoticeCenterPage') },
  { path: '/notice/:argsId', component: lazyPage(() => import('./NoticeDetailPage'), 'NoticeDetailPage') },
  { path: '/feedback', component: lazyPage(() => import('./FeedbackPage'), 'FeedbackPage') },
  { path: '/disclaimer', component: lazyPage(() => import('./DisclaimerPage'), 'DisclaimerPage') },
];
