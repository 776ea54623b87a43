import type { GalleryPlugin, GallerySaveResult } from './definitions';

/** Keeps every saved picture; `answer` is what the next saves reply. */
export class FakeGallery implements GalleryPlugin {
  readonly saved: { bytes: Uint8Array; quality: number; mimeType: string }[] = [];
  answer: GallerySaveResult = { isSuccess: true };
  async saveImage(bytes: Uint8Array, o: { quality: number; mimeType: string }): Promise<GallerySaveResult> {
    this.saved.push({ bytes, quality: o.quality, mimeType: o.mimeType });
    return this.answer;
  }
}
