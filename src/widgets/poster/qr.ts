import QRCode from 'qrcode';

/** A QR code of `text` as a PNG data address (no outside picture, so a capture stays clean). */
export function qrDataUrl(text: string, size: number): Promise<string> {
  return QRCode.toDataURL(text, { width: size, margin: 0, errorCorrectionLevel: 'M' });
}
