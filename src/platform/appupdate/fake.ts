/*
 * Keeps requests in public arrays and progress listeners in a private set. `refuse` affects only
 * `upgradeFromUrl`, which records the request before rejecting.
 */
import type { AppUpdatePlugin, UpgradeProgressEvent } from './definitions';

/** A test double: records requests, refuses on cue (`refuse`), and lets a test emit progress. */
export class FakeAppUpdate implements AppUpdatePlugin {
  upgrades: { url: string; apkName: string }[] = [];
  storeOpens: { appId: string; country: string }[] = [];
  refuse = false;
  private listeners = new Set<(event: UpgradeProgressEvent) => void>();

  async upgradeFromUrl(options: { url: string; apkName: string }): Promise<void> {
    // Holds the caller's own object, so later changes to it show up here.
    this.upgrades.push(options);
    if (this.refuse) throw new Error('refused');
  }

  async goToAppStore(options: { appId: string; country: string }): Promise<void> {
    this.storeOpens.push(options);
  }

  onProgress(listener: (event: UpgradeProgressEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: UpgradeProgressEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  /**
   * Shows whether code under test has unsubscribed; the same function registered twice counts
   * once.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
