/*
 * Checks the links inside the home page's notice dialogs: that a link opens the exact address it
 * shows, and how the dialog and its link look before and after keyboard focus. Both tests set the
 * faults before the first load, since the dialogs appear as the home page opens.
 */
import { expect, setFaults, test } from './fixtures';

test('a link in a notice keeps its port and opens that address', async ({ page, context, baseURL }) => {
  await setFaults(page, 'ads:off,tips:off');
  await page.goto('/');
  const dialog = page.locator('ion-modal.notice-dialog');
  await expect(dialog).toBeVisible();
  // The notice names the site with its port: http://127.0.0.1:<port>/
  const home = `${baseURL}/`;
  // Guards the test itself: URL.port is empty for an address without a port or with the scheme's
  // default one, and then a lost port would go unnoticed.
  expect(new URL(home).port).not.toBe('');
  const link = dialog.getByRole('link', { name: home });
  await expect(link).toHaveText(home);
  await dialog.screenshot({ path: test.info().outputPath('notice-link.png') });
  // Listening starts before the click, because a page opened before the wait began would be
  // missed.
  const opened = context.waitForEvent('page');
  await link.click();
  const popup = await opened;
  await popup.waitForLoadState('domcontentloaded');
  expect(popup.url()).toBe(home);
});

test('the notice dialog is as high as its content and its link shows no ring until a key moves focus to it', async ({
  page,
}) => {
  // The tips and the registered-user notice: the second dialog opens over the first.
  await setFaults(page, 'ads:off');
  await page.goto('/');
  const dialog = page.locator('ion-modal.notice-dialog.show-modal').last();
  // Once both dialogs are counted, last() resolves to the second one for the steps below.
  await expect(page.locator('ion-modal.notice-dialog.show-modal')).toHaveCount(2);
  const link = dialog.locator('.linkified-text-link');
  await expect(link).toBeVisible();
  const text = (await dialog.locator('.notice-dialog-text').boundingBox())!;
  const button = (await dialog.locator('.notice-dialog-button').first().boundingBox())!;
  expect(button.y - (text.y + text.height)).toBeLessThan(30);
  expect((await dialog.locator('.notice-dialog-main').boundingBox())!.height).toBeLessThan(350);
  expect(await link.evaluate((el) => el.matches(':focus'))).toBe(false);
  await dialog.screenshot({ path: test.info().outputPath('notice-dialog.png') });
  // By keyboard the link takes the theme's focus tint, not the browser's ring.
  await link.evaluate((el) => (el as HTMLElement).focus());
  // Stepping away and back makes the final focus come from the keyboard, which is what
  // :focus-visible styles respond to.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(link).toBeFocused();
  await expect(link).toHaveCSS('outline-style', 'none');
  await expect(link).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});
