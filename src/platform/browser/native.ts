import { Browser } from '@capacitor/browser';
import { isOpenableUrl } from './definitions';
import type { UrlOpenerPlugin } from './definitions';

/** The system browser, for web addresses only. */
export const nativeBrowser: UrlOpenerPlugin = {
  canOpenUrl: async (url) => isOpenableUrl(url, ['http:', 'https:']),
  openUrl: (url) => Browser.open({ url }),
};
