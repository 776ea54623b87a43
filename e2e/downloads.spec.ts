/*
 * Drives video downloads through the browser: a long run from queueing to deletion, a visit to an
 * empty downloads page, and an episode whose address must be resolved first. What the pages show
 * is read through locators, while what is really kept is read from `player.db` through the
 * `__downloader` probe and from the stored file paths. The probe is awaited on
 * `/__test/downloader`, so a test opens that page before it first asks for rows. Each test gets a
 * fresh browser context from Playwright, which is why exact row and file counts hold.
 */
import type { Page } from '@playwright/test';
import { drag, expect, setFaults, test } from './fixtures';
import { storedFilePaths } from './storedFiles';

// Three episodes queued from a video's download sheet run one at a time, survive a reload in the
// middle, play offline with the media cut, show their watched share, and leave no files once deleted.
type Probe = {
  openSheet(vodId: string, row: number): Promise<void>;
  /**
   * The result is `unknown`: callers cast it to the columns they select, and nothing checks that
   * cast at run time.
   */
  sql(statement: string, database?: string): Promise<unknown>;
};
type W = Window & { __downloader: Probe };

// Ionic keeps the pages under the top one in the document: look only at the shown one.
const shown = '.ion-page:not(.ion-page-hidden)';
const SHOTS = process.env.DOWNLOAD_SHOTS ?? '';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opening the page does not mean the app has set its global yet; an `evaluate` before that would
 * throw on undefined.
 */
async function probe(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as W).__downloader, null, { timeout: 20_000 });
}

/**
 * Reads the rows present at that instant, in page order, and gives an empty array when there are
 * none. It does not wait, so callers put it in `expect.poll`.
 */
const rowStatuses = (page: Page) =>
  page
    .locator('[data-testid="unfinished-list"] .dl-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-status')));

/**
 * Sorted by `colindex`, which counts from 0 (第01集 is 0), so the result does not depend on which
 * episode finished first.
 */
const storedRows = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((r) => setTimeout(r, 0));
    return (window as unknown as W).__downloader.sql(
      'select colindex, status, savePath from table_download_video order by colindex',
      'player.db',
    ) as Promise<Array<{ colindex: number; status: number; savePath: string }>>;
  });

