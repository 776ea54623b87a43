/*
 * Downloads HLS playlists in the browser and compares what is stored with what the server sends.
 * The probe page puts an object on window; the helpers call it through page.evaluate and follow a
 * download by polling its growing list of events. openProbe has to run first, as it sets the
 * faults, loads the page and configures the storage folder. The tests rest on three stored files:
 * the local playlist, the joined media file, and a journal of kept segments that lets a paused
 * download go on.
 */
import type { Page } from '@playwright/test';
import { expect, setFaults, test } from './fixtures';
import { storedFilePaths, storedFileReleased } from './storedFiles';

// The browser downloader against the stand-in server's HLS, driven through the probe page.
test.describe.configure({ mode: 'parallel' });

/**
 * Status 1 reports progress as a fraction up to 1, status 2 is a finished download with its
 * filePath, and status 3 is a failed one. In this file the name hides the DOM's own Event type.
 */
type Event = { url: string; status: number; progress?: number; speed?: number; filePath?: string };
type Probe = {
  config(dir: string): Promise<boolean>;
  download(url: string, name: string): Promise<void>;
  pause(url: string): Promise<void>;
  remove(url: string): Promise<boolean>;
  events: Event[];
  readFile(path: string, range?: { start: number; end: number }): Promise<number[]>;
  playStored(filePath: string): Promise<void>;
  sql(statement: string): Promise<unknown>;
};
type W = Window & { __downloader: Probe };

/**
 * The faults are set before the page loads: 'media:fail=5' becomes 'quiet,media:fail=5'. The
 * folder given to config is the one that stored paths later start with.
 */
async function openProbe(page: Page, faults = ''): Promise<void> {
  await setFaults(page, `quiet${faults ? `,${faults}` : ''}`);
  await page.goto('/__test/downloader');
  await page.waitForFunction(() => !!(window as unknown as W).__downloader, null, { timeout: 20_000 });
  await page.evaluate(() => (window as unknown as W).__downloader.config('/video'));
}

/**
 * Resolves against the page's current address, so the page must be open already. The full address
 * is also the key by which events are matched to a download.
 */
const abs = (page: Page, path: string) => new URL(path, page.url()).href;
const events = (page: Page) => page.evaluate(() => (window as unknown as W).__downloader.events);
/**
 * Finds the first end event for an address, so it suits one finished or failed download per
 * address in a page. A pause gives neither status.
 */
const ended = async (page: Page, url: string) =>
  (await events(page)).find((e) => e.url === url && (e.status === 2 || e.status === 3));

/**
 * Returns on failure as well as on success; the caller has to check the status.
 */
async function downloadAll(page: Page, url: string): Promise<Event> {
  await page.evaluate((u) => (window as unknown as W).__downloader.download(u, 'test'), url);
  await expect.poll(() => ended(page, url), { timeout: 30_000 }).toBeTruthy();
  return (await ended(page, url))!;
}

async function storedFiles(page: Page, filePath: string) {
  // '/video/abc/index.m3u8' gives the folder '/video/abc'. The slash added in the filter keeps a
  // folder such as '/video/abcd' out.
  const folder = filePath.slice(0, filePath.lastIndexOf('/'));
  const all = await storedFilePaths(page);
  return all.filter((f) => f.startsWith(`${folder}/`));
}

/**
 * evaluate passes a single argument, so path and range travel as a pair. Without a range the whole
 * file is read.
 */
const readStored = (page: Page, path: string, range?: { start: number; end: number }) =>
  page.evaluate(async ([p, r]) => (window as unknown as W).__downloader.readFile(p, r), [
    path,
    range,
  ] as const);

/** The byte ranges of the media file that the local playlist plays, in playlist order. */
function localRanges(local: string): Array<{ start: number; end: number }> {
  // The tag holds length@offset, so 1000@3000 becomes start 3000 and end 4000, with the end
  // exclusive. Only tags directly followed by media.ts are taken.
  return [...local.matchAll(/^#EXT-X-BYTERANGE:(\d+)@(\d+)\nmedia\.ts$/gm)].map((m) => ({
    start: Number(m[2]),
    end: Number(m[2]) + Number(m[1]),
  }));
}

