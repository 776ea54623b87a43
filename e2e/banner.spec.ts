/*
 * Checks where the banner ads are drawn and that a closed one does not come back, by walking
 * between the home tab, the mine tab and detail pages. The first group turns the banners on
 * through `faults`; the last test stands outside it and expects no banner at all. The hooks add a
 * check to each test here: an uncaught error in the page fails it, even when its own steps pass.
 */
import { expect, test, type Page } from './fixtures';

// The banner ads of the detail page and the mine tab: the browser draws its own placeholder in
// their box; a closed banner stays away for the rest of the run.

const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';
const pageErrors: string[] = [];

test.beforeEach(({ page }) => {
  page.on('pageerror', (e) => pageErrors.push(e.message));
});
test.afterEach(() => {
  // `splice(0)` returns the gathered messages and empties the shared array in one go, so an error
  // from one test is not counted again in the next.
  expect(pageErrors.splice(0)).toEqual([]);
});

const mineTab = (page: Page) => page.locator('ion-tab-button', { hasText: '我的' });
const homeTab = (page: Page) => page.locator('ion-tab-button', { hasText: '首页' });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Needs the home tab in front. The wait for a filled title means the detail page has its data when
 * this returns.
 */
async function openFirstDetail(page: Page) {
  await page.locator('.section-grid .video-detail-entry').first().click();
  await expect(page.locator(`${DETAIL} .detail-title`)).not.toBeEmpty();
}

/**
 * The box must start at the left edge and measure 390 by 100 after rounding; y is left out because
 * it depends on the scroll position.
 */
async function expectBannerBox(box: ReturnType<Page['locator']>) {
  const banner = box.locator('.ad-placeholder-banner');
  await expect(banner).toBeVisible();
  const r = (await banner.boundingBox())!;
  expect([Math.round(r.x), Math.round(r.width), Math.round(r.height)]).toEqual([0, 390, 100]);
}

test.describe('with the banners on', () => {
  test.use({ faults: 'quiet,banners:on' });

  test('a closed detail banner stays away on the next detail page; the mine banner is another', async ({
    page,
  }) => {
    await page.goto('/');
    await mineTab(page).click();
    const mine = page.getByTestId('mine-banner');
    await mine.scrollIntoViewIfNeeded();
    await expectBannerBox(mine);
    await shot(page, 'mine');

    await homeTab(page).click();
    await openFirstDetail(page);
    const banner = page.locator(`${DETAIL} [data-testid="detail-banner"]`);
    await banner.scrollIntoViewIfNeeded();
    await expectBannerBox(banner);
    await shot(page, 'detail');
    // A tap on the ad itself leaves it where it is.
    await banner.locator('.ad-placeholder-banner').click({ position: { x: 100, y: 50 } });
    await expect(banner).toBeVisible();
    await banner.locator('.ad-placeholder-close').click();
    await expect(banner).toHaveCount(0);
    await shot(page, 'detail-closed');

    // A recommendation opens the next detail page in place of this one: no banner there.
    const title = await page.locator(`${DETAIL} .detail-title`).textContent();
    await page.locator(`${DETAIL} .section-grid .video-detail-entry`).first().click();
    await expect(page.locator(`${DETAIL} .detail-title`)).not.toHaveText(title!);
    // The episode strip is awaited first: on a page not yet drawn, a count of 0 would pass at once
    // and prove nothing.
    await expect(page.locator(`${DETAIL} .detail-episode-strip`)).toBeVisible();
    await expect(page.locator(`${DETAIL} [data-testid="detail-banner"]`)).toHaveCount(0);

    // Another placement: the mine tab's banner is still there.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // `DETAIL` skips pages marked hidden, so this waits until no detail page is in front; one step
    // back is enough for that.
    await expect(page.locator(DETAIL)).toHaveCount(0);
    await mineTab(page).click();
    await expectBannerBox(page.getByTestId('mine-banner'));
  });

  test('a closed mine banner stays away when the tab is shown again', async ({ page }) => {
    await page.goto('/');
    await mineTab(page).click();
    const mine = page.getByTestId('mine-banner');
    await mine.locator('.ad-placeholder-close').click();
    await expect(mine).toHaveCount(0);
    await homeTab(page).click();
    await mineTab(page).click();
    // The header shows that the tab is drawn again; only then does the missing banner mean
    // something.
    await expect(page.getByTestId('mine-header')).toBeVisible();
    await expect(mine).toHaveCount(0);
  });
});

test('quiet keeps both banners off', async ({ page }) => {
  await page.goto('/');
  await mineTab(page).click();
  await expect(page.getByTestId('mine-header')).toBeVisible();
  await expect(page.getByTestId('mine-banner')).toHaveCount(0);
  await homeTab(page).click();
  await openFirstDetail(page);
  await expect(page.locator(`${DETAIL} .detail-episode-strip`)).toBeVisible();
  await expect(page.locator(`${DETAIL} [data-testid="detail-banner"]`)).toHaveCount(0);
});
