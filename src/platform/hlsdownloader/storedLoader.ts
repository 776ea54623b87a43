// Offline play: an hls.js loader that answers playlists, segments and keys from stored files,
// so a finished download plays with the network gone.
import type { MediaSourceLoader } from '../videoplayer/definitions';
import type { StoredMediaReader } from './definitions';

// The player is handed this origin; the loader maps its paths back to stored files. Nothing is
// ever fetched from it.
const STORED_ORIGIN = 'http://stored.local';

type Timing = { start: number; first: number; end: number };
type Stats = {
  aborted: boolean;
  loaded: number;
  retry: number;
  total: number;
  chunkCount: number;
  bwEstimate: number;
  loading: Timing;
  parsing: { start: number; end: number };
  buffering: Timing;
};
type Context = { url: string; responseType: string; rangeStart?: number; rangeEnd?: number };
type Callbacks = {
  onSuccess: (
    response: { url: string; data: string | ArrayBuffer },
    stats: Stats,
    context: Context,
    details: null,
  ) => void;
  onError: (error: { code: number; text: string }, context: Context, details: null, stats: Stats) => void;
};

function newStats(): Stats {
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
}

/** The loader class hls.js instantiates per request; `reader` gives the stored bytes. */
export function storedHlsLoader(reader: StoredMediaReader) {
  return class StoredLoader {
    context: Context | null = null;
    stats: Stats = newStats();
    private aborted = false;

    load(context: Context, _config: unknown, callbacks: Callbacks): void {
      this.context = context;
      const stats = this.stats;
      stats.loading.start = performance.now();
      const path = new URL(context.url).pathname;
      const ranged = context.rangeEnd !== undefined && context.rangeEnd > (context.rangeStart ?? 0);
      const range = ranged ? { start: context.rangeStart ?? 0, end: context.rangeEnd! } : undefined;
      reader.readFile(decodeURIComponent(path), range).then(
        (buffer) => {
          if (this.aborted) return;
          const now = performance.now();
          stats.loading.first = stats.loading.end = now;
          stats.loaded = stats.total = buffer.byteLength;
          const data = context.responseType === 'arraybuffer' ? buffer : new TextDecoder().decode(buffer);
          callbacks.onSuccess({ url: context.url, data }, stats, context, null);
        },
        (e: unknown) => {
          if (this.aborted) return;
          callbacks.onError(
            { code: 404, text: e instanceof Error ? e.message : String(e) },
            context,
            null,
            stats,
          );
        },
      );
    }

    abort(): void {
      this.aborted = true;
      this.stats.aborted = true;
    }

    destroy(): void {
      this.abort();
      this.context = null;
    }
  };
}

/** The player's source loader for stored download paths. */
export function storedSourceLoader(reader: StoredMediaReader): MediaSourceLoader {
  const Loader = storedHlsLoader(reader);
  return {
    canLoad: (url) => reader.isStoredPath(url),
    open: async (url) => ({
      url: STORED_ORIGIN + url,
      hlsConfig: { loader: Loader, enableWorker: true },
    }),
  };
}
