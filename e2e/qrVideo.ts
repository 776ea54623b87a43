// A camera picture for Chromium's fake capture device: a .y4m video whose frames show a QR code.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** Writes a video of `text` as a QR code (black on white, a quiet zone of 4) to `path`. */
export function writeQrVideo(path: string, text: string): void {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const px = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * quiet));
  const x0 = Math.floor((WIDTH - px * size) / 2);
  const y0 = Math.floor((HEIGHT - px * size) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let my = 0; my < size; my++) {
    for (let mx = 0; mx < size; mx++) {
      if (!data[my * size + mx]) continue;
      for (let y = 0; y < px; y++)
        luma.fill(
          16,
          (y0 + my * px + y) * WIDTH + x0 + mx * px,
          (y0 + my * px + y) * WIDTH + x0 + (mx + 1) * px,
        );
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
