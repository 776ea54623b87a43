import type { SharePlugin } from './definitions';

/** Records the shared texts; `failWith` makes the next shares fail. */
export class FakeShare implements SharePlugin {
  readonly shared: string[] = [];
  failWith: Error | null = null;
  async shareText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
  }
}
