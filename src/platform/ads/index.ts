import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AdPluginContract, InitAdArgs } from './definitions';
import { AdPluginWebPlaceholder } from './web-placeholder';

export * from './definitions';
export { onAdEvent, type AdEvent, type AdErrorEvent } from './web-placeholder';

interface NativeAdPlugin {
  initAd(args: InitAdArgs): Promise<{ value: boolean }>;
  showSplashAd(args: { positionId: string }): Promise<void>;
  showFullScreenVideoAd(args: { positionId: string }): Promise<void>;
}

function nativeAds(): AdPluginContract {
  const plugin = registerPlugin<NativeAdPlugin>('AdPlugin');
  return {
    initAd: async (args) => (await plugin.initAd(args)).value === true,
    showSplashAd: (positionId) => plugin.showSplashAd({ positionId }),
    showFullScreenVideoAd: (positionId) => plugin.showFullScreenVideoAd({ positionId }),
  };
}

let impl: AdPluginContract = Capacitor.isNativePlatform() ? nativeAds() : new AdPluginWebPlaceholder();

export const AdPlugin: AdPluginContract = {
  initAd: (args) => impl.initAd(args),
  showSplashAd: (id) => impl.showSplashAd(id),
  showFullScreenVideoAd: (id) => impl.showFullScreenVideoAd(id),
};

export function setAdPlugin(p: AdPluginContract): void {
  impl = p;
}
