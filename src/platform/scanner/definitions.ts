/** The camera QR-code scanner. */
export interface ScanOptions {
  /** Shown at the top of the scanner screen. */
  title: string;
  /** Offer the flashlight switch. */
  flashlight: boolean;
  /** The scan frame's side as a fraction of the view's shorter side. */
  scanArea: number;
}

/**
 * "PERMISSION_NOT_GRANTED": the camera was refused; "CANCELLED": left without a result (the back
 * action); "UNAVAILABLE": no camera or decoder here; "FAILED": anything else.
 */
export type ScannerErrorCode = 'PERMISSION_NOT_GRANTED' | 'CANCELLED' | 'UNAVAILABLE' | 'FAILED';

export class ScannerError extends Error {
  constructor(
    readonly code: ScannerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ScannerError';
  }
}

export interface ScannerPlugin {
  /** Opens the scanner and resolves the first QR code's text; rejects with a `ScannerError`. */
  scanQrCode(options: ScanOptions): Promise<string>;
}
