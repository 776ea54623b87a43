import type { Page } from '@playwright/test';
import { expect, setFaults, test } from './fixtures';

// Sixty episodes queued with "download all" on three series: more than the downloads page lists
// (the 50 newest rows), and every one of them finishes.
type Probe = {
  openSheet(vodId: string, row: number): Promise<void>;
  sql(statement: string, database?: string): Promise<unknown>;
};
type W = Window & { __downloader: Probe };

const SHOTS = process.env.DOWNLOAD_SHOTS ?? '';
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const countByStatus = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as W).__downloader.sql(
        'select status, count(*) as n from table_download_video group by status order by status',
        'player.db',
      ) as Promise<Array<{ status: number; n: number }>>,
  );

test('sixty episodes of three series queued at once all finish, one at a time', async ({ page }) => {
  test.setTimeout(300_000);
  await setFaults(page, 'quiet');
  await page.goto('/__test/downloader');
  await page.waitForFunction(() => !!(window as unknown as W).__downloader, null, { timeout: 20_000 });
  const sheet = page.locator('.dl-sheet');
  // 云端之恋 (28 episodes), 青石传 (44), 长安诀 (36): each offers its first 20.
  for (const [i, vodId] of ['1027', '1028', '1029'].entries()) {
    await page.evaluate((id) => (window as unknown as W).__downloader.openSheet(id, 0), vodId);
    await expect(sheet).toBeVisible();
    await sheet.locator('.dl-sheet-foot .all').click();
    const dialog = page.locator('.dl-download-all-dialog');
    await expect(dialog.locator('.dl-dialog-body')).toContainText('限制下载');
    await dialog.locator('.dl-confirm').click();
    await expect(sheet.locator('.dl-cell:not([data-mark=""])')).toHaveCount(20);
    // Escape closes the top overlay: the confirm dialog must have gone first.
    await expect(dialog).toBeHidden();
    if (i < 2) {
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
  }
  await expect.poll(async () => (await countByStatus(page)).reduce((n, r) => n + r.n, 0)).toBe(60);
  await shot(page, 'q1-sheet');
  await sheet.locator('.dl-sheet-foot .list').click();

  const downloads = page.locator('[data-page="downloads"]');
  await downloads.getByRole('tab', { name: '缓存中' }).click();
  const rows = downloads.locator('[data-testid="unfinished-list"] .dl-row');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'q2-unfinished');
  // Every episode finishes: the unfinished tab empties, the finished one lists three series of 20.
  await expect(downloads.getByTestId('download-empty')).toHaveText(/没有缓存/, { timeout: 240_000 });
  await downloads.getByRole('tab', { name: '已完成' }).click();
  const finished = downloads.locator('[data-testid="finished-list"] .dl-title');
  await expect(finished).toHaveCount(3);
  for (const title of await finished.allTextContents()) expect(title).toContain('20');
  await shot(page, 'q3-finished');
  expect(await countByStatus(page)).toEqual([{ status: 3, n: 60 }]);
});
