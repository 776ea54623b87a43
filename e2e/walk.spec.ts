import { expect, test, type Locator } from './fixtures';

// Faults a new user meets on a walk through the pages, in the phone viewport.

const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

/** The vertical extent of a box on the page. */
async function span(l: Locator): Promise<[top: number, bottom: number]> {
  const b = (await l.boundingBox())!;
  return [b.y, b.y + b.height];
}

test('the source sheet stacks each source name over its episode count without overlap', async ({ page }) => {
  await page.goto('/');
  await page.locator('.section-grid .video-detail-entry').first().click();
  await page.locator(`${DETAIL} [data-testid="source-button"]`).click();
  const row = page.locator('[data-testid="source-sheet"] .detail-source-sheet-row').first();
  await expect(row).toBeVisible();
  const [nameTop, nameBottom] = await span(row.locator('.detail-source-name'));
  const [countTop, countBottom] = await span(row.locator('.detail-source-count'));
  const [rowTop, rowBottom] = await span(row);
  // At a line height of 1 the glyphs reach past their boxes and the two lines touch.
  expect(nameBottom - nameTop).toBeGreaterThanOrEqual(18);
  expect(countTop).toBeGreaterThanOrEqual(nameBottom);
  expect(countBottom).toBeLessThanOrEqual(rowBottom);
  expect(rowBottom - rowTop).toBe(40);
  await page.screenshot({ path: test.info().outputPath('source-sheet.png') });
});

test('the danmaku sheet is as high as its box, at the bottom, with the video and the page above it', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.section-grid .video-detail-entry').first().click();
  await page.locator(`${DETAIL} [data-testid="danmaku-area"] .detail-danmaku-hint`).click();
  const sheet = page.locator('[data-testid="danmaku-sheet"]');
  await expect(sheet.locator('input')).toBeFocused();
  const [top, bottom] = await span(sheet);
  expect(bottom).toBe(844);
  expect(bottom - top).toBe(180);
  await page.screenshot({ path: test.info().outputPath('danmaku-sheet.png') });
  // A tap above the sheet closes it and leaves the page as it was.
  await page.mouse.click(195, 300);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(`${DETAIL} .detail-title`)).toBeVisible();
});

test('a detail or live player address opened by itself (a reload) shows a back bar and "no content"', async ({
  page,
}) => {
  for (const [address, mark] of [
    ['/detail/1', 'detail'],
    ['/live/3', 'live-player'],
  ]) {
    await page.goto(address);
    const view = page.locator(`[data-page="${mark}"]`);
    await expect(view.locator('ion-back-button')).toBeVisible();
    await expect(view).toContainText('暂无内容');
    await expect(page.locator('video')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`no-args-${mark}.png`) });
    await view.locator('ion-back-button').click();
    await expect(page.locator('[data-page="home"] .home-search')).toBeVisible();
  }
});
