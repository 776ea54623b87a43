import type { GalleryPlugin, GallerySaveResult } from './definitions';

/** Keeps every saved picture; `answer` is what the next saves reply, `failWith` makes them reject. */
export class FakeGallery implements GalleryPlugin {
  readonly saved: { bytes: Uint8Array; quality: number; mimeType: string }[] = [];
  answer: GallerySaveResult = { isSuccess: true };
  failWith: Error | null = null;
  async saveImage(bytes: Uint8Array, o: { quality: number; mimeType: string }): Promise<GallerySaveResult> {
    this.saved.push({ bytes, quality: o.quality, mimeType: o.mimeType });
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
