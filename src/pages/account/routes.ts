/*
 * Pairs the paths of the account pages with their components in one table of plain data. Each
 * component goes through lazyPage, which gets a dynamic import and the name of the export to take
 * from it.
 */
import { lazyPage, type AppRoute } from '../../app/appRoute';
import { withRouteArgs } from '../../widgets/withRouteArgs';
import { FEEDBACK_ROUTE } from './feedbackNav';
import { NOTICE_CENTER_ROUTE, NOTICE_DETAIL_ROUTE } from './noticeNav';

/**
 * The literal paths have to match what callers push: openSettingsPage pushes '/settings', so
 * renaming that entry alone breaks it. When __TEST_PAGES__ is false the last spread adds an empty
 * array, and the table has no test path.
 */
export const accountRoutes: AppRoute[] = [
  { path: NOTICE_CENTER_ROUTE, component: lazyPage(() => import('./NoticeCenterPage'), 'NoticeCenterPage') },
  {
    path: `${NOTICE_DETAIL_ROUTE}/:argsId`,
    component: withRouteArgs(
      lazyPage(() => import('./NoticeDetailPage'), 'NoticeDetailPage'),
      'notice-detail',
    ),
  },
  { path: FEEDBACK_ROUTE, component: lazyPage(() => import('./FeedbackPage'), 'FeedbackPage') },
  { path: '/disclaimer', component: lazyPage(() => import('./DisclaimerPage'), 'DisclaimerPage') },
  { path: '/profile', component: lazyPage(() => import('./ProfilePage'), 'ProfilePage') },
  { path: '/profile/avatar', component: lazyPage(() => import('./AvatarPickerPage'), 'AvatarPickerPage') },
  { path: '/profile/nickname', component: lazyPage(() => import('./NicknamePage'), 'NicknamePage') },
  { path: '/profile/password', component: lazyPage(() => import('./PasswordPage'), 'PasswordPage') },
  { path: '/settings', component: lazyPage(() => import('./SettingsPage'), 'SettingsPage') },
  // For the browser tests: the account pages as they are laid out on iOS (not in the release build).
  ...(__TEST_PAGES__
    ? [{ path: '/__test/as-ios', component: lazyPage(() => import('./test/AsIosTestPage'), 'AsIosTestPage') }]
    : []),
];
