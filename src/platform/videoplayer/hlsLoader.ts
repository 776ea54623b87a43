// hls.js is large: it is fetched the first time an HLS address is prepared. Its light build is
// enough: the player selects no audio or subtitle tracks and plays no DRM, and the light build
// keeps what is used (custom loaders for stored downloads, AES-128 keys, fMP4, live windows).
import type HlsType from 'hls.js';

export type HlsClass = typeof HlsType;

let loading: Promise<HlsClass> | null = null;

export function loadHls(): Promise<HlsClass> {
  loading ??= import('hls.js/light')
    .then((m) => m.default)
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}
