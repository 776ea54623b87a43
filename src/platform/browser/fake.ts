import type { UrlOpenerPlugin } from './definitions';

export class FakeUrlOpener implements UrlOpenerPlugin {
  readonly opened: string[] = [];
  constructor(private readonly can: (url: string) => boolean = () => true) {}
  async canOpenUrl(url: string): Promise<boolean> {
    return this.can(url);
  }
  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
