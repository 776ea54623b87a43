import type { Page } from '@playwright/test';
import { expect, setFaults, test } from './fixtures';

// Fresh runs with a download present: with no network, a page whose code never came shows a
// failed view whose retry works once online, and the downloaded episode plays offline; with the
// database held by another tab, the downloads page says so and its retry works once it is free.
type Probe = { openSheet(vodId: string, row: number): Promise<void> };
type W = Window & { __downloader: Probe };

const SHOTS = process.env.DOWNLOAD_SHOTS ?? '';
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function downloadOne(page: Page) {
  await setFaults(page, 'quiet');
  await page.goto('/__test/downloader');
  await page.waitForFunction(() => !!(window as unknown as W).__downloader, null, { timeout: 20_000 });
  await page.evaluate(() => (window as unknown as W).__downloader.openSheet('1027', 0));
  const cell = page.locator('.dl-sheet .dl-cell', { hasText: '第01集' });
  await cell.click();
  await expect(cell).toHaveAttribute('data-mark', 'success', { timeout: 30_000 });
}

test('a database another tab holds: the downloads page shows a failed start, and its retry reads the rows kept', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await downloadOne(page);
  const second = await context.newPage();
  await second.goto('/');
  await second.locator('.home-downloads').click();
  const failed = second.getByTestId('download-start-failed');
  await expect(failed).toBeVisible({ timeout: 60_000 });
  await shot(second, 'h1-start-failed');
  await page.close();
  await failed.getByText('加载失败').click();
  const downloads = second.locator('[data-page="downloads"]');
  await expect(downloads.locator('[data-testid="finished-list"] .dl-row')).toHaveCount(1, {
    timeout: 30_000,
  });
  await shot(second, 'h2-retried');
});

test('offline in a fresh run: the downloads page retries once online, and a download plays', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await downloadOne(page);
  await page.close();

  // A new run of the app, same storage; the network goes once the main tab page is up.
  const run = await context.newPage();
  await run.goto('/');
  await expect(run.locator('.home-downloads')).toBeVisible();
  await context.setOffline(true);
  await run.locator('.home-downloads').click();
  const failed = run.locator('[data-page="page-failed"]');
  await expect(failed.getByText('加载失败')).toBeVisible();
  await shot(run, 'o1-page-failed');
  await failed.getByText('加载失败').click();
  await expect(failed.getByText('加载失败')).toBeVisible();

  await context.setOffline(false);
  await failed.getByText('加载失败').click();
  const downloads = run.locator('[data-page="downloads"]');
  await expect(downloads.locator('[data-testid="finished-list"] .dl-row')).toHaveCount(1);
  await shot(run, 'o2-downloads');

  // Offline again: the episodes page and the local player were fetched ahead.
  await context.setOffline(true);
  await downloads.locator('[data-testid="finished-list"] .dl-row').click();
  const episodes = run.locator('[data-testid="episode-list"] .dl-row');
  await expect(episodes).toHaveCount(1);
  await episodes.first().click();
  const video = run.locator('[data-page="local-player"] video');
  await expect(video).toBeAttached({ timeout: 15_000 });
  const time = () =>
    run.evaluate(
      () => document.querySelector<HTMLVideoElement>('[data-page="local-player"] video')?.currentTime ?? 0,
    );
  await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(2);
  await shot(run, 'o3-offline-play');
  await context.setOffline(false);
});
