import { registerPlugin } from '@capacitor/core';
import type {
  AdErrorEvent,
  AdEvent,
  AdListener,
  AdPluginContract,
  BannerAdOptions,
  InitAdArgs,
} from './definitions';

/** Where a banner's box is on the screen, in CSS pixels of the web view. */
interface BannerPlace {
  left: number;
  top: number;
  visible: boolean;
}

// Our own native plug-in "AdPlugin" around the advertising SDK; its events come as "adEvent".
// A banner is the SDK's own view, laid by the plug-in over the web view where the page's box is.
interface NativeAdPlugin {
  initAd(args: InitAdArgs): Promise<{ value: boolean }>;
  addListener(event: 'adEvent', listener: AdListener): Promise<{ remove(): Promise<void> }>;
  showSplashAd(args: { positionId: string }): Promise<void>;
  showFullScreenVideoAd(args: { positionId: string }): Promise<void>;
  showRewardVideoAd(args: { positionId: string }): Promise<void>;
  showBannerAd(args: BannerAdOptions & BannerPlace): Promise<{ bannerKey: string }>;
  placeBannerAd(args: BannerPlace & { bannerKey: string }): Promise<void>;
  removeBannerAd(args: { bannerKey: string }): Promise<void>;
}

const plugin = registerPlugin<NativeAdPlugin>('AdPlugin');

// Failures of our own calls (a banner the plug-in refused) join the plug-in's events.
const localListeners = new Set<AdListener>();
function emitLocal(event: AdEvent | AdErrorEvent): void {
  for (const l of [...localListeners]) l(event);
}

function placeOf(host: HTMLElement): BannerPlace {
  const r = host.getBoundingClientRect();
  return { left: Math.round(r.left), top: Math.round(r.top), visible: host.isConnected && r.width > 0 };
}

function showBanner(host: HTMLElement, options: BannerAdOptions): () => void {
  let removed = false;
  let frame = 0;
  let last = placeOf(host);
  const shown = plugin.showBannerAd({ ...options, ...last }).then(
    ({ bannerKey }) => bannerKey,
    (e: unknown) => {
      if (!removed) {
        const errMsg = e instanceof Error ? e.message : String(e);
        emitLocal({ adId: options.adId, action: 'onAdError', errCode: -1, errMsg });
      }
      return null;
    },
  );
  // The page scrolls and slides under the native view: follow the box each frame it moves.
  const follow = () => {
    const now = placeOf(host);
    if (now.left !== last.left || now.top !== last.top || now.visible !== last.visible) {
      last = now;
      void shown.then((bannerKey) => {
        if (bannerKey && !removed) void plugin.placeBannerAd({ bannerKey, ...now }).catch(() => {});
      });
    }
    frame = requestAnimationFrame(follow);
  };
  frame = requestAnimationFrame(follow);
  return () => {
    if (removed) return;
    removed = true;
    cancelAnimationFrame(frame);
    void shown.then((bannerKey) => {
      if (bannerKey) void plugin.removeBannerAd({ bannerKey }).catch(() => {});
    });
  };
}

export const nativeAds: AdPluginContract = {
  initAd: async (args) => (await plugin.initAd(args)).value === true,
  showSplashAd: (positionId) => plugin.showSplashAd({ positionId }),
  showFullScreenVideoAd: (positionId) => plugin.showFullScreenVideoAd({ positionId }),
  showRewardVideoAd: (positionId) => plugin.showRewardVideoAd({ positionId }),
  showBannerAd: showBanner,
  onAdEvent(listener) {
    localListeners.add(listener);
    const handle = plugin.addListener('adEvent', listener);
    return () => {
      localListeners.delete(listener);
      void handle.then((h) => h.remove());
    };
  },
};
