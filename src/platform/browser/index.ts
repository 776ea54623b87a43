import { Capacitor } from '@capacitor/core';
import type { UrlOpenerPlugin } from './definitions';
import { nativeBrowser } from './native';
import { webBrowser } from './web';

export * from './definitions';

const platformBrowser = Capacitor.isNativePlatform() ? nativeBrowser : webBrowser;
let current: UrlOpenerPlugin = platformBrowser;

/** Opens addresses outside the app. */
export const browser: UrlOpenerPlugin = {
  canOpenUrl: (url) => current.canOpenUrl(url),
  openUrl: (url) => current.openUrl(url),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setBrowser(impl: UrlOpenerPlugin | null): UrlOpenerPlugin {
  const replaced = current;
  current = impl ?? platformBrowser;
  return replaced;
}
