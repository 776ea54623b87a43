import { Capacitor } from '@capacitor/core';
import type { ScannerPlugin } from './definitions';
import { nativeScanner } from './native';

export * from './definitions';

// The browser's scanner (camera, decoder and its wasm) loads when first opened.
const webScanner: ScannerPlugin = {
  scanQrCode: async (options) => (await import('./web')).webScanner.scanQrCode(options),
};

let impl: ScannerPlugin = Capacitor.isNativePlatform() ? nativeScanner : webScanner;

/** The camera QR-code scanner. */
export const scanner: ScannerPlugin = {
  scanQrCode: (options) => impl.scanQrCode(options),
};

/** Tests install a fake. */
export function setScanner(p: ScannerPlugin): void {
  impl = p;
}
