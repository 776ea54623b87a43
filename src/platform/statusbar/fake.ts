import type { SystemBarsPlugin } from './definitions';

/** A test double: records each call; `failWith` makes every call fail. */
export class FakeSystemBars implements SystemBarsPlugin {
  readonly calls: string[] = [];
  failWith: Error | null = null;

  async hideSystemBars(): Promise<void> {
    this.calls.push('hide');
    if (this.failWith) throw this.failWith;
  }

  async showSystemBars(): Promise<void> {
    this.calls.push('show');
    if (this.failWith) throw this.failWith;
  }
}
