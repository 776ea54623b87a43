import { Capacitor } from '@capacitor/core';
import type { HlsDownloaderIosPlugin, HlsDownloaderPlugin, StoredMediaReader } from './definitions';
import { nativeHlsDownloader, nativeHlsDownloaderIos } from './native';
import { webHlsDownloader, webStoredMedia } from './web';

export * from './definitions';

let android: HlsDownloaderPlugin | null = null;
let iosSide: HlsDownloaderIosPlugin | null = null;
let reader: StoredMediaReader | null = null;
let platformOverride: string | null = null;

/** "ios", "android" or "web". */
export function downloaderPlatform(): string {
  return platformOverride ?? Capacitor.getPlatform();
}

/** The downloader spoken on Android and in the browser. */
export function hlsdownloader(): HlsDownloaderPlugin {
  return android ?? (Capacitor.isNativePlatform() ? nativeHlsDownloader : webHlsDownloader);
}

export function hlsdownloaderIos(): HlsDownloaderIosPlugin {
  return iosSide ?? nativeHlsDownloaderIos;
}

/** Stored downloads, read back for offline play. */
export function storedMedia(): StoredMediaReader {
  return reader ?? webStoredMedia;
}

/** Tests install fakes and a platform; null puts the real ones back. */
export function setHlsDownloader(
  fakes: {
    android?: HlsDownloaderPlugin;
    ios?: HlsDownloaderIosPlugin;
    reader?: StoredMediaReader;
    platform?: string;
  } | null,
): void {
  android = fakes?.android ?? null;
  iosSide = fakes?.ios ?? null;
  reader = fakes?.reader ?? null;
  platformOverride = fakes?.platform ?? null;
}
