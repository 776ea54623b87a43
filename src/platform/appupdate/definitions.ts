/** One progress report of an update download. */
export interface UpgradeProgressEvent {
  /** 0 to 100; absent when the platform did not say. */
  percent?: number;
  /** Set when the download failed after it had been accepted. */
  error?: string;
  /** Set once the package was handed over (to the installer, or to the browser): no report follows. */
  done?: boolean;
}

export interface AppUpdatePlugin {
  /**
   * Android: downloads the installation package at `url`, saved as `apkName`, then asks for its
   * installation. Resolves when the request was accepted (progress follows as events); rejects
   * when it was refused.
   */
  upgradeFromUrl(options: { url: string; apkName: string }): Promise<void>;
  /** iOS: opens the application's page of the store `country` ("cn") by its store id. */
  goToAppStore(options: { appId: string; country: string }): Promise<void>;
  /** Progress of the running download ("progress" events); answers the unsubscribe. */
  onProgress(listener: (event: UpgradeProgressEvent) => void): () => void;
}
