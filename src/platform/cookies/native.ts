import { CapacitorCookies } from '@capacitor/core';
import type { CookiesPlugin } from './definitions';

/** The platform cookie store that the native HTTP client uses. */
export const nativeCookies: CookiesPlugin = {
  clearSession: () => CapacitorCookies.clearAllCookies(),
  async resumeSession() {},
};
