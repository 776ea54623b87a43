/*
 * Drives the browser update against a stubbed `fetch` whose body the test feeds by hand, then
 * checks the progress events and the saved package. `servePackage` installs the stub, and `run`
 * subscribes, starts the update and calls `next` once per step, pausing after each so the download
 * can take the chunk and emit. The update keeps its running flag and listeners at module level, so
 * a download left unfinished in one test would make the next test's update be refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpgradeProgressEvent } from './definitions';
import { webAppUpdateWith } from './web';

afterEach(() => vi.unstubAllGlobals());

/** A package server: answers with `status` and sends `chunks` one at a time when told. */
function servePackage({
  status = 200,
  length,
  chunks,
}: {
  status?: number;
  length?: number;
  chunks: number[];
}) {
  // The stream calls `start` inside its constructor, so this is set before `next` can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const headers = new Headers({ 'content-type': 'application/vnd.android.package-archive' });
  if (length !== undefined) headers.set('content-length', String(length));
  const fetch = vi.fn(
    async () => new Response(status === 200 ? body : 'download failed', { status, headers }),
  );
  vi.stubGlobal('fetch', fetch);
  return {
    fetch,
    /** Sends the next chunk, or ends the body when none is left. */
    next() {
      const size = chunks.shift();
      // The end takes a call of its own: four chunks need five steps before the download can
      // finish.
      if (size === undefined) controller.close();
      else controller.enqueue(new Uint8Array(size).fill(7));
    },
  };
}

async function run(server: ReturnType<typeof servePackage>, steps: number) {
  const saved: { size: number; name: string }[] = [];
  const update = webAppUpdateWith((blob, name) => void saved.push({ size: blob.size, name }));
  const seen: UpgradeProgressEvent[] = [];
  const stop = update.onProgress((e) => seen.push(e));
  // This resolves once the download has started, not when it ends, so the steps below can still
  // feed the body.
  await update.upgradeFromUrl({ url: 'http://x.example/app.apk', apkName: 'app.apk' });
  // A zero timer fires after the pending promise callbacks, which gives the download time to read
  // a chunk and report it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  await settle();
  // Before any byte of the body arrives only the start is reported.
  const beforeBytes = [...seen];
  for (let i = 0; i < steps; i++) {
    server.next();
    await settle();
  }
  stop();
  return { seen, saved, beforeBytes };
}

describe('browser update', () => {
  it('reports the bytes that arrived against the length, then saves the package', async () => {
    const server = servePackage({ length: 1000, chunks: [250, 250, 100, 400] });
    const { seen, saved, beforeBytes } = await run(server, 5);
    expect(beforeBytes).toEqual([{ percent: 0 }]);
    // The running sums 250, 500, 600 and 1000 of 1000 give these percents; the last chunk already
    // reported 100, so it is not repeated.
    expect(seen).toEqual([
      { percent: 0 },
      { percent: 25 },
      { percent: 50 },
      { percent: 60 },
      { percent: 100 },
      { done: true },
    ]);
    expect(saved).toEqual([{ size: 1000, name: 'app.apk' }]);
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('a package of unknown size reports its start and its end only', async () => {
    const server = servePackage({ chunks: [300, 300] });
    const { seen, saved } = await run(server, 3);
    // With no length the chunks yield no percent, so 100 comes from the check after the read loop.
    expect(seen).toEqual([{ percent: 0 }, { percent: 100 }, { done: true }]);
    expect(saved).toEqual([{ size: 600, name: 'app.apk' }]);
  });

  it.each([
    ['a package that answers 500', { status: 500, length: 15, chunks: [] }, 0, 'HTTP 500'],
    ['a body cut short of its length', { length: 1000, chunks: [400] }, 2, 'ended after 400 of 1000'],
  ])('%s is a failure: no 100 %, nothing saved', async (_, answer, steps, error) => {
    const server = servePackage(answer);
    const { seen, saved } = await run(server, steps);
    expect(seen.some((e) => e.percent === 100 || e.done)).toBe(false);
    expect(seen.at(-1)?.error).toContain(error);
    expect(saved).toEqual([]);
  });

  it('a second download while one runs is refused; after a failure another may start', async () => {
    const server = servePackage({ length: 10, chunks: [10] });
    const update = webAppUpdateWith(() => {});
    await update.upgradeFromUrl({ url: 'http://x.example/app.apk', apkName: 'app.apk' });
    await expect(
      update.upgradeFromUrl({ url: 'http://x.example/app.apk', apkName: 'app.apk' }),
    ).rejects.toThrow('already running');
    // The first call sends the ten bytes and the second closes the body; only then is the running
    // flag released.
    server.next();
    server.next();
    await new Promise((r) => setTimeout(r, 0));
    servePackage({ status: 500, chunks: [] });
    await expect(
      update.upgradeFromUrl({ url: 'http://x.example/app.apk', apkName: 'app.apk' }),
    ).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
  });

  it.each([[''], ['javascript:alert(1)'], ['app.apk']])('refuses the address %j', async (url) => {
    await expect(webAppUpdateWith(() => {}).upgradeFromUrl({ url, apkName: 'app.apk' })).rejects.toThrow();
  });
});
