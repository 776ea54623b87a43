// The catalogue's pictures as an image host sends them: the SVG drawings rasterised to WebP at their
// drawn size, each once. The browser then decodes a picture off the page's thread, where an SVG
// would be parsed, laid out and painted on it.
import sharp from 'sharp';

export const PICTURE_TYPE = 'image/webp';
export const PICTURE_EXTENSION = 'webp';
const QUALITY = 80;

// Rasterised pictures by key; a request that arrives while its picture is being drawn waits for
// the same drawing. A failed drawing is not kept, so the next request tries again.
const cache = new Map();

/** The WebP bytes of `svg` (an SVG document's text), kept under `key` after the first call. */
export function rasterPicture(key, svg) {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = sharp(Buffer.from(svg)).webp({ quality: QUALITY }).toBuffer();
    cache.set(key, bytes);
    bytes.catch(() => cache.delete(key));
  }
  return bytes;
}
