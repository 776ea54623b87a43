// The app's side of the downloader channels. The service is the only caller.
import {
  BACKGROUND_CALLBACKS,
  hlsdownloader,
  type BackgroundCallbackName,
  type ConfigArgs,
  type DownloadArgs,
  type DownloaderEvent,
  type IosDownloaderEvent,
} from '../platform/hlsdownloader';

/** How the app sets the downloader up: notifications on, no MP4 conversion, four threads. */
export function downloaderConfig(saveDir: string): ConfigArgs {
  return {
    saveDir,
    showNotification: true,
    convertMp4: false,
    connTimeout: null,
    readTimeout: null,
    threadCount: 4,
    debugMode: false,
  };
}

let notificationHandler: (() => Promise<unknown>) | null = null;

export const HlsDownloaderBridge = {
  /** False at once when the platform has no handle for the background entry. */
  async initialize(handler: () => Promise<unknown>): Promise<boolean> {
    const d = hlsdownloader.android;
    await d.prepare();
    const handle = d.callbackHandle('callbackDispatcher');
    if (handle === null) return false;
    notificationHandler = handler;
    d.onSelectNotification(() => HlsDownloaderBridge.selectNotification());
    return (await d.initialize({ handle })) ?? false;
  },

  /** The plug-in's "selectNotification": the registered handler's answer, false before initialize. */
  async selectNotification(): Promise<unknown> {
    return notificationHandler ? notificationHandler() : false;
  },

  async config(saveDir: string): Promise<boolean> {
    return (await hlsdownloader.android.config(downloaderConfig(saveDir))) ?? false;
  },

  /** Each callback goes into the map only when the platform has a handle for it. */
  async download(url: string, name: string): Promise<void> {
    const d = hlsdownloader.android;
    const args: DownloadArgs = { url, name };
    for (const cb of Object.keys(BACKGROUND_CALLBACKS) as BackgroundCallbackName[]) {
      const handle = d.callbackHandle(cb);
      if (handle !== null) args[cb] = handle;
    }
    await d.download(args);
  },

  pause: (url: string) => hlsdownloader.android.pause({ url }),

  /** Listens to the send port the background callbacks post to; gives the unsubscribe. */
  registerPort: (name: string, listener: (message: DownloaderEvent) => void) =>
    hlsdownloader.android.registerPortWithName(name, listener),

  async delete(url: string): Promise<boolean> {
    return (await hlsdownloader.android.delete({ url })) ?? false;
  },
};

export const HlsDownloaderBridgeIos = {
  startByUrl: (url: string) => hlsdownloader.ios.startByUrl({ url }),
  download: (name: string, url: string) => hlsdownloader.ios.download({ url, name }),
  pauseByUrl: (url: string) => hlsdownloader.ios.pauseByUrl({ url }),
  deleteItemForUrl: (url: string) => hlsdownloader.ios.deleteItemForUrl({ url }),
  localPlayUrlByUrl: (url: string) => hlsdownloader.ios.localPlayUrlByUrl({ url }),
  listenEvents: (handler: (event: IosDownloaderEvent) => void) =>
    hlsdownloader.ios.listenEvents((event) => {
      try {
        handler(event);
      } catch (e) {
        console.error('发生错误', e);
      }
    }),
};
