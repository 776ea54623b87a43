import { ads } from '../../platform/ads';
import type { AdErrorEvent, AdEvent, InitAdArgs } from '../../platform/ads';
import type { AdsConfig } from '../config';

/** The exact argument map the advertising SDK is started with. */
export function initAdArgs(appId: string): InitAdArgs {
  return {
    appId,
    useTextureView: false,
    supportMultiProcess: false,
    allowShowNotify: true,
    directDownloadNetworkType: [],
  };
}

/**
 * Starts the advertising SDK when the settings name an app id. Settings without one start
 * nothing; a failing SDK does not keep the app from starting. The answer is not used.
 */
export async function initAdvertising(settings: AdsConfig | null | undefined): Promise<void> {
  if (!settings?.appId) return;
  try {
    await ads.initAd(initAdArgs(settings.appId));
  } catch (e) {
    console.warn('advertising SDK failed to start', e);
  }
}

/** The debug log line of an advertising event. */
export function adEventLine(event: AdEvent | AdErrorEvent): string {
  let line = `onEventListener:adId:${event.adId} action:${event.action}`;
  if ('errCode' in event) line += ` errCode:${event.errCode} errMsg:${event.errMsg}`;
  return line;
}

/** A banner goes for good when its own ad fails or is closed. */
export function isBannerGone(event: AdEvent | AdErrorEvent, bannerId: string | undefined): boolean {
  return (
    bannerId !== undefined && event.adId === bannerId && ('errCode' in event || event.action === 'onAdClosed')
  );
}
