import type { KeepAwakePlugin } from './definitions';

export class FakeKeepAwake implements KeepAwakePlugin {
  readonly calls: boolean[] = [];
  async setKeepScreenOn(on: boolean): Promise<void> {
    this.calls.push(on);
  }
}
