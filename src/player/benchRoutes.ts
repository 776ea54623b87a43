import type { AppRoute } from '../app/appRoute';
import { DanmakuBenchPage } from './bench/DanmakuBenchPage';
import { LiveChannelsTestPage } from './bench/LiveChannelsTestPage';

// Pages of the browser tests and benchmarks; small, and made of pieces the app ships anyway.
export const playerBenchRoutes: AppRoute[] = [
  { path: '/__bench/danmaku', component: DanmakuBenchPage },
  { path: '/__test/live', component: LiveChannelsTestPage },
];
