// Browser side: the downloads run in a Worker of our own; its events come back over a
// BroadcastChannel named like the send port, so every tab of the app hears them.
import {
  BACKGROUND_CALLBACKS,
  type DownloaderEvent,
  type HlsDownloaderIosPlugin,
  type HlsDownloaderPlugin,
  type StoredMediaReader,
} from './definitions';
import { storedPathParts } from './playlist';
import { workerRpc } from '../workerRpc';
import type { DownloaderRequest } from './protocol';

type Call = DownloaderRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

const call = workerRpc<Call>(
  'downloader',
  () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
);

// The browser has no callback registry: handles are fixed numbers the Worker only checks for.
const HANDLES: Record<string, number> = { callbackDispatcher: 100, ...BACKGROUND_CALLBACKS };

export const webHlsDownloader: HlsDownloaderPlugin = {
  prepare: async () => {},
  callbackHandle: (name) => HANDLES[name] ?? null,
  initialize: async () => typeof Worker !== 'undefined' && typeof BroadcastChannel !== 'undefined',
  config: async (args) => (await call({ op: 'config', args })) as boolean,
  download: async (args) => void (await call({ op: 'download', args })),
  pause: async (args) => void (await call({ op: 'pause', args })),
  delete: async (args) => (await call({ op: 'delete', args })) as boolean,
  registerPortWithName(name, listener) {
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent<DownloaderEvent>) => listener(event.data);
    return () => channel.close();
  },
  // The browser shows no download notifications, so none is ever selected.
  onSelectNotification: () => {},
};

const unavailable = () => Promise.reject(new Error('iOS downloader unavailable in a browser'));

/** The browser speaks the Android-side channel; the iOS one fails honestly. */
export const webHlsDownloaderIos: HlsDownloaderIosPlugin = {
  startByUrl: unavailable,
  download: unavailable,
  pauseByUrl: unavailable,
  deleteItemForUrl: unavailable,
  localPlayUrlByUrl: unavailable,
  listenEvents: () => () => {},
};

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const parts = storedPathParts(path);
  if (!parts) throw new Error(`not a stored path: ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
  return dir.getFileHandle(parts[parts.length - 1]);
}

export const webStoredMedia: StoredMediaReader = {
  isStoredPath: (path) => storedPathParts(path) !== null,
  async readFile(path, range) {
    const file = await (await fileAt(path)).getFile();
    return (range ? file.slice(range.start, range.end) : file).arrayBuffer();
  },
};
