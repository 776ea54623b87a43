import { lazyPage, type AppRoute } from '../../app/appRoute';

export const accountRoutes: AppRoute[] = [
  { path: '/notices', component: lazyPage(() => import('./NoticeCenterPage'), 'NoticeCenterPage') },
  { path: '/notice/:argsId', component: lazyPage(() => import('./NoticeDetailPage'), 'NoticeDetailPage') },
  { path: '/feedback', component: lazyPage(() => import('./FeedbackPage'), 'FeedbackPage') },
  { path: '/disclaimer', component: lazyPage(() => import('./DisclaimerPage'), 'DisclaimerPage') },
  { path: '/profile', component: lazyPage(() => import('./ProfilePage'), 'ProfilePage') },
  { path: '/profile/avatar', component: lazyPage(() => import('./AvatarPickerPage'), 'AvatarPickerPage') },
  { path: '/profile/nickname', component: lazyPage(() => import('./NicknamePage'), 'NicknamePage') },
  { path: '/profile/password', component: lazyPage(() => import('./PasswordPage'), 'PasswordPage') },
  { path: '/settings', component: lazyPage(() => import('./SettingsPage'), 'SettingsPage') },
];
