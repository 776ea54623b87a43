import type { AppPlugin, BackButtonHandler } from './definitions';

/** A test double: counts exits and lets a test press back through the registered handlers; `failWith` makes leaving fail. */
export class FakeApp implements AppPlugin {
  exits = 0;
  kind: 'android' | 'ios' | 'web' = 'android';
  failWith: Error | null = null;
  private handlers: { priority: number; handler: BackButtonHandler }[] = [];

  async exitApp(): Promise<void> {
    this.exits++;
    if (this.failWith) throw this.failWith;
  }

  platform() {
    return this.kind;
  }

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  /** One back press: the highest priority handler runs, and may pass it on. */
  async pressBack(): Promise<void> {
    const queue = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const next = async (): Promise<void> => {
      const h = queue.shift();
      if (h) await h.handler(() => void next());
    };
    await next();
  }
}
