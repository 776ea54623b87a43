// The ads of the detail page: the open's full-screen or reward ad behind the run's gate, and the
// banner, which goes for the rest of the run once it closes or fails.
import { adEventLine, isBannerGone } from '../../../app/ads/adHooks';
import { AdRunState } from '../../../app/ads/adRunState';
import { configState } from '../../../app/config';
import { find } from '../../../app/locator';
import type { AdErrorEvent, AdEvent } from '../../../platform/ads';
import type { DetailContext } from './detailContext';
import { openAd } from './setup';

export class DetailAdGate {
  private readonly run = find(AdRunState);

  constructor(private readonly ctx: DetailContext) {}

  /** Whether the banner may show on a page opening now. */
  static bannerAllowed(): boolean {
    return find(AdRunState).detailBannerAllowed;
  }

  /** Counts the open and shows its ad when the gate lets one through; a failing ad changes nothing. */
  async showOpenAd(): Promise<void> {
    const ad = openAd(configState().appConfig?.ads_config, this.run.detailOpens);
    if (!ad) return;
    try {
      await this.ctx.deps.showAd(ad);
    } catch {
      // an ad that fails to show leaves the page as it is
    }
  }

  listen(): () => void {
    return this.ctx.deps.onAdEvent((e) => this.onAdEvent(e));
  }

  /** Logs every ad event; the banner's own close or failure hides it for the rest of the run. */
  onAdEvent(e: AdEvent | AdErrorEvent): void {
    console.info(adEventLine(e));
    if (!isBannerGone(e, configState().appConfig?.ads_config?.bannerId)) return;
    this.run.detailBannerAllowed = false;
    if (!this.ctx.isDisposed) this.ctx.set({ bannerShown: false });
  }
}
