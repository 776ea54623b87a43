import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './definitions';
import { NativeHttpTransport } from './native';
import { WebHttpTransport } from './web';

export * from './definitions';

let transport: HttpTransport = Capacitor.isNativePlatform()
  ? new NativeHttpTransport()
  : new WebHttpTransport();

/** The transport every HTTP client of the app sends through. */
export function http(): HttpTransport {
  return transport;
}

/** Tests install a fake transport. */
export function setHttpTransport(t: HttpTransport): void {
  transport = t;
}
