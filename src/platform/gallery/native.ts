/*
 * Hands encoded image bytes to the device's gallery plug-in as base64 text, with the caller's
 * options passed along unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin, GallerySaveResult } from './definitions';

interface NativeGallery {
  saveImage(args: {
    base64: string;
    quality: number;
    name?: string;
    mimeType: string;
  }): Promise<GallerySaveResult>;
}

const plugin = registerPlugin<NativeGallery>('Gallery');

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Chunks of 0x8000 (32768) bytes keep the spread under the engine's argument limit; 70000 bytes
  // take three passes.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Our own small plug-in: the bytes cross the bridge as base64. */
export const nativeGallery: GalleryPlugin = {
  saveImage: (bytes, options) => plugin.saveImage({ base64: toBase64(bytes), ...options }),
};
