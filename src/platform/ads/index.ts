import { Capacitor } from '@capacitor/core';
import type { AdPluginContract } from './definitions';
import { nativeAds } from './native';
import { webAds } from './web';

export * from './definitions';

const platformAds = Capacitor.isNativePlatform() ? nativeAds : webAds;
let current: AdPluginContract = platformAds;

/** The advertising SDK: start-up, the splash, full-screen and banner ads, and their events. */
export const ads: AdPluginContract = {
  initAd: (args) => current.initAd(args),
  showSplashAd: (positionId) => current.showSplashAd(positionId),
  showFullScreenVideoAd: (positionId) => current.showFullScreenVideoAd(positionId),
  showRewardVideoAd: (positionId) => current.showRewardVideoAd(positionId),
  showBannerAd: (host, options) => current.showBannerAd(host, options),
  onAdEvent: (listener) => current.onAdEvent(listener),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setAds(impl: AdPluginContract | null): AdPluginContract {
  const replaced = current;
  current = impl ?? platformAds;
  return replaced;
}
