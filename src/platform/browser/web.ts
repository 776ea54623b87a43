import { isOpenableUrl } from './definitions';
import type { UrlOpenerPlugin } from './definitions';

const WEB_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/** A new browsing context that cannot reach back into the app. */
export const webBrowser: UrlOpenerPlugin = {
  canOpenUrl: async (url) => isOpenableUrl(url, WEB_SCHEMES),
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
