import { useEffect, useState } from 'react';
import { qrDataUrl } from './qr';

/** The QR code of `text` as a data address (null until drawn). */
export function useQrCode(text: string, size: number): string | null {
  const [qr, setQr] = useState<{ key: string; url: string } | null>(null);
  const key = `${size}:${text}`;
  useEffect(() => {
    let live = true;
    void qrDataUrl(text, size).then(
      (url) => live && setQr({ key, url }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [text, size, key]);
  return qr && qr.key === key ? qr.url : null;
}
