// The download Worker stands in for the downloader's background side: it fetches playlists,
// segments and keys, writes them under the origin private file system, and reports through
// the background callbacks, which forward each event map to the send port.
import {
  BACKGROUND_CALLBACKS,
  DOWNLOADER_SEND_PORT,
  type BackgroundCallbackName,
  type ConfigArgs,
  type DownloadArgs,
  type DownloaderEvent,
} from './definitions';
import {
  MEDIA_FILE,
  firstVariant,
  folderOf,
  isMasterPlaylist,
  planMedia,
  storedPathParts,
  type Resource,
  type StoredRange,
} from './playlist';
import type { DownloaderRequest, DownloaderResponse } from './protocol';
import { SpeedMeter } from './speed';
import { readStream } from '../readStream';

const REPORT_MS = 250;
const PLAYLIST = 'index.m3u8';
const JOURNAL = 'stored.txt';
// Segments are written to storage in batches of about this size: a few large writes instead of
// many small ones, and at least every second. A download cut off loses at most one batch, which a
// resume fetches again.
const COMMIT_BYTES = 4 << 20;
const COMMIT_MS = 1000;

let settings: Pick<ConfigArgs, 'saveDir' | 'threadCount'> = { saveDir: '/video', threadCount: 4 };
const running = new Map<string, AbortController>();
// A stopped download still closes its files for a moment; the next start or delete of the same
// address waits for that, so it never meets the files still held.
const finishing = new Map<string, Promise<void>>();
const port = new BroadcastChannel(DOWNLOADER_SEND_PORT);

// The four background callbacks: each marks its kind and forwards the map.
function forward(name: BackgroundCallbackName, payload: DownloaderEvent): void {
  port.postMessage({ ...payload, status: BACKGROUND_CALLBACKS[name] });
}

async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

function saveDirParts(): string[] {
  const parts = storedPathParts(settings.saveDir);
  if (!parts) throw new Error(`bad save directory ${settings.saveDir}`);
  return parts;
}

// Sync access handles exist only in Workers, which the page's type library does not describe.
type SyncAccess = {
  truncate(size: number): void;
  write(data: Uint8Array, opts: { at: number }): number;
  read(into: Uint8Array, opts: { at: number }): number;
  getSize(): number;
  flush(): void;
  close(): void;
};
const syncAccess = (h: FileSystemFileHandle) =>
  (h as unknown as { createSyncAccessHandle(): Promise<SyncAccess> }).createSyncAccessHandle();

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const access = await syncAccess(await dir.getFileHandle(name, { create: true }));
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
  } finally {
    access.close();
  }
}

/**
 * What of a download is stored: one line per file written whole, "name" for a file of its own,
 * "name offset length" for a segment inside the media file. A line is added only after its bytes
 * were written, so a download killed mid-write fetches that piece again on resume; bytes past
 * the last listed segment are written over.
 */
class Journal {
  private constructor(
    private readonly log: SyncAccess,
    private readonly media: SyncAccess,
    readonly names: Set<string>,
    readonly ranges: Map<string, StoredRange>,
    private logSize: number,
    private mediaEnd: number,
  ) {}

  static async open(dir: FileSystemDirectoryHandle): Promise<Journal> {
    const log = await syncAccess(await dir.getFileHandle(JOURNAL, { create: true }));
    let media: SyncAccess;
    try {
      media = await syncAccess(await dir.getFileHandle(MEDIA_FILE, { create: true }));
    } catch (e) {
      log.close();
      throw e;
    }
    const size = log.getSize();
    const buffer = new Uint8Array(size);
    log.read(buffer, { at: 0 });
    const names = new Set<string>();
    const ranges = new Map<string, StoredRange>();
    let end = 0;
    for (const line of new TextDecoder().decode(buffer).split('\n')) {
      const [name, offset, length] = line.split(' ');
      if (!name) continue;
      if (offset !== undefined && length !== undefined) {
        const range = { offset: Number(offset), length: Number(length) };
        if (!Number.isSafeInteger(range.offset) || !Number.isSafeInteger(range.length)) continue;
        ranges.set(name, range);
        end = Math.max(end, range.offset + range.length);
      }
      names.add(name);
    }
    return new Journal(log, media, names, ranges, size, end);
  }

