import type { AnalyticsPlugin } from './definitions';

/** The browser build collects nothing and sends nothing anywhere. */
export const webAnalytics: AnalyticsPlugin = {
  async initCommon() {},
  async setPageCollectionModeManual() {},
};
