import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isOpenableUrl } from './definitions';
import type { UrlOpenerPlugin } from './definitions';
import { UrlOpenerWeb } from './web';

export * from './definitions';

const native: UrlOpenerPlugin = {
  canOpenUrl: async (url) => isOpenableUrl(url, ['http:', 'https:']),
  openUrl: (url) => Browser.open({ url }),
};

let impl: UrlOpenerPlugin = Capacitor.isNativePlatform() ? native : new UrlOpenerWeb();

export const UrlOpener: UrlOpenerPlugin = {
  canOpenUrl: (url) => impl.canOpenUrl(url),
  openUrl: (url) => impl.openUrl(url),
};

export function setUrlOpenerPlugin(p: UrlOpenerPlugin): void {
  impl = p;
}