  private pending: Array<{ name: string; bytes: Uint8Array; offset: number }> = [];
  private pendingBytes = 0;
  private committedAt = performance.now();
  private lines: string[] = [];
  private pendingFiles: string[] = [];

  /** Takes a segment for the media file; it is written and listed at the next commit. */
  addSegment(name: string, bytes: Uint8Array): void {
    this.pending.push({ name, bytes, offset: this.mediaEnd });
    this.mediaEnd += bytes.length;
    this.pendingBytes += bytes.length;
    if (this.pendingBytes >= COMMIT_BYTES || performance.now() - this.committedAt >= COMMIT_MS) this.commit();
  }

  /** Lists a file written on its own, at the next commit. */
  addFile(name: string): void {
    this.lines.push(name);
    this.pendingFiles.push(name);
  }

  /** How many of these files a resume would find stored. */
  kept(files: readonly Resource[]): number {
    return files.reduce((n, r) => n + (this.names.has(r.file) ? 1 : 0), 0);
  }

  /** Writes what was taken since the last commit, then lists it: few large writes instead of many. */
  commit(): void {
    if (this.pending.length === 0 && this.lines.length === 0) return;
    // Pending segments lie end to end from the first one's offset: one write takes them all.
    if (this.pending.length > 0) {
      const all = new Uint8Array(this.pendingBytes);
      let at = 0;
      for (const p of this.pending) {
        all.set(p.bytes, at);
        at += p.bytes.length;
      }
      this.media.write(all, { at: this.pending[0].offset });
    }
    for (const p of this.pending) {
      this.ranges.set(p.name, { offset: p.offset, length: p.bytes.length });
      this.names.add(p.name);
      this.lines.push(`${p.name} ${p.offset} ${p.bytes.length}`);
    }
    this.pending = [];
    this.pendingBytes = 0;
    this.committedAt = performance.now();
    const text = new TextEncoder().encode(this.lines.map((l) => `${l}\n`).join(''));
    this.lines = [];
    this.logSize += this.log.write(text, { at: this.logSize });
    for (const name of this.pendingFiles.splice(0)) this.names.add(name);
  }

  close(): void {
    this.commit();
    for (const h of [this.media, this.log]) {
      try {
        h.flush();
      } finally {
        h.close();
      }
    }
  }
}

