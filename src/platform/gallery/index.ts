import { Capacitor } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { nativeGallery } from './native';
import { webGallery } from './web';

export * from './definitions';

const platformGallery = Capacitor.isNativePlatform() ? nativeGallery : webGallery;
let current: GalleryPlugin = platformGallery;

/** Saves pictures to the device's gallery (in a browser: a download of the file). */
export const gallery: GalleryPlugin = { saveImage: (bytes, options) => current.saveImage(bytes, options) };

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setGallery(impl: GalleryPlugin | null): GalleryPlugin {
  const replaced = current;
  current = impl ?? platformGallery;
  return replaced;
}
