import type { AppUpdatePlugin, UpgradeProgressEvent } from './definitions';

const listeners = new Set<(event: UpgradeProgressEvent) => void>();
let running = false;

function emit(event: UpgradeProgressEvent): void {
  for (const l of [...listeners]) l(event);
}

/** Gives the downloaded package to the browser as a file download named `name`. */
export function saveDownloadedPackage(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** Percent of `total` bytes, whole; none when the size is unknown. */
function percentOf(received: number, total: number | null): number | undefined {
  if (total === null || total <= 0) return undefined;
  return Math.min(100, Math.floor((received * 100) / total));
}

/**
 * Downloads the package, reporting the bytes that arrived against its `Content-Length`, then
 * hands it to the browser, which saves it. A failed request or a cut body is reported as an error.
 */
async function download(url: string, apkName: string, save: typeof saveDownloadedPackage): Promise<void> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const length = Number(res.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    let reported = -1;
    emit({ percent: 0 });
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const percent = percentOf(received, total);
        if (percent !== undefined && percent !== reported) {
          reported = percent;
          emit({ percent });
        }
      }
    } else {
      const bytes = new Uint8Array(await res.arrayBuffer());
      chunks.push(bytes);
      received = bytes.byteLength;
    }
    if (total !== null && received < total)
      throw new Error(`the package ended after ${received} of ${total} bytes`);
    if (reported !== 100) emit({ percent: 100 });
    const type = res.headers.get('content-type') ?? 'application/octet-stream';
    save(new Blob(chunks as BlobPart[], { type }), apkName);
    running = false;
    emit({ done: true });
  } catch (e) {
    running = false;
    emit({ error: e instanceof Error ? e.message : String(e) });
  }
}

/** The browser's update: the package is fetched with real progress, then saved as a file. */
export function webAppUpdateWith(save: typeof saveDownloadedPackage): AppUpdatePlugin {
  return {
    async upgradeFromUrl({ url, apkName }) {
      if (!/^https?:\/\//i.test(url)) throw new Error('no package address');
      if (running) throw new Error('an update download is already running');
      running = true;
      void download(url, apkName, save);
    },
    async goToAppStore() {
      throw new Error('unavailable: no app store in a browser');
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const webAppUpdate: AppUpdatePlugin = webAppUpdateWith(saveDownloadedPackage);
