/*
 * Logs each call before checking `failWith`, so a call made to fail still appears in `calls`.
 */
import type { AnalyticsPlugin } from './definitions';

/** A test double: records calls; `failWith` makes every call fail. */
export class FakeAnalytics implements AnalyticsPlugin {
  readonly calls: { method: string; args?: unknown }[] = [];
  failWith: Error | null = null;

  async initCommon(keys: [string, string, string]): Promise<void> {
    // Copied so that the log keeps the keys as passed, even if the caller changes its array later.
    this.calls.push({ method: 'initCommon', args: [...keys] });
    if (this.failWith) throw this.failWith;
  }

  async setPageCollectionModeManual(): Promise<void> {
    this.calls.push({ method: 'setPageCollectionModeManual' });
    if (this.failWith) throw this.failWith;
  }
}
