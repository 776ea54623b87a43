import type { AdCall, AdPluginContract, InitAdArgs } from './definitions';

/** The browser has no advertising SDK: calls are recorded and nothing is shown. */
export class AdPluginWeb implements AdPluginContract {
  readonly calls: AdCall[] = [];

  async initAd(args: InitAdArgs): Promise<boolean> {
    this.calls.push({ method: 'initAd', args: structuredClone(args) });
    return false;
  }

  async showSplashAd(positionId: string): Promise<void> {
    this.calls.push({ method: 'showSplashAd', args: positionId });
  }

  async showFullScreenVideoAd(positionId: string): Promise<void> {
    this.calls.push({ method: 'showFullScreenVideoAd', args: positionId });
  }
}
