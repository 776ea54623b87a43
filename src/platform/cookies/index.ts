import { Capacitor } from '@capacitor/core';
import type { CookiesPlugin } from './definitions';
import { nativeCookies } from './native';
import { webCookies } from './web';

export * from './definitions';

const platformCookies = Capacitor.isNativePlatform() ? nativeCookies : webCookies;
let current: CookiesPlugin = platformCookies;

/** The API client's cookie jar. */
export const cookies: CookiesPlugin = {
  clearSession: () => current.clearSession(),
  resumeSession: () => current.resumeSession(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setCookies(impl: CookiesPlugin | null): CookiesPlugin {
  const replaced = current;
  current = impl ?? platformCookies;
  return replaced;
}
