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

export interface AdPluginContract {
  /** "initAd": starts the advertising SDK; answers whether it started. */
  initAd(args: InitAdArgs): Promise<boolean>;
  /** Shows the splash advertisement of a placement. */
  showSplashAd(positionId: string): Promise<void>;
  /** Shows a full-screen advertisement of a placement. */
  showFullScreenVideoAd(positionId: string): Promise<void>;
  /** Shows a reward advertisement of a placement. */
  showRewardVideoAd(positionId: string): Promise<void>;
  /** Every advertising event (the SDK's event stream); answers the unsubscribe. */
  onAdEvent(listener: AdListener): () => void;
}
