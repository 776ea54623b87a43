import type { AnalyticsPlugin } from './definitions';

/** The browser build collects nothing and sends nothing anywhere. */
export class AnalyticsWeb implements AnalyticsPlugin {
  async initCommon(_keys: [string, string, string]): Promise<void> {}
  async setPageCollectionModeManual(): Promise<void> {}
}
