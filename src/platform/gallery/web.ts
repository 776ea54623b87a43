import type { GalleryPlugin } from './definitions';

/** A browser has no gallery: the picture is offered as a download of the file instead. */
export const webGallery: GalleryPlugin = {
  async saveImage(bytes, { name, mimeType }) {
    if (typeof document === 'undefined') return { isSuccess: false, errorMessage: 'unavailable' };
    const ext = mimeType === 'image/png' ? 'png' : 'jpg';
    const fileName = `${name ?? `poster-${Date.now()}`}.${ext}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.style.display = 'none';
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      // The download has taken its copy by the next turn.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return { isSuccess: true, filePath: fileName };
  },
};
