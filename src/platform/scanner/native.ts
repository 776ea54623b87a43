/*
 * Asks for the camera, opens the plug-in's scanner for QR codes only, and turns each way of
 * failing into a ScannerError.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { ScannerError, type ScannerPlugin } from './definitions';

/** The device's scanner screen; it draws its own title, frame and flashlight switch. */
export const nativeScanner: ScannerPlugin = {
  async scanQrCode() {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      throw new ScannerError('PERMISSION_NOT_GRANTED', 'camera permission was refused');
    }
    let barcodes;
    try {
      ({ barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] }));
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      // Cancelling is recognised by the message text: "canceled" and "cancelled" both match, in
      // any letter case.
      throw new ScannerError(/cancel/i.test(message) ? 'CANCELLED' : 'FAILED', message);
    }
    // An empty result list gives undefined here and counts as cancelled.
    const text = barcodes[0]?.rawValue;
    if (text === undefined) throw new ScannerError('CANCELLED', 'no code was scanned');
    return text;
  },
};
