import { expect, setFaults, test } from './fixtures';

test('a link in a notice keeps its port and opens that address', async ({ page, context, baseURL }) => {
  await setFaults(page, 'ads:off,tips:off');
  await page.goto('/');
  const dialog = page.locator('ion-modal.notice-dialog');
  await expect(dialog).toBeVisible();
  // The notice names the site with its port: http://127.0.0.1:<port>/
  const home = `${baseURL}/`;
  expect(new URL(home).port).not.toBe('');
  const link = dialog.getByRole('link', { name: home });
  await expect(link).toHaveText(home);
  await dialog.screenshot({ path: test.info().outputPath('notice-link.png') });
  const opened = context.waitForEvent('page');
  await link.click();
  const popup = await opened;
  await popup.waitForLoadState('domcontentloaded');
  expect(popup.url()).toBe(home);
});
