// hls.js is large: it is fetched the first time an HLS address is prepared.
import type HlsType from 'hls.js';

export type HlsClass = typeof HlsType;

let loading: Promise<HlsClass> | null = null;

export function loadHls(): Promise<HlsClass> {
  loading ??= import('hls.js')
    .then((m) => m.default)
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}
