/*
 * Stands in for the advertising SDK in tests. Ad requests go into one shared `calls` log before
 * `failWith` is consulted, so a failing request is still recorded. Listeners hear something only
 * when `emit` runs, from a test or from a banner that fails; a successful show reports nothing by
 * itself.
 */
import type {
  AdErrorEvent,
  AdEvent,
  AdListener,
  AdPluginContract,
  BannerAdOptions,
  InitAdArgs,
} from './definitions';

export interface AdCall {
  method:
    | 'initAd'
    | 'showSplashAd'
    | 'showFullScreenVideoAd'
    | 'showRewardVideoAd'
    | 'showBannerAd'
    | 'removeBannerAd';
  args: unknown;
}

/** A test double: records calls, lets a test emit events; `failWith` makes every call fail. */
export class FakeAds implements AdPluginContract {
  readonly calls: AdCall[] = [];
  failWith: Error | null = null;
  private readonly listeners = new Set<AdListener>();

  async initAd(args: InitAdArgs): Promise<boolean> {
    this.calls.push({ method: 'initAd', args: structuredClone(args) });
    if (this.failWith) throw this.failWith;
    return true;
  }

  async showSplashAd(positionId: string): Promise<void> {
    this.calls.push({ method: 'showSplashAd', args: positionId });
    if (this.failWith) throw this.failWith;
  }

  async showFullScreenVideoAd(positionId: string): Promise<void> {
    this.calls.push({ method: 'showFullScreenVideoAd', args: positionId });
    if (this.failWith) throw this.failWith;
  }

  async showRewardVideoAd(positionId: string): Promise<void> {
    this.calls.push({ method: 'showRewardVideoAd', args: positionId });
    if (this.failWith) throw this.failWith;
  }

  /** Records the banner and its removal; with `failWith` it reports an error event instead. */
  showBannerAd(_host: HTMLElement, options: BannerAdOptions): () => void {
    this.calls.push({ method: 'showBannerAd', args: { ...options } });
    if (this.failWith) {
      // Delivered before `showBannerAd` returns, so a listener sees the error while the caller has
      // no removal function yet. The one returned next does nothing and logs no 'removeBannerAd'.
      this.emit({ adId: options.adId, action: 'onAdError', errCode: -1, errMsg: this.failWith.message });
      return () => {};
    }
    let removed = false;
    return () => {
      // Calling the removal again is harmless: one shown banner logs at most one 'removeBannerAd'.
      if (removed) return;
      removed = true;
      this.calls.push({ method: 'removeBannerAd', args: options.adId });
    };
  }

  onAdEvent(listener: AdListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: AdEvent | AdErrorEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this event.
    for (const l of [...this.listeners]) l(event);
  }
}