test('three episodes download one at a time, resume after a reload and play offline', async ({ page }) => {
  test.setTimeout(180_000);
  // The slowed media keep an episode running long enough to read its speed and to reload halfway
  // through it.
  await setFaults(page, 'quiet,media:rate=6000');
  // The video's page, reached through the search box; its download button opens the sheet.
  await page.goto('/');
  await page.locator('.home-search').click();
  const search = page.locator('[data-page="search"]:not(.ion-page-hidden)');
  await search.locator('.search-field').fill('云端之恋');
  await search.locator('.search-field').press('Enter');
  await search.locator('.search-result .video-detail-entry').first().click();
  const detail = page.locator('[data-page="detail"]:not(.ion-page-hidden)');
  await expect(detail.locator('.detail-title')).toHaveText('云端之恋');
  await detail.locator('.detail-action[data-action="download"]').click();
  const sheet = page.locator('.dl-sheet');
  await expect(sheet).toBeVisible();
  for (const n of ['第01集', '第02集', '第03集']) {
    await sheet.locator('.dl-cell', { hasText: n }).click();
    // Waiting for a non-empty mark before the next click lets each episode be taken up before the
    // following one is asked for.
    await expect(sheet.locator('.dl-cell', { hasText: n })).not.toHaveAttribute('data-mark', '');
  }
  await expect(page.getByTestId('unfinished-badge')).toHaveText('3');
  await shot(page, '1-sheet');
  await sheet.locator('.dl-sheet-foot .list').click();

  // The downloads page: one running, the others waiting.
  await expect(page.locator('[data-page="downloads"]')).toBeVisible();
  await page.getByRole('tab', { name: '缓存中' }).click();
  await expect.poll(() => rowStatuses(page)).toEqual(['running', 'waiting', 'waiting']);
  await expect(page.locator('.dl-subtitle .speed').first()).toHaveText(/^\d+\.\d\dm\/s$/, {
    timeout: 15_000,
  });
  // Four answers at 6000 B/s each: 0.023 MB/s arrive, and that is what the row says.
  const speed = Number((await page.locator('.dl-subtitle .speed').first().textContent())?.replace('m/s', ''));
  expect(speed).toBeGreaterThan(0);
  // 4 × 6000 = 24000 bytes a second, and 24000 / 1048576 is about 0.0229, shown with two decimals
  // as 0.02. The bound leaves room for one step more.
  expect(speed).toBeLessThanOrEqual(0.03);
  await shot(page, '2-first-running');

  // The first finishes; the second starts; the app is killed in the middle of it.
  await expect.poll(() => rowStatuses(page), { timeout: 60_000 }).toEqual(['running', 'waiting']);
  // A missing attribute counts as `Number(null)`, which is 0, so the poll goes on. Past 0.2 the
  // reload below hits an episode that is partly fetched.
  await expect
    .poll(async () => Number(await page.locator('.dl-ring').first().getAttribute('data-progress')), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0.2);
  await shot(page, '3-second-running');
  // The reload drops all script state, so the two rows expected next can only come from what was
  // stored, and the second episode must run again without a click.
  await page.reload();
  await page.getByRole('tab', { name: '缓存中' }).click();
  await expect.poll(() => rowStatuses(page), { timeout: 20_000 }).toEqual(['running', 'waiting']);
  await shot(page, '4-after-reload');

  // At the end: exactly three finished episodes, nothing lost or doubled.
  await page.getByRole('tab', { name: '已完成' }).click();
  // The finished list has one row per video, not per episode. It appears with the first finished
  // episode; the 3 in its title comes only with the last.
  await expect(page.locator('[data-testid="finished-list"] .dl-row')).toHaveCount(1, { timeout: 90_000 });
  await expect(page.locator('[data-testid="finished-list"] .dl-title')).toContainText('3', {
    timeout: 90_000,
  });
  await page.goto('/__test/downloader');
  await probe(page);
  const rows = await storedRows(page);
  expect(rows.map((r) => [r.colindex, r.status])).toEqual([
    [0, 3],
    [1, 3],
    [2, 3],
  ]);
  // A path shaped like `/video/x/media.ts` splits into an empty string, `video`, `x` and
  // `media.ts`, so index 2 is the folder. Three different folders mean that no episode shares its
  // files with another.
  const folders = new Set(rows.map((r) => r.savePath.split('/')[2]));
  expect(folders.size).toBe(3);
  await page.goBack();
  await expect(page.locator('[data-testid="finished-list"] .dl-row')).toBeVisible();
  await shot(page, '5-finished');

  // Offline: the media are cut, the stored episode still plays.
  await setFaults(page, 'quiet,media:cut');
  // Makes sure the cut is in force before playback is tried: a request that fails outright becomes
  // null, and both that and an error status end as false.
  expect((await page.request.get('/media/episode/index.m3u8').catch(() => null))?.ok() ?? false).toBe(false);
  await page.locator('[data-testid="finished-list"] .dl-row').click();
  await expect(page.locator('[data-testid="episode-list"] .dl-row')).toHaveCount(3);
  await expect(page.locator(`${shown} .watched`).first()).toHaveText('0%');
  await page.locator('[data-testid="episode-list"] .dl-row').first().click();
  await expect(page.locator('[data-page="local-player"] video')).toBeAttached({ timeout: 15_000 });
  const time = () =>
    page.evaluate(
      () => document.querySelector<HTMLVideoElement>('[data-page="local-player"] video')?.currentTime ?? 0,
    );
  // An attached video element proves little; the clock passing 3 seconds shows that stored media
  // really play. Without the element the time reads 0 and the poll continues.
  await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(3);
  await shot(page, '6-offline-play');
  await page.goBack();

  // The watched share of the first episode.
  await expect(page.locator(`${shown} .watched`).first()).not.toHaveText('0%', { timeout: 10_000 });
  await shot(page, '7-watched');

  // Delete one in edit mode: its files leave the private storage.
  const episodesPage = page.locator('[data-page="downloaded-episodes"]');
  await episodesPage.getByTestId('edit-toggle').click();
  await page.locator('[data-testid="episode-list"] .dl-row').nth(1).locator('.dl-check').check();
  await episodesPage.getByTestId('edit-bar').getByText('删除').click();
  await expect(page.locator('.dl-dialog-body')).toContainText('云端之恋-第02集');
  await shot(page, '8-delete-dialog');
  await page.locator('.dl-confirm').click();
  await expect(page.locator('[data-testid="episode-list"] .dl-row')).toHaveCount(2);
  await shot(page, '9-deleted');
  await page.goto('/__test/downloader');
  await probe(page);
  const left = await storedRows(page);
  expect(left.map((r) => r.colindex)).toEqual([0, 2]);
  // The folder comes from the rows read before the deletion, since the table no longer has that
  // row.
  const gone = rows.find((r) => r.colindex === 1)!.savePath.split('/')[2];
  const files = await storedFilePaths(page);
  expect(files.filter((f) => f.includes(gone))).toEqual([]);
  expect(files.filter((f) => f.startsWith('/video/') && f.endsWith('/media.ts')).length).toBe(2);
});

