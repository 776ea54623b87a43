/*
 * Walks through the app's main tab page: switching tabs, the continue bar, leaving with the back
 * button, the start-up notice and the update dialog. Most tests begin with openApp(), which sets
 * the server's faults before loading, because the start-up data decides which dialogs appear. Init
 * scripts replace window.close and window.open with recorders, so leaving the app becomes a count
 * in `__exits` that the tests can read while the page lives on. Page errors gather in one list,
 * checked and emptied after each test.
 */
import { animationsEnded, expect, setFaults, test, type Page } from './fixtures';

// Journeys of the main tab page against the stand-in server.

const pageErrors: string[] = [];

test.afterEach(() => {
  expect(pageErrors.splice(0)).toEqual([]);
});

test.beforeEach(async ({ page }) => {
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.addInitScript(() => {
    const w = window as Window & { __exits?: number; __opened?: string[]; __blockPopups?: boolean };
    // Spies on leaving the app and on addresses opened outside it; a blocked pop-up opens nothing.
    w.__exits = 0;
    w.close = () => void (w.__exits = (w.__exits ?? 0) + 1);
    w.__opened = [];
    // null is what a caller gets for a blocked pop-up; the empty object stands for an opened
    // window, so code that tests the result sees a success.
    w.open = (url?: string | URL) => {
      if (w.__blockPopups) return null;
      w.__opened!.push(String(url));
      return {} as Window;
    };
  });
});

async function openApp(page: Page, faults: string) {
  // Set before the navigation so that the very first start-up call is already answered with these
  // faults.
  await setFaults(page, faults);
  await page.goto('/');
  // The tabs are drawn right after the page itself: the shell is ready once they stand.
  await expect(page.locator('[data-page="app-shell"] ion-tab-bar')).toBeVisible();
}

/**
 * Sends the document event by which a hardware back button reaches a web app; the browser's own
 * history is not touched.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const tab = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

/**
 * One record of the watch history as the app stores it, with the numbers of `playInfo` kept as
 * strings. The continue bar takes its title from `vod_name`.
 */
const historyEntry = {
  playInfo: { source: 's', percent: '0.5', curProgress: '60000', urlIndex: '4', playSourceIndex: '1' },
  vodInfo: { vod_id: '1', vod_name: '星河漫游', vod_level: 0 },
};

test('the five tabs switch and keep their state', async ({ page }) => {
  await openApp(page, 'quiet');
  await expect(page.getByTestId('pane-home')).toBeVisible();
  await tab(page, '频道').click();
  await expect(page.getByTestId('pane-channel')).toBeVisible();
  await expect(page.getByTestId('pane-home')).toBeHidden();
  // Moves the channel tab off its initial section; otherwise finding it unchanged at the end would
  // not show that its state was kept.
  await page.locator('ion-segment-button', { hasText: '影视分类' }).click();
  await expect(page.getByTestId('channel-pane-filter')).toBeVisible();
  for (const [label, pane] of [
    ['发现', 'pane-discover'],
    ['分享', 'pane-share'],
    ['我的', 'pane-mine'],
  ]) {
    await tab(page, label).click();
    await expect(page.getByTestId(pane)).toBeVisible();
  }
  await tab(page, '频道').click();
  // The channel tab is where it was left.
  await expect(page.getByTestId('channel-pane-filter')).toBeVisible();
  await expect(page.getByTestId('channel-pane-topics')).toBeHidden();
  await expect(tab(page, '频道')).toHaveClass(/tab-selected/);
});

test('the continue bar shows only with history, only on the first tab, and its close hides it for the run', async ({
  page,
}) => {
  // The history must be in storage before the app starts, and an init script runs ahead of the
  // app's code. The value is a list, here with one entry.
  await page.addInitScript((entry) => {
    localStorage.setItem('CapacitorStorage.history', JSON.stringify([entry]));
  }, historyEntry);
  await openApp(page, 'quiet');
  const bar = page.getByTestId('continue-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('继续');
  await expect(bar).toContainText('星河漫游');
  await tab(page, '发现').click();
  await expect(bar).toBeHidden();
  await tab(page, '首页').click();
  await expect(bar).toBeVisible();
  await bar.locator('.continue-bar-close').click();
  await expect(bar).toBeHidden();
  // The same round trip brought the bar back earlier; after the close button it must not.
  await tab(page, '发现').click();
  await tab(page, '首页').click();
  await expect(bar).toBeHidden();
});

test('without history there is no continue bar', async ({ page }) => {
  await openApp(page, 'quiet');
  // The bar stands over the home tab's sections once they are drawn.
  await expect(page.getByTestId('pane-home').locator('.section-grid-row').first()).toBeVisible();
  // A count of 0 would pass at once on a page still loading, so the wait for the first section row
  // has to come before it.
  await expect(page.getByTestId('continue-bar')).toHaveCount(0);
});

test('a back press toasts "tuichu" and a second within 2 seconds leaves', async ({ page }) => {
  await openApp(page, 'quiet');
  await pressBack(page);
  await expect(page.locator('ion-toast')).toContainText('退出');
  // The first press must only warn. The toast has already been seen at this point, so the press
  // has been handled.
  expect(await page.evaluate(() => (window as Window & { __exits?: number }).__exits)).toBe(0);
  // Has to fall within 2 seconds of the first press; nothing slow may be put between the two.
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => (window as Window & { __exits?: number }).__exits)).toBe(1);
});

