import type { AppRoute } from '../../app/appRoute';
import { DisclaimerPage } from './DisclaimerPage';
import { FeedbackPage } from './FeedbackPage';
import { NoticeCenterPage } from './NoticeCenterPage';
import { NoticeDetailPage } from './NoticeDetailPage';

export const accountRoutes: AppRoute[] = [
  { path: '/notices', component: NoticeCenterPage },
  { path: '/notice/:argsId', component: NoticeDetailPage },
  { path: '/feedback', component: FeedbackPage },
  { path: '/disclaimer', component: DisclaimerPage },
];
