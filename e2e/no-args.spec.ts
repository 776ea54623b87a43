import { expect, test } from './fixtures';

// Every routed page opened without its arguments (a reload of a deep address, or browser back to
// an old one) shows "no content" under a back bar, and the back bar leads home.

const pages = [
  ['/notices', 'notice-center'],
  ['/notice/1', 'notice-detail'],
  ['/topic/1', 'topic-detail'],
  ['/more/1', 'more-videos'],
  ['/detail/1', 'detail'],
  ['/live/3', 'live-player'],
  ['/local-player/2', 'local-player'],
  ['/downloads/episodes/4', 'downloaded-episodes'],
] as const;

for (const [address, mark] of pages) {
  test(`${address} by itself shows "no content" with a back bar`, async ({ page }) => {
    await page.goto(address);
    const view = page.locator(`[data-page="${mark}"]`);
    await expect(view.locator('ion-back-button')).toBeVisible();
    await expect(view).toContainText('暂无内容');
    await expect(view.getByText('点击重试')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${mark}.png`) });
    await view.locator('ion-back-button').click();
    await expect(page.locator('[data-page="home"] .home-search')).toBeVisible();
  });
}

test('browser back to a page whose arguments are gone shows "no content"', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-page="app-shell"]').getByText('频道', { exact: true }).last().click();
  await page.locator('.topic-row .topic-picture').first().click();
  const topic = page.locator('[data-page="topic-detail"]');
  await expect(topic.locator('.poster-card').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(topic).toHaveCount(0);
  // Forward again to the old address: the page left the stack, and its arguments with it.
  await page.goForward();
  await expect(page.locator('[data-page="topic-detail"]')).toContainText('暂无内容');
  await expect(page.locator('[data-page="topic-detail"] .poster-card')).toHaveCount(0);
});
