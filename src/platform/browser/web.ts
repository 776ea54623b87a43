import { isOpenableUrl } from './definitions';
import type { UrlOpenerPlugin } from './definitions';

const WEB_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

export class UrlOpenerWeb implements UrlOpenerPlugin {
  async canOpenUrl(url: string): Promise<boolean> {
    return isOpenableUrl(url, WEB_SCHEMES);
  }

  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
