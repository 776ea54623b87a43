import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './definitions';
import { nativeHttp } from './native';
import { webHttp } from './web';

export * from './definitions';

const platformHttp = Capacitor.isNativePlatform() ? nativeHttp : webHttp;
let current: HttpTransport = platformHttp;

/** The transport every HTTP client of the app sends through. */
export const http: HttpTransport = {
  request: (req) => current.request(req),
  prepareCookieStore: () => current.prepareCookieStore(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setHttp(impl: HttpTransport | null): HttpTransport {
  const replaced = current;
  current = impl ?? platformHttp;
  return replaced;
}
