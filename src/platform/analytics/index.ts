import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import { AnalyticsWeb } from './web';

export * from './definitions';

interface NativeAnalytics {
  initCommon(args: { keys: string[] }): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
}

function nativeAnalytics(): AnalyticsPlugin {
  const plugin = registerPlugin<NativeAnalytics>('Analytics');
  return {
    initCommon: (keys) => plugin.initCommon({ keys }),
    setPageCollectionModeManual: () => plugin.setPageCollectionModeManual(),
  };
}

let impl: AnalyticsPlugin = Capacitor.isNativePlatform() ? nativeAnalytics() : new AnalyticsWeb();

export const Analytics: AnalyticsPlugin = {
  initCommon: (keys) => impl.initCommon(keys),
  setPageCollectionModeManual: () => impl.setPageCollectionModeManual(),
};

export function setAnalyticsPlugin(p: AnalyticsPlugin): void {
  impl = p;
}
