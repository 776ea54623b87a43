/** The answer of a save, as the device's gallery service gives it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where it went, when the platform says. */
  filePath?: string;
  errorMessage?: string;
}

export interface GalleryPlugin {
  /** Saves encoded image bytes (JPEG or PNG) to the gallery at the given quality (1–100). */
  saveImage(
    bytes: Uint8Array,
    options: { quality: number; name?: string; mimeType: string },
  ): Promise<GallerySaveResult>;
}