async function fetchOk(url: string, signal: AbortSignal): Promise<Response> {
  const res = await fetch(url, { signal, cache: 'no-store' });
  // An error page must never be stored as media.
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

/** A body read as it arrives, each chunk told to `arrived`, so the speed follows the wire. */
async function fetchBytes(url: string, signal: AbortSignal, arrived: (bytes: number) => void) {
  const res = await fetchOk(url, signal);
  if (!res.body) {
    const whole = new Uint8Array(await res.arrayBuffer());
    arrived(whole.length);
    return whole;
  }
  return readStream(res.body, (chunk) => arrived(chunk.length));
}

function download(args: DownloadArgs): Promise<void> {
  const { url } = args;
  if (running.has(url)) return Promise.resolve();
  const abort = new AbortController();
  running.set(url, abort);
  const before = finishing.get(url) ?? Promise.resolve();
  const run = before.then(() => downloadNow(args, abort));
  finishing.set(url, run);
  void run.finally(() => {
    if (finishing.get(url) === run) finishing.delete(url);
  });
  return run;
}

async function downloadNow(args: DownloadArgs, abort: AbortController): Promise<void> {
  const { url } = args;
  const { signal } = abort;
  const has = (name: BackgroundCallbackName) => typeof args[name] === 'number';
  let journal: Journal | null = null;
  // The first failure of any fetch: it stops the others, and the download fails with it.
  let failure: { error: unknown } | null = null;
  const fail = (error: unknown) => {
    if (failure || signal.aborted) return;
    failure = { error };
    abort.abort();
  };
  const speed = new SpeedMeter(performance.now());
  let report: (force: boolean) => void = () => {};
  try {
    let playlistUrl = url;
    let text = await (await fetchOk(url, signal)).text();
    if (isMasterPlaylist(text)) {
      const variant = firstVariant(text, url);
      if (!variant) throw new Error('master playlist without variants');
      playlistUrl = variant;
      text = await (await fetchOk(variant, signal)).text();
    }
    const plan = planMedia(text, playlistUrl);
    const folder = await folderOf(url);
    const dir = await directory([...saveDirParts(), folder], true);
    const opened = await Journal.open(dir);
    journal = opened;
    const stored = opened.names;
    const missing = plan.resources.filter((r) => !stored.has(r.file));
    const total = plan.resources.length;
    let lastReport = 0;
    // Progress is what is stored, what a resume would find; speed is what arrived.
    report = (force: boolean) => {
      const now = performance.now();
      if (!force && now - lastReport < REPORT_MS) return;
      lastReport = now;
      if (has('progressCallbackKavio'))
        forward('progressCallbackKavio', {
          url,
          progress: opened.kept(plan.resources) / total,
          speed: failure ? 0 : speed.rate(now),
        });
    };
    report(true);
    const arrived = (bytes: number) => {
      speed.add(bytes, performance.now());
      report(false);
    };
    let next = 0;
    const worker = async () => {
      try {
        while (next < missing.length) {
          if (signal.aborted) return;
          const r: Resource = missing[next++];
          const bytes = await fetchBytes(r.url, signal, arrived);
          if (signal.aborted) return;
          if (r.segment) opened.addSegment(r.file, bytes);
          else {
            await writeFile(dir, r.file, bytes);
            opened.addFile(r.file);
          }
          report(false);
        }
      } catch (e) {
        fail(e);
      }
    };
    const threads = Math.max(1, Math.min(settings.threadCount || 4, 16));
    // Every fetch has ended before the files are closed, a failure's included.
    await Promise.all(Array.from({ length: threads }, worker));
    if (failure) throw (failure as { error: unknown }).error;
    if (signal.aborted) return;
    opened.commit();
    await writeFile(dir, PLAYLIST, new TextEncoder().encode(plan.localPlaylist(opened.ranges)));
    report(true);
    if (has('successCallbackKavio'))
      forward('successCallbackKavio', {
        url,
        filePath: `/${[...saveDirParts(), folder, PLAYLIST].join('/')}`,
      });
  } catch (e) {
    // A pause or a delete aborts quietly; anything else is the download's failure.
    fail(e);
    if (failure) {
      // What was fetched before the failure is kept; the row shows just that.
      journal?.commit();
      report(true);
      if (has('errorCallbackKavio'))
        forward('errorCallbackKavio', { url, message: e instanceof Error ? e.message : String(e) });
    }
  } finally {
    // Closed before anything else may open the folder again (a resume, a delete).
    journal?.close();
    if (running.get(url) === abort) running.delete(url);
  }
}

async function remove(url: string): Promise<boolean> {
  running.get(url)?.abort();
  running.delete(url);
  await finishing.get(url);
  const folder = await folderOf(url);
  try {
    const parent = await directory(saveDirParts(), true);
    await parent.removeEntry(folder, { recursive: true });
    return true;
  } catch (e) {
    // Nothing stored yet counts as removed.
    return e instanceof DOMException && e.name === 'NotFoundError';
  }
}

async function handle(req: DownloaderRequest): Promise<unknown> {
  switch (req.op) {
    case 'config':
      settings = { saveDir: req.args.saveDir, threadCount: req.args.threadCount };
      await directory(saveDirParts(), true);
      return true;
    case 'download':
      void download(req.args);
      return null;
    case 'pause':
      running.get(req.args.url)?.abort();
      running.delete(req.args.url);
      return null;
    case 'delete':
      return remove(req.args.url);
  }
}

self.onmessage = async (event: MessageEvent<DownloaderRequest>) => {
  const req = event.data;
  let reply: DownloaderResponse;
  try {
    reply = { id: req.id, ok: true, value: await handle(req) };
  } catch (e) {
    reply = { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply);
};
