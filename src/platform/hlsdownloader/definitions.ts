// The HLS downloader: the method names, argument maps and event maps its plug-in speaks.

/** The send port the downloader's background callbacks post their event maps to. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** Names of the four background callbacks; each sets the event's "status" before forwarding it. */
export const BACKGROUND_CALLBACKS = {
  progressCallbackKavio: 1,
  successCallbackKavio: 2,
  errorCallbackKavio: 3,
  onConvertKavio: 4,
} as const;
export type BackgroundCallbackName = keyof typeof BACKGROUND_CALLBACKS;

export interface ConfigArgs {
  saveDir: string;
  showNotification: boolean;
  convertMp4: boolean;
  connTimeout: number | null;
  readTimeout: number | null;
  threadCount: number;
  debugMode: boolean;
}

export type DownloadArgs = { url: string; name: string } & Partial<Record<BackgroundCallbackName, number>>;

/** An event map as it reaches the send port. */
export interface DownloaderEvent {
  url?: string;
  /** 1 progress, 2 success, 3 error, 4 convert. */
  status?: number;
  /** Fraction done, 0 to 1. */
  progress?: number;
  /** Bytes per second. */
  speed?: number;
  /** Where the finished download lies (success). */
  filePath?: string;
  [key: string]: unknown;
}

/** The Android-side channel ("hlsnest/tidepull"); the browser side speaks the same. */
export interface HlsDownloaderPlugin {
  /** Learns the platform's callback handles; called once before the first `callbackHandle`. */
  prepare(): Promise<void>;
  /** The raw handle of a background callback, or null when the platform has none for it. */
  callbackHandle(name: 'callbackDispatcher' | BackgroundCallbackName): number | null;
  /** Starts the background side; answers whether it is ready. */
  initialize(args: { handle: number }): Promise<boolean | null>;
  /** Where and how downloads go; answers whether it was taken. */
  config(args: ConfigArgs): Promise<boolean | null>;
  /** Starts (or resumes) the download of one playlist address. */
  download(args: DownloadArgs): Promise<void>;
  /** Stops the download of that address, keeping what is stored. */
  pause(args: { url: string }): Promise<void>;
  /** Stops it and removes its files; answers whether it was removed. */
  delete(args: { url: string }): Promise<boolean | null>;
  /** Listens to the named send port; gives the unsubscribe. */
  registerPortWithName(name: string, listener: (message: DownloaderEvent) => void): () => void;
  /** Incoming "selectNotification" calls from the plug-in. */
  onSelectNotification(handler: (() => Promise<unknown>) | null): void;
}

/** An event map of the iOS downloader ("tidepull_Event"). */
export interface IosDownloaderEvent {
  state?: number;
  folderName?: string;
  url?: string;
  progress?: number;
  speed?: number;
}

/** The iOS-side channel ("tidepull"). */
export interface HlsDownloaderIosPlugin {
  startByUrl(args: { url: string }): Promise<void>;
  download(args: { url: string; name: string }): Promise<void>;
  pauseByUrl(args: { url: string }): Promise<void>;
  deleteItemForUrl(args: { url: string }): Promise<void>;
  /** The local address that plays the finished download. */
  localPlayUrlByUrl(args: { url: string }): Promise<string>;
  /** Subscribes to the event stream; gives the unsubscribe. */
  listenEvents(handler: (event: IosDownloaderEvent) => void): () => void;
}

/** Reads stored downloads back: the offline player takes its playlist and segments from here. */
export interface StoredMediaReader {
  /** True for an address the downloader gave as a finished download's `filePath`. */
  isStoredPath(path: string): boolean;
  /** Bytes of a stored file by its path; with a range, bytes `start` up to (not with) `end`. */
  readFile(path: string, range?: { start: number; end: number }): Promise<ArrayBuffer>;
}

/** What the downloader offers on one platform: its channel, the iOS one, and the stored files. */
export interface HlsDownloaderCapability {
  /** "ios", "android" or "web". */
  readonly platform: string;
  /** The downloader spoken on Android and in the browser. */
  readonly android: HlsDownloaderPlugin;
  /** The downloader spoken on iOS. */
  readonly ios: HlsDownloaderIosPlugin;
  /** Stored downloads, read back for offline play. */
  readonly storedMedia: StoredMediaReader;
}
