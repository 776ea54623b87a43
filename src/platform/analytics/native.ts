/*
 * Forwards the analytics contract to the native plug-in and hands back its promises, so a
 * rejection reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';

// Our own native plug-in "Analytics" around the analytics SDK.
interface NativeAnalytics {
  initCommon(args: { keys: string[] }): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
}

const plugin = registerPlugin<NativeAnalytics>('Analytics');

export const nativeAnalytics: AnalyticsPlugin = {
  // Capacitor plug-in methods take one options object, hence the wrapping.
  initCommon: (keys) => plugin.initCommon({ keys }),
  setPageCollectionModeManual: () => plugin.setPageCollectionModeManual(),
};