test('the registered-user notice opens one second after start-up', async ({ page }) => {
  await setFaults(page, 'ads:off,tips:off');
  let answeredAt = 0;
  // Notes when the start-up answer arrived, since the notice's delay is measured from there and
  // not from the navigation.
  page.on('response', (r) => {
    if (r.url().includes('v1.main/startup')) answeredAt = Date.now();
  });
  await page.goto('/');
  const dialog = page.locator('ion-modal.notice-dialog');
  await expect(dialog).toBeVisible();
  // 900 and not 1000, because the event may reach the test late: an answer noted 60 ms after its
  // arrival leaves 940 of a full second.
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(900);
  await expect(dialog).toContainText('用户公告');
  // Addresses in the text are links; the rest is text.
  await expect(dialog.getByRole('link')).not.toHaveCount(0);
  await dialog.getByText('点我').click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('知道了').click();
  await expect(dialog).toBeHidden();
});

test('a forced update offers no ignore or close, and neither the backdrop nor back closes it', async ({
  page,
}) => {
  await openApp(page, 'quiet,version=9.0.0,version:force');
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('发现新版本');
  await expect(dialog.getByText('升级')).toBeVisible();
  await expect(dialog.getByText('忽略')).toHaveCount(0);
  await expect(dialog.getByLabel('close')).toHaveCount(0);
  // A point near the corner, outside the dialog, so the click lands on the backdrop.
  await page.mouse.click(20, 20);
  await pressBack(page);
  // Two quick presses would leave the app if the dialog let them through, so `__exits` staying 0
  // shows that it holds them.
  await pressBack(page);
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => (window as Window & { __exits?: number }).__exits)).toBe(0);
});

test("an update's progress reaches 100 %, the package is saved and the dialog closes", async ({ page }) => {
  await openApp(page, 'quiet,version=9.0.0');
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await expect(dialog.getByText('忽略')).toBeVisible();
  const saved = page.waitForEvent('download');
  await dialog.getByText('升级').click();
  const bar = dialog.getByRole('progressbar');
  await expect(bar).toBeVisible();
  await expect(dialog.getByText('升级')).toHaveCount(0);
  // An optional update keeps its close button while it downloads.
  await expect(dialog.getByLabel('close')).toBeVisible();
  expect((await saved).suggestedFilename()).toBe('app.apk');
  await expect(dialog).toBeHidden();
});

test.describe('a forced update, once its download ends, offers its button again', () => {
  // Each row gives the test's name, whether the package fails, and how many failure toasts are
  // expected. The failing row adds update:500 to the fault string; the other leaves it out.
  for (const [name, failing, toast] of [
    ['when the browser took the package', false, 0],
    ['with a toast when the package failed', true, 1],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page, `quiet,version=9.0.0,version:force${failing ? ',update:500' : ''}`);
      const dialog = page.locator('ion-modal.update-dialog-modal');
      await dialog.getByText('升级').click();
      // A failing package answers at once: its bar may come and go before a look.
      if (!failing) await expect(dialog.getByRole('progressbar')).toBeVisible();
      // Waited for in both cases, as it marks the end of the download; the checks for no bar and
      // for the toast count mean something only after it.
      await expect(dialog.getByText('升级')).toBeVisible({ timeout: 10_000 });
      await expect(dialog.getByRole('progressbar')).toHaveCount(0);
      await expect(page.locator('ion-toast', { hasText: '升级失败' })).toHaveCount(toast);
      await page.screenshot({
        path: test.info().outputPath(`forced-update-${failing ? 'failed' : 'taken'}.png`),
      });
    });
  }
});

test('an optional update can be ignored', async ({ page }) => {
  await openApp(page, 'quiet,version=9.0.0');
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await dialog.getByText('忽略').click();
  await expect(dialog).toBeHidden();
});

test('look of the update dialog', async ({ page }) => {
  // Runs only when SHELL_LOOK is set to a non-empty value; otherwise the test is reported as
  // skipped.
  test.skip(!process.env.SHELL_LOOK, 'screenshots on demand');
  await openApp(page, 'quiet,version=9.0.0');
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await expect(dialog).toBeVisible();
  // Without this wait the picture could catch the dialog halfway through its opening animation.
  await animationsEnded(dialog);
  await page.screenshot({ path: test.info().outputPath('update.png') });
  await dialog.getByText('忽略').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('pane-home').locator('.section-grid-row').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });
});
