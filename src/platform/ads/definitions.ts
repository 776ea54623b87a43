/** The argument map of "initAd", exactly as the advertising SDK expects it. */
export interface InitAdArgs {
  appId: string;
  useTextureView: boolean;
  supportMultiProcess: boolean;
  allowShowNotify: boolean;
  directDownloadNetworkType: number[];
}

/** One event of an advertisement's life ("onAdShow", "onAdClosed" …), as the SDK reports it. */
export interface AdEvent {
  adId: string;
  action: string;
}

/** The same, for a failure. */
export interface AdErrorEvent extends AdEvent {
  errCode: number;
  errMsg: string;
}

export type AdListener = (event: AdEvent | AdErrorEvent) => void;

/** A banner: its placement, its size in whole CSS pixels, the seconds between its ads, and whether
 * it carries a close control that takes it away. */
export interface BannerAdOptions {
  adId: string;
  width: number;
  height: number;
  interval: number;
  autoClose: boolean;
}

export interface AdPluginContract {
  /** "initAd": starts the advertising SDK; answers whether it started. */
  initAd(args: InitAdArgs): Promise<boolean>;
  /** Shows the splash advertisement of a placement. */
  showSplashAd(positionId: string): Promise<void>;
  /** Shows a full-screen advertisement of a placement. */
  showFullScreenVideoAd(positionId: string): Promise<void>;
  /** Shows a reward advertisement of a placement. */
  showRewardVideoAd(positionId: string): Promise<void>;
  /** Shows a banner in `host` (the page's box for it), reporting on the event stream; answers its removal. */
  showBannerAd(host: HTMLElement, options: BannerAdOptions): () => void;
  /** Every advertising event (the SDK's event stream); answers the unsubscribe. */
  onAdEvent(listener: AdListener): () => void;
}
