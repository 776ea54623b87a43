import { analytics } from '../platform/analytics';
import { buildSettings } from './buildSettings';

/** Starts the analytics SDK in manual page-collection mode; neither call is waited for. */
export function initAnalytics(): void {
  const { androidKey, iosKey, channel } = buildSettings.analytics;
  analytics.initCommon([androidKey, iosKey, channel || 'official']).catch(() => {});
  analytics.setPageCollectionModeManual().catch(() => {});
}
