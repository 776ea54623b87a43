// The mine tab's logic without React: the top bar's opacity and the run-wide banner flag.
import { adEventLine, isBannerGone } from '../../app/ads/adHooks';
import { AdRunState } from '../../app/ads/adRunState';
import { find } from '../../app/locator';
import type { AdErrorEvent, AdEvent } from '../../platform/ads';

/** The scroll offset at which the top bar is fully opaque. */
export const HEADER_FADE_PX = 100;

export function headerOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / HEADER_FADE_PX));
}

/** The banner stays until its ad fails or is closed, then is gone for the rest of the run. */
export function bannerFlag(): boolean {
  return find(AdRunState).mineBannerShown;
}

/** One log line per ad event; answers whether the banner `bannerId` has just gone. */
export function onMineAdEvent(event: AdEvent | AdErrorEvent, bannerId: string | undefined): boolean {
  console.info(adEventLine(event));
  const gone = isBannerGone(event, bannerId);
  if (gone) find(AdRunState).mineBannerShown = false;
  return gone;
}

/** The chat link opens outside the app only when it is an http(s) address. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
