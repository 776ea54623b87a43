import type { UrlOpenerPlugin } from './definitions';

/** A test double: records what was opened; `failWith` makes opening fail. */
export class FakeBrowser implements UrlOpenerPlugin {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  constructor(private readonly can: (url: string) => boolean = () => true) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return this.can(url);
  }

  async openUrl(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}
