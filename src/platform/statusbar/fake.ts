import type { SystemBarsPlugin } from './definitions';

export class FakeSystemBars implements SystemBarsPlugin {
  readonly calls: string[] = [];
  async hideSystemBars(): Promise<void> {
    this.calls.push('hide');
  }
  async showSystemBars(): Promise<void> {
    this.calls.push('show');
  }
}
