// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { rasterPicture } from './raster.mjs';
import { posterSvg } from './svg.mjs';

const poster = (title) => posterSvg({ id: 7, title, typeName: '电影', typeColor: '#e53935' });

describe('raster pictures', () => {
  it('draws a title full of markup characters as text', async () => {
    // Unescaped, the title would break the document and the drawing would fail.
    const bytes = await rasterPicture('test/markup', poster('<a&"b">\'x'));
    expect(await sharp(bytes).metadata()).toMatchObject({ format: 'webp', width: 300, height: 420 });
  });

  it('draws a picture once for requests that overlap, and again after a failed drawing', async () => {
    // Both calls run before anything is awaited, so the second finds the first call's pending
    // promise in the cache. The titles differ, yet the key alone decides, and toBe compares the
    // promises themselves.
    const [a, b] = [rasterPicture('test/once', poster('一')), rasterPicture('test/once', poster('二'))];
    expect(a).toBe(b);
    await a;

    await expect(rasterPicture('test/broken', '<svg')).rejects.toThrow();
    // The same key works again because rasterPicture's own catch handler, attached first, has
    // removed the rejected promise by now.
    const again = await rasterPicture('test/broken', poster('三'));
    expect((await sharp(again).metadata()).format).toBe('webp');
  });
});
