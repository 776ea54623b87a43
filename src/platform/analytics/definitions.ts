export interface AnalyticsPlugin {
  /** Starts the SDK with [Android app key, iOS app key, channel]. */
  initCommon(keys: [string, string, string]): Promise<void>;
  /** Switches the SDK to manual page collection. */
  setPageCollectionModeManual(): Promise<void>;
}
