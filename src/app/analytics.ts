import { Analytics } from '../platform/analytics';
import { buildSettings } from './buildSettings';

/** Starts the analytics SDK in manual page-collection mode; neither call is waited for. */
export function initAnalytics(): void {
  const { androidKey, iosKey, channel } = buildSettings.analytics;
  Analytics.initCommon([androidKey, iosKey, channel || 'official']).catch(() => {});
  Analytics.setPageCollectionModeManual().catch(() => {});
}