test('the home bar opens an empty downloads page: both tabs empty, edit mode deletes nothing', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.home-downloads').click();
  const downloads = page.locator('[data-page="downloads"]');
  await expect(downloads.getByTestId('download-empty')).toHaveText(/没有下载视频/);
  // A sideways swipe over the list changes the tab.
  await drag(page, [320, 500], [60, 510], { touch: true });
  await expect(downloads.getByTestId('download-empty')).toHaveText(/没有缓存/);
  await downloads.getByTestId('edit-toggle').click();
  await expect(downloads.getByTestId('edit-toggle')).toHaveText(/完成/);
  const bar = downloads.getByTestId('edit-bar');
  await bar.getByText('全选').click();
  await expect(bar.getByText('全选')).toBeVisible();
  await bar.getByText('删除').click();
  await expect(page.locator('ion-toast')).toContainText('请选择删除视频');
  // A dialog that never opened also counts as hidden, so the toast is awaited first: by then the
  // click has been handled.
  await expect(page.locator('.dl-delete-dialog')).toBeHidden();
  await shot(page, '0-empty-edit');
});

test('an episode of a parse-service line is resolved, then downloaded from its real address', async ({
  page,
}) => {
  await page.goto('/__test/downloader');
  await probe(page);
  await page.evaluate(() => (window as unknown as W).__downloader.openSheet('1028', 1));
  const sheet = page.locator('.dl-sheet');
  await expect(sheet.locator('.dl-sheet-head .source')).toHaveText('(解析线路)');
  await sheet.locator('.dl-cell', { hasText: '第01集' }).click();
  await expect(sheet.locator('.dl-cell', { hasText: '第01集' })).toHaveAttribute('data-mark', 'success', {
    timeout: 30_000,
  });
  const rows = await storedRows(page);
  expect(rows).toHaveLength(1);
  const [row] = (await page.evaluate(() =>
    (window as unknown as W).__downloader.sql('select url, fileId from table_download_video', 'player.db'),
  )) as Array<{ url: string; fileId: string }>;
  expect(row.url).toMatch(/\/media\/episode\/index\.m3u8\?vod=1028&ep=1$/);
  expect(row.fileId).toBe('');

  // The whole video is deleted from the finished tab: its rows and its files go.
  await sheet.locator('.dl-sheet-foot .list').click();
  const downloads = page.locator('[data-page="downloads"]');
  await expect(downloads.locator('[data-testid="finished-list"] .dl-row')).toHaveCount(1);
  await downloads.getByTestId('edit-toggle').click();
  await downloads.locator('[data-testid="finished-list"] .dl-check').check();
  await downloads.getByTestId('edit-bar').getByText('删除').click();
  await expect(page.locator('.dl-dialog-body')).toContainText('青石传');
  await page.locator('.dl-confirm').click();
  await expect(downloads.getByTestId('download-empty')).toHaveText(/没有下载视频/);
  await expect(downloads.getByTestId('edit-toggle')).toHaveText(/管理/);
  // The probe is still there because the downloads page was reached inside the app, without a new
  // page load.
  expect(await storedRows(page)).toEqual([]);
  const files = await storedFilePaths(page);
  expect(files.filter((f) => f.startsWith('/video/') && f.endsWith('/media.ts'))).toEqual([]);
});
