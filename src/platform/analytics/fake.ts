import type { AnalyticsPlugin } from './definitions';

export class FakeAnalytics implements AnalyticsPlugin {
  readonly calls: { method: string; args?: unknown }[] = [];
  async initCommon(keys: [string, string, string]): Promise<void> {
    this.calls.push({ method: 'initCommon', args: [...keys] });
  }
  async setPageCollectionModeManual(): Promise<void> {
    this.calls.push({ method: 'setPageCollectionModeManual' });
  }
}
