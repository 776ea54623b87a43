// Tests: a downloader that records its calls; events are pushed by the test as the plug-in would.
import type {
  ConfigArgs,
  DownloadArgs,
  DownloaderEvent,
  HlsDownloaderCapability,
  HlsDownloaderIosPlugin,
  HlsDownloaderPlugin,
  IosDownloaderEvent,
  StoredMediaReader,
} from './definitions';
import { BACKGROUND_CALLBACKS } from './definitions';
import { storedPathParts } from './playlist';

/** A whole downloader of fakes on the "web" platform; the parts a test passes replace them. */
export function fakeHlsdownloader(parts: Partial<HlsDownloaderCapability> = {}): HlsDownloaderCapability {
  return {
    platform: 'web',
    android: new FakeHlsDownloader(),
    ios: new FakeHlsDownloaderIos(),
    storedMedia: new FakeStoredMedia(),
    ...parts,
  };
}

/** `failWith` makes the calls that reach the plug-in (config, download, pause, delete) reject with it. */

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
  failWith: Error | null = null;
  private check() {
    if (this.failWith) throw this.failWith;
  }
  async config(args: ConfigArgs) {
    this.calls.push({ method: 'config', args });
    this.check();
    this.configs.push(args);
    return true;
  }
  async download(args: DownloadArgs) {
    this.calls.push({ method: 'download', args });
    this.check();
    this.downloads.push(args);
  }
  async pause(args: { url: string }) {
    this.calls.push({ method: 'pause', args });
    this.check();
  }
  async delete(args: { url: string }) {
    this.calls.push({ method: 'delete', args });
    this.check();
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

/** `failWith` makes the start, download, pause and delete calls reject with it. */
export class FakeHlsDownloaderIos implements HlsDownloaderIosPlugin {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  failWith: Error | null = null;
  private handler: ((e: IosDownloaderEvent) => void) | null = null;
  private record(method: string, args: unknown) {
    this.calls.push({ method, args });
    if (this.failWith) throw this.failWith;
  }
  async startByUrl(args: { url: string }) {
    this.record('startByUrl', args);
  }
  async download(args: { url: string; name: string }) {
    this.record('download', args);
  }
  async pauseByUrl(args: { url: string }) {
    this.record('pauseByUrl', args);
  }
  async deleteItemForUrl(args: { url: string }) {
    this.record('deleteItemForUrl', args);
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

/** Stored files in memory, by path; `failWith` makes reads reject with it. */
export class FakeStoredMedia implements StoredMediaReader {
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | null = null;
  isStoredPath(path: string) {
    return storedPathParts(path) !== null;
  }
  async readFile(path: string, range?: { start: number; end: number }) {
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no stored file ${path}`);
    const part = range ? bytes.slice(range.start, range.end) : bytes.slice();
    return part.buffer as ArrayBuffer;
  }
}
