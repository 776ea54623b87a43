// The device plug-ins of the downloader. Their native code is not part of this build; these are
// the channels they answer on.
import { registerPlugin } from '@capacitor/core';
import type {
  DownloaderEvent,
  HlsDownloaderIosPlugin,
  HlsDownloaderPlugin,
  IosDownloaderEvent,
} from './definitions';

type PortListener = (message: DownloaderEvent) => void;

/**
 * Scalar answers arrive wrapped as an object with a value field; the exported object below unwraps
 * them to match HlsDownloaderPlugin.
 */
interface TidepullAndroid {
  initialize(args: { handle: number }): Promise<{ value: boolean | null }>;
  config(args: object): Promise<{ value: boolean | null }>;
  download(args: object): Promise<void>;
  pause(args: { url: string }): Promise<void>;
  delete(args: { url: string }): Promise<{ value: boolean | null }>;
  callbackHandle(args: { name: string }): Promise<{ value: number | null }>;
  addListener(event: string, listener: (data: DownloaderEvent) => void): Promise<{ remove(): Promise<void> }>;
}

const android = registerPlugin<TidepullAndroid>('HlsnestTidepull');
// The plug-in is asked for its callback handles once, before the first initialize; until then a
// callback counts as having none.
const handles = new Map<string, number | null>();
const HANDLE_NAMES = [
  'callbackDispatcher',
  'progressCallbackKavio',
  'successCallbackKavio',
  'errorCallbackKavio',
  'onConvertKavio',
];
let handlesAsked: Promise<void> | null = null;

/**
 * The first call stores its promise and later or concurrent callers get the same one, so the
 * plug-in is asked a single time per name. Each request catches its own failure and records null,
 * so one missing handle neither rejects the whole nor hides the others; a failed name is not asked
 * again.
 */
function askHandles(): Promise<void> {
  handlesAsked ??= Promise.all(
    HANDLE_NAMES.map((name) =>
      android
        .callbackHandle({ name })
        .then((r) => void handles.set(name, r.value))
        .catch(() => void handles.set(name, null)),
    ),
  ).then(() => undefined);
  return handlesAsked;
}

export const nativeHlsDownloader: HlsDownloaderPlugin = {
  // Reads the map synchronously, so it answers null until the promise from prepare has resolved;
  // await that first.
  callbackHandle: (name) => handles.get(name) ?? null,
  initialize: async (args) => (await android.initialize(args)).value,
  prepare: () => askHandles(),
  config: async (args) => (await android.config(args)).value,
  download: (args) => android.download(args),
  pause: (args) => android.pause(args),
  delete: async (args) => (await android.delete(args)).value,
  registerPortWithName(name, listener: PortListener) {
    // Registration is asynchronous but the caller needs its unsubscribe at once, so removal is
    // chained on the pending promise. Unsubscribing before registration finishes therefore still
    // removes the listener, though events can arrive until the removal is done.
    const sub = android.addListener(name, listener);
    return () => void sub.then((s) => s.remove());
  },
  onSelectNotification(handler) {
    void android.addListener('selectNotification', () => void handler?.());
  },
};

interface TidepullIos {
  startByUrl(args: { url: string }): Promise<void>;
  download(args: { url: string; name: string }): Promise<void>;
  pauseByUrl(args: { url: string }): Promise<void>;
  deleteItemForUrl(args: { url: string }): Promise<void>;
  localPlayUrlByUrl(args: { url: string }): Promise<{ value: string }>;
  addListener(
    event: string,
    listener: (data: IosDownloaderEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const ios = registerPlugin<TidepullIos>('Tidepull');

export const nativeHlsDownloaderIos: HlsDownloaderIosPlugin = {
  startByUrl: (args) => ios.startByUrl(args),
  download: (args) => ios.download(args),
  pauseByUrl: (args) => ios.pauseByUrl(args),
  deleteItemForUrl: (args) => ios.deleteItemForUrl(args),
  // The iOS plug-in wraps the address in an object too; callers get the bare string.
  localPlayUrlByUrl: async (args) => (await ios.localPlayUrlByUrl(args)).value,
  listenEvents(handler) {
    // Same pattern as registerPortWithName: the returned function waits for the registration
    // before removing it.
    const sub = ios.addListener('tidepull_Event', handler);
    return () => void sub.then((s) => s.remove());
  },
};
