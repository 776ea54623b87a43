import { Capacitor } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { GalleryNative } from './native';
import { GalleryWeb } from './web';

export * from './definitions';

const platformDefault = (): GalleryPlugin =>
  Capacitor.isNativePlatform() ? new GalleryNative() : new GalleryWeb();
let impl = platformDefault();

export const gallery: GalleryPlugin = { saveImage: (bytes, options) => impl.saveImage(bytes, options) };

export function setGalleryPlugin(p: GalleryPlugin | null): void {
  impl = p ?? platformDefault();
}
