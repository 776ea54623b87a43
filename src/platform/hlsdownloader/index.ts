import { Capacitor } from '@capacitor/core';
import type { HlsDownloaderCapability } from './definitions';
import { nativeHlsDownloader, nativeHlsDownloaderIos } from './native';
import { webHlsDownloader, webHlsDownloaderIos, webStoredMedia } from './web';

export * from './definitions';
export { storedSourceLoader } from './storedLoader';

// Stored files are read through the web view's file store on every platform.
const platformHlsdownloader: HlsDownloaderCapability = Capacitor.isNativePlatform()
  ? {
      platform: Capacitor.getPlatform(),
      android: nativeHlsDownloader,
      ios: nativeHlsDownloaderIos,
      storedMedia: webStoredMedia,
    }
  : { platform: 'web', android: webHlsDownloader, ios: webHlsDownloaderIos, storedMedia: webStoredMedia };
let current: HlsDownloaderCapability = platformHlsdownloader;

/** The HLS downloader of the platform. */
export const hlsdownloader: HlsDownloaderCapability = {
  get platform() {
    return current.platform;
  },
  get android() {
    return current.android;
  },
  get ios() {
    return current.ios;
  },
  get storedMedia() {
    return current.storedMedia;
  },
};

/** Tests install fakes; null puts the platform's own back. Answers the one it replaced. */
export function setHlsdownloader(impl: HlsDownloaderCapability | null): HlsDownloaderCapability {
  const replaced = current;
  current = impl ?? platformHlsdownloader;
  return replaced;
}
