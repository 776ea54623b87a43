import { Capacitor } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import { nativeAnalytics } from './native';
import { webAnalytics } from './web';

export * from './definitions';

const platformAnalytics = Capacitor.isNativePlatform() ? nativeAnalytics : webAnalytics;
let current: AnalyticsPlugin = platformAnalytics;

/** The analytics SDK. */
export const analytics: AnalyticsPlugin = {
  initCommon: (keys) => current.initCommon(keys),
  setPageCollectionModeManual: () => current.setPageCollectionModeManual(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setAnalytics(impl: AnalyticsPlugin | null): AnalyticsPlugin {
  const replaced = current;
  current = impl ?? platformAnalytics;
  return replaced;
}
