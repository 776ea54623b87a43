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
  firstVariant,
  folderOf,
  isMasterPlaylist,
  planMedia,
  storedPathParts,
  type Resource,
} from './playlist';
import type { DownloaderRequest, DownloaderResponse } from './protocol';

const REPORT_MS = 250;
const SPEED_WINDOW_MS = 1000;
const PLAYLIST = 'index.m3u8';

let settings: Pick<ConfigArgs, 'saveDir' | 'threadCount'> = { saveDir: '/video', threadCount: 4 };
const running = new Map<string, AbortController>();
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

async function storedNames(dir: FileSystemDirectoryHandle): Promise<Set<string>> {
  const names = new Set<string>();
  // entries() is async-iterable on OPFS directories.
  for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (
      handle.kind === 'file' &&
      !name.endsWith('.part') &&
      (await (handle as FileSystemFileHandle).getFile()).size > 0
    )
      names.add(name);
  }
  return names;
}

// Sync access handles exist only in Workers, which the page's type library does not describe.
type SyncAccess = {
  truncate(size: number): void;
  write(data: Uint8Array, opts: { at: number }): number;
  flush(): void;
  close(): void;
};
const syncAccess = (h: FileSystemFileHandle) =>
  (h as unknown as { createSyncAccessHandle(): Promise<SyncAccess> }).createSyncAccessHandle();

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  // Written under a temporary name first: a download killed mid-write never leaves a short file
  // that a resume would take for a whole one.
  const temp = `${name}.part`;
  const handle = await dir.getFileHandle(temp, { create: true });
  const access = await syncAccess(handle);
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
  const movable = handle as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
  if (movable.move) await movable.move(name);
  else {
    const final = await syncAccess(await dir.getFileHandle(name, { create: true }));
    final.truncate(0);
    final.write(bytes, { at: 0 });
    final.close();
    await dir.removeEntry(temp);
  }
}

async function fetchOk(url: string, signal: AbortSignal): Promise<Response> {
  const res = await fetch(url, { signal, cache: 'no-store' });
  // An error page must never be stored as media.
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

async function download(args: DownloadArgs): Promise<void> {
  const { url } = args;
  if (running.has(url)) return;
  const abort = new AbortController();
  running.set(url, abort);
  const { signal } = abort;
  const has = (name: BackgroundCallbackName) => typeof args[name] === 'number';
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
    const stored = await storedNames(dir);
    const missing = plan.resources.filter((r) => !stored.has(r.file));
    const total = plan.resources.length;
    let done = total - missing.length;
    const recent: Array<{ at: number; bytes: number }> = [];
    let lastReport = 0;
    const report = (force: boolean) => {
      const now = performance.now();
      if (!force && now - lastReport < REPORT_MS) return;
      lastReport = now;
      while (recent.length && now - recent[0].at > SPEED_WINDOW_MS) recent.shift();
      const bytes = recent.reduce((s, r) => s + r.bytes, 0);
      const span = recent.length ? Math.max(now - recent[0].at, REPORT_MS) : SPEED_WINDOW_MS;
      if (has('progressCallbackKavio'))
        forward('progressCallbackKavio', {
          url,
          progress: done / total,
          speed: Math.round((bytes * 1000) / span),
        });
    };
    report(true);
    let next = 0;
    const worker = async () => {
      while (next < missing.length) {
        if (signal.aborted) return;
        const r: Resource = missing[next++];
        const bytes = new Uint8Array(await (await fetchOk(r.url, signal)).arrayBuffer());
        if (signal.aborted) return;
        await writeFile(dir, r.file, bytes);
        done++;
        recent.push({ at: performance.now(), bytes: bytes.length });
        report(false);
      }
    };
    const threads = Math.max(1, Math.min(settings.threadCount || 4, 16));
    await Promise.all(Array.from({ length: threads }, worker));
    if (signal.aborted) return;
    await writeFile(dir, PLAYLIST, new TextEncoder().encode(plan.localPlaylist));
    report(true);
    if (has('successCallbackKavio'))
      forward('successCallbackKavio', {
        url,
        filePath: `/${[...saveDirParts(), folder, PLAYLIST].join('/')}`,
      });
  } catch (e) {
    // A pause or a delete aborts quietly; anything else is the download's failure.
    if (!signal.aborted && has('errorCallbackKavio'))
      forward('errorCallbackKavio', { url, message: e instanceof Error ? e.message : String(e) });
  } finally {
    if (running.get(url) === abort) running.delete(url);
  }
}

async function remove(url: string): Promise<boolean> {
  running.get(url)?.abort();
  running.delete(url);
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
