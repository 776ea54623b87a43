import { registerPlugin } from '@capacitor/core';
import type { AdListener, AdPluginContract, InitAdArgs } from './definitions';

// Our own native plug-in "AdPlugin" around the advertising SDK; its events come as "adEvent".
interface NativeAdPlugin {
  initAd(args: InitAdArgs): Promise<{ value: boolean }>;
  addListener(event: 'adEvent', listener: AdListener): Promise<{ remove(): Promise<void> }>;
  showSplashAd(args: { positionId: string }): Promise<void>;
  showFullScreenVideoAd(args: { positionId: string }): Promise<void>;
  showRewardVideoAd(args: { positionId: string }): Promise<void>;
}

const plugin = registerPlugin<NativeAdPlugin>('AdPlugin');

export const nativeAds: AdPluginContract = {
  initAd: async (args) => (await plugin.initAd(args)).value === true,
  showSplashAd: (positionId) => plugin.showSplashAd({ positionId }),
  showFullScreenVideoAd: (positionId) => plugin.showFullScreenVideoAd({ positionId }),
  showRewardVideoAd: (positionId) => plugin.showRewardVideoAd({ positionId }),
  onAdEvent(listener) {
    const handle = plugin.addListener('adEvent', listener);
    return () => void handle.then((h) => h.remove());
  },
};
