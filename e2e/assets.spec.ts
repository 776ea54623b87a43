import { expect, test } from './fixtures';

// Pictures under the app's assets load on any route: their addresses are built from the app's
// base, not relative to the page's address.

test.use({ faults: 'quiet,version=9.0.0,path:/app/version.json:slow=3000' });

test('the update dialog opened over a nested route shows its pictures', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.goto('/');
  // The version reply is slow: the user has opened a detail page (a nested route) by then.
  await page.locator('.poster-card, [data-testid="poster"]').first().click();
  await expect(page).toHaveURL(/\/detail\/[^/]+$/);
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await expect(dialog.getByText('升级')).toBeVisible({ timeout: 10_000 });
  const pictures = dialog.locator('img');
  await expect(pictures).toHaveCount(2);
  for (const img of await pictures.all()) {
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await page.screenshot({ path: test.info().outputPath('update-dialog-nested.png') });
  expect(missing.filter((u) => u.includes('/assets/'))).toEqual([]);
});
