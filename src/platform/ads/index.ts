import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AdErrorEvent, AdEvent, AdPluginContract, InitAdArgs } from './definitions';
import { AdPluginWebPlaceholder, onAdEvent as onPlaceholderAdEvent } from './web-placeholder';

export * from './definitions';

type AdListener = (event: AdEvent | AdErrorEvent) => void;

interface NativeAdPlugin {
  initAd(args: InitAdArgs): Promise<{ value: boolean }>;
  addListener(event: 'adEvent', listener: AdListener): Promise<{ remove(): Promise<void> }>;
  showSplashAd(args: { positionId: string }): Promise<void>;
  showFullScreenVideoAd(args: { positionId: string }): Promise<void>;
}

const nativePlugin = Capacitor.isNativePlatform() ? registerPlugin<NativeAdPlugin>('AdPlugin') : null;

function nativeAds(plugin: NativeAdPlugin): AdPluginContract {
  return {
    initAd: async (args) => (await plugin.initAd(args)).value === true,
    showSplashAd: (positionId) => plugin.showSplashAd({ positionId }),
    showFullScreenVideoAd: (positionId) => plugin.showFullScreenVideoAd({ positionId }),
  };
}

let impl: AdPluginContract = nativePlugin ? nativeAds(nativePlugin) : new AdPluginWebPlaceholder();

/** Subscribes to every advertising event (the SDK's event stream); answers the unsubscribe. */
export function onAdEvent(listener: AdListener): () => void {
  if (!nativePlugin) return onPlaceholderAdEvent(listener);
  const handle = nativePlugin.addListener('adEvent', listener);
  return () => void handle.then((h) => h.remove());
}

export const AdPlugin: AdPluginContract = {
  initAd: (args) => impl.initAd(args),
  showSplashAd: (id) => impl.showSplashAd(id),
  showFullScreenVideoAd: (id) => impl.showFullScreenVideoAd(id),
};

export function setAdPlugin(p: AdPluginContract): void {
  impl = p;
}
