import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// index.html draws the home tab's frame (the blue ground, the search box and its buttons, the tab
// bar) before any script has run; the app's first drawing takes its place with the same geometry.

// Each part of the frame and the part of the app drawn in its place.
const parts: [frame: string, app: string][] = [
  ['.boot-search', '.home-search'],
  ['.boot-circle >> nth=0', '.home-history'],
  ['.boot-circle >> nth=1', '.home-downloads'],
  ['.boot-tabbar', 'ion-tab-bar'],
  ...[0, 1, 2, 3, 4].map((i): [string, string] => [`.boot-tab >> nth=${i}`, `ion-tab-button >> nth=${i}`]),
];

const boxes = (page: Page, selectors: string[]) =>
  Promise.all(selectors.map(async (s) => (await page.locator(s).boundingBox())!));

test('the home frame paints before the scripts run and the app takes over its geometry', async ({ page }) => {
  await page.route(/\.js$/, (r) => r.abort());
  await page.goto('/');
  await expect(page.locator('.boot-frame')).toBeVisible();
  await expect(page.locator('.boot-search')).toHaveText('输入关键词');
  await expect(page.locator('.boot-tab')).toHaveText(['首页', '频道', '发现', '分享', '我的']);
  const frame = await boxes(
    page,
    parts.map(([f]) => f),
  );
  await page.screenshot({ path: test.info().outputPath('frame.png') });

  await page.unroute(/\.js$/);
  await page.goto('/');
  await expect(page.locator('.home-search')).toBeVisible();
  await expect(page.locator('.boot-frame')).toHaveCount(0);
  await expect(page.locator('ion-tab-button ion-label')).toHaveText(['首页', '频道', '发现', '分享', '我的']);
  const app = await boxes(
    page,
    parts.map(([, a]) => a),
  );
  frame.forEach((f, i) => {
    for (const k of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(f[k] - app[i][k]), `${parts[i][0]} ${k}`).toBeLessThanOrEqual(0.5);
  });
  // Nothing moved on the way: the layout shifts recorded since the page opened add up to nothing.
  const shift = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) sum += (e as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(sum), 300);
      }),
  );
  expect(shift).toBe(0);
  await page.screenshot({ path: test.info().outputPath('app.png') });
});

test('a first page other than the main tab page takes the frame away', async ({ page }) => {
  await page.goto('/history');
  await expect(page.locator('[data-page="history"]')).toBeVisible();
  await expect(page.locator('.boot-frame')).toHaveCount(0);
});

test("the first channel's banner picture shows in the frame where the home tab draws it", async ({
  page,
}) => {
  // Start-up runs, the pages' code never arrives: the frame stays, with the picture.
  await page.route(/\/assets\/react-[^/]*\.js$/, (r) => r.abort());
  await page.goto('/');
  const framed = page.locator('.boot-frame .boot-banner');
  await expect(framed).toBeVisible();
  await expect.poll(() => framed.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const frameBox = (await framed.boundingBox())!;
  const src = await framed.getAttribute('src');

  await page.unroute(/\/assets\/react-[^/]*\.js$/);
  await page.goto('/');
  const drawn = page.locator('[data-page="home"] .channel-banner img').first();
  await expect(drawn).toBeVisible();
  await expect(page.locator('.boot-frame')).toHaveCount(0);
  expect(await drawn.getAttribute('src')).toBe(src);
  const appBox = (await drawn.boundingBox())!;
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(frameBox[k] - appBox[k]), k).toBeLessThanOrEqual(0.5);
});
