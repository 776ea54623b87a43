import { Capacitor } from '@capacitor/core';
import type { ScannerPlugin } from './definitions';
import { nativeScanner } from './native';

export * from './definitions';

// The browser's scanner (camera, decoder and its wasm) loads when first opened.
const webScanner: ScannerPlugin = {
  scanQrCode: async (options) => (await import('./web')).webScanner.scanQrCode(options),
};

const platformScanner = Capacitor.isNativePlatform() ? nativeScanner : webScanner;
let current: ScannerPlugin = platformScanner;

/** The camera QR-code scanner. */
export const scanner: ScannerPlugin = {
  scanQrCode: (options) => current.scanQrCode(options),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setScanner(impl: ScannerPlugin | null): ScannerPlugin {
  const replaced = current;
  current = impl ?? platformScanner;
  return replaced;
}
