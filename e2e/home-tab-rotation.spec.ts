/*
 * Opens a tab of the home page, enters a video or live page from it, turns the window to 844 by
 * 390 there, then goes back and checks that the tab is still selected with its pane scrolled into
 * place. The number from openHomeTab ties the steps together: it is the tab's position in the tab
 * bar, and homePane and expectPaneInPlace use it to find the matching pane. The order of tabs and
 * the data-pane numbers therefore have to agree.
 */
import { expect, test, type Page } from './fixtures';

// The home page keeps the type tab that was left when it comes back in another orientation (a
// landscape player page, or the screen turned while the page was covered).

const selectedTab = (page: Page) => page.locator('.home-tabs [aria-selected="true"]');
const homePane = (page: Page, index: number) => page.locator(`.home-panes [data-pane="${index}"]`);

async function openHomeTab(page: Page, label: string): Promise<number> {
  await page.goto('/');
  const tab = page.locator('.home-tabs').getByRole('tab', { name: label });
  await tab.click();
  await expect(selectedTab(page)).toHaveText(label);
  // Positions count from 0, so the third tab answers 2 and its pane is the one with data-pane="2".
  return tab.evaluate((el) => [...el.parentElement!.children].indexOf(el));
}

async function expectPaneInPlace(page: Page, index: number): Promise<void> {
  // Scrolled 1688 in an 844 wide window gives 2. An offset left over from the 390 wide layout,
  // 780, would give 0.92, round to 1 and fail for pane 2.
  await expect
    .poll(() =>
      page
        .locator('.home-panes')
        .evaluate((el, i) => Math.round(el.scrollLeft / el.clientWidth) === i, index),
    )
    .toBe(true);
  await expect(homePane(page, index)).toBeInViewport({ ratio: 0.9 });
}

test('the live tab is kept across the landscape live player', async ({ page }) => {
  const live = await openHomeTab(page, '直播');
  await homePane(page, live).locator('.live-channel-row').first().click();
  await expect(page.getByTestId('video-player')).toBeVisible({ timeout: 15_000 });
  await page.setViewportSize({ width: 844, height: 390 });
  await page.screenshot({ path: test.info().outputPath('live-player-landscape.png') });
  await page.goBack();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(selectedTab(page)).toHaveText('直播');
  await expectPaneInPlace(page, live);
  await page.screenshot({ path: test.info().outputPath('home-live-tab-landscape.png') });
  // Turned back to portrait on the home page itself, it still stays.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(selectedTab(page)).toHaveText('直播');
  await expectPaneInPlace(page, live);
  await page.screenshot({ path: test.info().outputPath('home-live-tab-portrait.png') });
});

test('the documentary tab is kept when a video page comes back in landscape', async ({ page }) => {
  const docs = await openHomeTab(page, '纪录片');
  await homePane(page, docs).locator('.poster-card').first().click();
  await expect(page.getByTestId('video-player')).toBeVisible({ timeout: 15_000 });
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goBack();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(selectedTab(page)).toHaveText('纪录片');
  await expectPaneInPlace(page, docs);
});
