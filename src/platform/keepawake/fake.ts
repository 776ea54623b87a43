import type { KeepAwakePlugin } from './definitions';

/** A test double: records each call; `failWith` makes it fail. */
export class FakeKeepAwake implements KeepAwakePlugin {
  readonly calls: boolean[] = [];
  failWith: Error | null = null;

  async setKeepScreenOn(on: boolean): Promise<void> {
    this.calls.push(on);
    if (this.failWith) throw this.failWith;
  }
}