// The third value is the folder the result is compared with. A master playlist only points to the
// playlist that lists the segments, so that folder differs from the address downloaded.
for (const [kind, path, served] of [
  ['plain', '/media/episode/index.m3u8?vod=t1&ep=1', '/dl/plain/'],
  ['master-playlist', '/dl/master.m3u8?t=1', '/dl/v1/'],
  ['AES-128', '/dl/aes/index.m3u8?t=1', '/dl/aes/'],
] as const) {
  test(`the ${kind} variant downloads; every stored segment equals the served bytes`, async ({ page }) => {
    await openProbe(page);
    const url = abs(page, path);
    const done = await downloadAll(page, url);
    expect(done.status).toBe(2);
    expect(done.filePath).toMatch(/^\/video\/[0-9a-f]{32}\/index\.m3u8$/);
    const local = new TextDecoder().decode(new Uint8Array(await readStored(page, done.filePath!)));
    const servedPlaylist = await (await page.request.get(abs(page, `${served}index.m3u8`))).text();
    const names = servedPlaylist.split('\n').filter((l) => l.endsWith('.ts'));
    // Without a minimum, two empty lists would agree and the loop below would check nothing.
    expect(names.length).toBeGreaterThanOrEqual(30);
    const ranges = localRanges(local);
    expect(ranges).toHaveLength(names.length);
    const media = done.filePath!.replace('index.m3u8', 'media.ts');
    for (const [i, name] of names.entries()) {
      const stored = await readStored(page, media, ranges[i]);
      const bytes = [...(await (await page.request.get(abs(page, served + name))).body())];
      // The length comes first, because every() on a shorter or empty array would pass without
      // reaching the missing bytes.
      expect(stored.length, name).toBe(bytes.length);
      expect(
        stored.every((b, j) => b === bytes[j]),
        name,
      ).toBe(true);
    }
    if (kind === 'AES-128') {
      // The segments are stored as served, still encrypted, so the key has to be stored beside
      // them and named in the local playlist.
      expect(local).toContain('#EXT-X-KEY:METHOD=AES-128,URI="key000.key"');
      const key = [...(await (await page.request.get(abs(page, '/dl/aes/key.bin'))).body())];
      expect(await readStored(page, done.filePath!.replace('index.m3u8', 'key000.key'))).toEqual(key);
      // The encrypted download plays from storage, with the media cut.
      await setFaults(page, 'quiet,media:cut');
      await page.evaluate((p) => (window as unknown as W).__downloader.playStored(p), done.filePath!);
      // Reads 0 until the player has put a video element on the page.
      const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
      await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(2);
    }
    const progress = (await events(page)).filter((e) => e.url === url && e.status === 1);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)!.progress).toBe(1);
  });
}

test('a failed segment ends in the error event, and nothing of the error page is stored', async ({
  page,
}) => {
  await openProbe(page, 'media:fail=5');
  const url = abs(page, '/dl/plain/index.m3u8?t=fail');
  const done = await downloadAll(page, url);
  expect(done.status).toBe(3);
  const all = await storedFilePaths(page);
  // With no local playlist stored, the failed download has nothing that could be opened as a
  // finished one.
  expect(all.some((f) => f.endsWith('/index.m3u8'))).toBe(false);
});

