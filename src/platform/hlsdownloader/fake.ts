// Tests: a downloader that records its calls; events are pushed by the test as the plug-in would.
import type {
  ConfigArgs,
  DownloadArgs,
  DownloaderEvent,
  HlsDownloaderIosPlugin,
  HlsDownloaderPlugin,
  IosDownloaderEvent,
} from './definitions';
import { BACKGROUND_CALLBACKS } from './definitions';

export class FakeHlsDownloader implements HlsDownloaderPlugin {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  readonly downloads: DownloadArgs[] = [];
  configs: ConfigArgs[] = [];
  deleteAnswer: boolean | null = true;
  /** Names for which callbackHandle answers null. */
  missingHandles = new Set<string>();
  private readonly ports = new Map<string, Set<(m: DownloaderEvent) => void>>();
  notificationHandler: (() => Promise<unknown>) | null = null;

  async prepare() {}
  callbackHandle(name: string) {
    if (this.missingHandles.has(name)) return null;
    return name === 'callbackDispatcher'
      ? 100
      : ((BACKGROUND_CALLBACKS as Record<string, number>)[name] ?? null);
  }
  async initialize(args: { handle: number }) {
    this.calls.push({ method: 'initialize', args });
    return true;
  }
  async config(args: ConfigArgs) {
    this.calls.push({ method: 'config', args });
    this.configs.push(args);
    return true;
  }
  async download(args: DownloadArgs) {
    this.calls.push({ method: 'download', args });
    this.downloads.push(args);
  }
  async pause(args: { url: string }) {
    this.calls.push({ method: 'pause', args });
  }
  async delete(args: { url: string }) {
    this.calls.push({ method: 'delete', args });
    return this.deleteAnswer;
  }
  registerPortWithName(name: string, listener: (m: DownloaderEvent) => void) {
    const set = this.ports.get(name) ?? new Set();
    set.add(listener);
    this.ports.set(name, set);
    return () => void set.delete(listener);
  }
  onSelectNotification(handler: (() => Promise<unknown>) | null) {
    this.notificationHandler = handler;
  }
  /** Delivers an event map to whoever listens on the port (none: dropped). */
  emit(name: string, message: DownloaderEvent) {
    for (const l of this.ports.get(name) ?? []) l(message);
  }
  methods(method: string) {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

export class FakeHlsDownloaderIos implements HlsDownloaderIosPlugin {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private handler: ((e: IosDownloaderEvent) => void) | null = null;
  async startByUrl(args: { url: string }) {
    this.calls.push({ method: 'startByUrl', args });
  }
  async download(args: { url: string; name: string }) {
    this.calls.push({ method: 'download', args });
  }
  async pauseByUrl(args: { url: string }) {
    this.calls.push({ method: 'pauseByUrl', args });
  }
  async deleteItemForUrl(args: { url: string }) {
    this.calls.push({ method: 'deleteItemForUrl', args });
  }
  async localPlayUrlByUrl(args: { url: string }) {
    return `local://${args.url}`;
  }
  listenEvents(handler: (e: IosDownloaderEvent) => void) {
    this.handler = handler;
    return () => (this.handler = null);
  }
  emit(e: IosDownloaderEvent) {
    this.handler?.(e);
  }
}
