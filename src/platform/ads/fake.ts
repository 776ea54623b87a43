import { AdPluginWeb } from './web';

/** Records calls like the web side; `failWith` makes every call fail. */
export class FakeAdPlugin extends AdPluginWeb {
  failWith: Error | null = null;
  override async initAd(args: Parameters<AdPluginWeb['initAd']>[0]): Promise<boolean> {
    await super.initAd(args);
    if (this.failWith) throw this.failWith;
    return true;
  }
}
