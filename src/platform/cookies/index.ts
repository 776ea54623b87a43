import { Capacitor } from '@capacitor/core';
import type { CookiesPlugin } from './definitions';
import { nativeCookies } from './native';
import { webCookies } from './web';

export type { CookiesPlugin } from './definitions';

let impl: CookiesPlugin = Capacitor.isNativePlatform() ? nativeCookies : webCookies;

/** The API client's cookie jar. */
export const cookies: CookiesPlugin = {
  clearSession: () => impl.clearSession(),
  resumeSession: () => impl.resumeSession(),
};

/** Tests install a fake. */
export function setCookies(p: CookiesPlugin): void {
  impl = p;
}