test('a failed segment stops every other fetch of the download; its last progress is what is stored', async ({
  page,
}) => {
  // The limited rate keeps other segments under way when one fails, so there is something to stop.
  await openProbe(page, 'media:fail=20,media:rate=20000');
  const url = abs(page, '/dl/plain/index.m3u8?t=failstop');
  const asked = new Set<string>();
  const open = new Set<string>();
  page.on('request', (r) => {
    if (!/\/dl\/plain\/seg\d+\.ts/.test(r.url())) return;
    asked.add(r.url());
    open.add(r.url());
  });
  // Cancelled fetches arrive as requestfailed, so both events take an address out of the open set.
  // This local name hides the helper above only inside this test; downloadAll still uses the
  // helper.
  const ended = (r: { url(): string }) => open.delete(r.url());
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const done = await downloadAll(page, url);
  expect(done.status).toBe(3);
  await expect.poll(() => open.size, { timeout: 10_000 }).toBe(0);
  // The playlist has 32 segments; fewer requests mean that the rest were never started.
  expect(asked.size).toBeLessThan(32);

  const progress = (await events(page))
    .filter((e) => e.url === url && e.status === 1)
    .map((e) => e.progress!);
  const journal = (await storedFilePaths(page)).find(
    (f) => f.includes('/video/') && f.endsWith('/stored.txt'),
  )!;
  const lines = new TextDecoder().decode(new Uint8Array(await readStored(page, journal))).split('\n');
  const stored = lines.filter((l) => /^seg\d+\.ts \d+ \d+$/.test(l)).length;
  expect(stored).toBeGreaterThan(0);
  // Progress is the stored share of 32 segments: with 8 journal lines it is 0.25, and 0.25 * 32
  // gives 8 again. The closeness allows for rounding in the division.
  expect(progress.at(-1)! * 32).toBeCloseTo(stored, 5);
  // Progress never runs backwards, nor ahead of what is stored.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
});

test('a download paused halfway and started again fetches only the missing segments', async ({ page }) => {
  await openProbe(page, 'media:rate=20000');
  const url = abs(page, '/dl/plain/index.m3u8?t=resume');
  const segRequests: string[] = [];
  page.on('request', (r) => {
    if (/\/dl\/plain\/seg\d+\.ts/.test(r.url())) segRequests.push(r.url());
  });
  await page.evaluate((u) => (window as unknown as W).__downloader.download(u, 'resume'), url);
  await expect
    // Progress counts what is stored, so its first step means segments are kept.
    .poll(async () => (await events(page)).filter((e) => e.url === url && (e.progress ?? 0) > 0).length, {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  await page.evaluate((u) => (window as unknown as W).__downloader.pause(u), url);
  const journal = (await storedFilePaths(page)).find((f) => f.endsWith('/stored.txt'))!;
  // The paused run writes its last lines when it lets go of the journal.
  await expect.poll(() => storedFileReleased(page, journal), { timeout: 10_000 }).toBe(true);
  const lines = new TextDecoder().decode(new Uint8Array(await readStored(page, journal))).split('\n');
  const stored = lines.filter((l) => /^seg\d+\.ts \d+ \d+$/.test(l)).length;
  // Both bounds make sure that the download really stopped partway; with all 32 stored, the resume
  // would have nothing to fetch.
  expect(stored).toBeGreaterThan(5);
  expect(stored).toBeLessThan(32);
  // Emptied in place, because the listener keeps pushing to this same array. From here it holds
  // only the second run's requests.
  segRequests.length = 0;
  await setFaults(page, 'quiet');
  // The second run uses the name 'test' where the first used 'resume', so it is the address that
  // finds the stored part.
  const done = await downloadAll(page, url);
  expect(done.status).toBe(2);
  // The set counts a segment once even if it is asked for again: with 12 stored, 20 different ones
  // must be fetched.
  expect(new Set(segRequests).size).toBe(32 - stored);
});

test('delete removes the stored folder; the database worker persists rows', async ({ page }) => {
  await openProbe(page);
  const url = abs(page, '/dl/plain/index.m3u8?t=delete');
  const done = await downloadAll(page, url);
  expect((await storedFiles(page, done.filePath!)).map((f) => f.split('/').pop()).sort()).toEqual([
    'index.m3u8',
    'media.ts',
    'stored.txt',
  ]);
  expect(await page.evaluate((u) => (window as unknown as W).__downloader.remove(u), url)).toBe(true);
  expect(await storedFiles(page, done.filePath!)).toEqual([]);

  await page.evaluate(async () => {
    const p = (window as unknown as W).__downloader;
    await p.sql('create table if not exists t(a integer primary key autoincrement, b text)');
    await p.sql("insert into t(b) values ('kept')");
  });
  // The reload ends the page and its worker, so the row read next must come from storage and not
  // from memory.
  await page.reload();
  await page.waitForFunction(() => !!(window as unknown as W).__downloader);
  const rows = await page.evaluate(() => (window as unknown as W).__downloader.sql('select b from t'));
  expect(rows).toContainEqual({ b: 'kept' });
});
