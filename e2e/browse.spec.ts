/*
 * Walks the browsing pages as a user would, with touch drags, wheel and clicks, and checks both
 * what is shown and which requests go out. Tests start through `open`, which sets the faults and
 * then loads the app; the failure tests lift the faults again midway to let a retry succeed.
 * Request listeners and waits are set up before the action that triggers them, since a request
 * already sent would be missed.
 */
import { drag, expect, scrollTo, scrollToEnd, scrollTopOf, setFaults, test, type Page } from './fixtures';

// Journeys of the browsing pages against the stand-in server, in a phone viewport.

const HOME = '[data-page="home"]';
const RANKINGS = '[data-page="rankings"]';

/** Opens the app on its main tabs; on the discover tab for the rankings. */
async function open(page: Page, tab: typeof HOME | typeof RANKINGS, faults = 'quiet') {
  // Faults are set before the page loads, so that the very first requests already meet them. Home
  // needs no click, being the tab the app starts on.
  await setFaults(page, faults);
  await page.goto('/');
  if (tab === RANKINGS) await page.locator('ion-tab-button[tab="discover"]').click();
}

/**
 * `index` counts from 0 while the type ids in the requests start at 1: pane 0 loads `type_id=1`,
 * pane 1 loads `type_id=2`.
 */
const channelPane = (page: Page, index: number) => page.locator(`${HOME} .tab-pane[data-pane="${index}"]`);

test.describe('home page', () => {
  test('loads the type tabs, swipes between channels and keeps their state', async ({ page }) => {
    const channelLoads: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('vod/curnavitemlist'))
        channelLoads.push(url.searchParams.get('type_id') ?? '');
    });
    await open(page, HOME);
    const tabs = page.locator(`${HOME} ion-header [role="tab"]`);
    await expect(tabs).toHaveCount(6);
    await expect(tabs.last()).toHaveText('直播');
    await expect(channelPane(page, 0).locator('.section-grid').first()).toBeVisible();

    // Scroll the first channel down a little; it must still be there after a round trip.
    await scrollTo(channelPane(page, 0).locator('ion-content'), 400);

    // The finger moves 300 to the left at a constant height, which brings in the next channel.
    await drag(page, [340, 600], [40, 600], { touch: true });
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(channelPane(page, 1).locator('.section-grid').first()).toBeVisible();

    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    expect(await scrollTopOf(channelPane(page, 0).locator('ion-content'))).toBe(400);
    // Two loads for six tabs: a channel is asked for when it is first shown, and going back to the
    // first one did not load it again.
    expect(channelLoads).toEqual(['1', '2']);
  });

  test('turns the banner by itself', async ({ page }) => {
    await open(page, HOME);
    const active = channelPane(page, 0).locator('.banner-carousel .swiper-slide-active');
    await expect(active).toBeVisible();
    // Only a change of index is checked, not which page comes next, so it does not matter which
    // page was active when the test looked.
    const first = await active.getAttribute('data-banner-index');
    await expect(active).not.toHaveAttribute('data-banner-index', first!, { timeout: 5000 });
    await expect(channelPane(page, 0).locator('.swiper-pagination-bullet')).toHaveCount(5);

    // Scrolled away it stands still (nobody sees it turn); back on screen it turns again.
    const content = channelPane(page, 0).locator('ion-content');
    await scrollTo(content, 1000);
    await expect(channelPane(page, 0).locator('.banner-carousel')).not.toBeInViewport();
    // Read only after the banner has left the screen, so a turn made during the scroll is not
    // mistaken for one made while hidden.
    const hidden = await active.getAttribute('data-banner-index');
    // Longer than a turn takes on screen: standing still is what is under test.
    await page.waitForTimeout(3500);
    await expect(active).toHaveAttribute('data-banner-index', hidden!);
    await scrollTo(content, 0);
    await expect(active).not.toHaveAttribute('data-banner-index', hidden!, { timeout: 5000 });
  });

  test('sets the carousel up only once the list stops scrolling; its first page stands in until then', async ({
    page,
  }) => {
    // The carousel's code arrives while the list is being scrolled.
    await page.route(/BannerCarousel-[^/]*\.js$/, async (route) => {
      // One second is shorter than the scrolling below, which lasts at least 50 × 50 ms = 2.5 s,
      // so the code arrives while the list is still moving.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await open(page, HOME);
    const pane = channelPane(page, 0);
    await expect(pane.locator('.channel-banner-first')).toBeVisible();
    const standInWhileScrolling = await pane.locator('ion-content').evaluate(async (content) => {
      const el = await (content as HTMLIonContentElement).getScrollElement();
      for (let i = 0; i < 50; i++) {
        // Alternating 120 and 60 makes each write a real move; setting the same value twice would
        // cause no scroll event and the list would count as at rest.
        el.scrollTop = i % 2 === 0 ? 120 : 60;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return document.querySelectorAll('[data-pane="0"] .channel-banner-first').length;
    });
    expect(standInWhileScrolling).toBe(1);
    await expect(pane.locator('.banner-carousel')).toBeVisible();
    await expect(pane.locator('.channel-banner-first')).toHaveCount(0);
  });

  test('reloads a channel when pulled down', async ({ page }) => {
    await open(page, HOME);
    await expect(channelPane(page, 0).locator('.section-grid').first()).toBeVisible();
    const reload = page.waitForRequest(
      (r) => r.url().includes('vod/curnavitemlist') && r.url().includes('type_id=1'),
    );
    // A pull of 400 downwards, begun with the list at its top; the 20 steps make it a gradual
    // move.
    await drag(page, [195, 300], [195, 700], { touch: true, steps: 20 });
    await reload;
    await expect(channelPane(page, 0).locator('.section-grid').first()).toBeVisible();
    await expect(channelPane(page, 0).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('opens more videos from a section and pages to the end', async ({ page }) => {
    await open(page, HOME);
    const more = channelPane(page, 0).locator('.section-grid-more').first();
    await more.scrollIntoViewIfNeeded();
    const firstPage = page.waitForRequest((r) => r.url().includes('vod/morevideo'));
    await more.click();
    const url = new URL((await firstPage).url());
    expect(url.searchParams.get('type_id')).toBe('1');
    expect(url.searchParams.get('type_zid')).not.toBe('');
    expect(url.searchParams.get('limit')).toBe('24');

    const pageView = page.locator('[data-page="more-videos"]');
    await expect(pageView.locator('.more-videos-grid .video-detail-entry').first()).toBeVisible();
    const footer = pageView.locator('.paged-footer');
    // Each scroll to the end asks for the next page, until there is none.
    await expect
      .poll(
        async () => {
          // Scrolls again on each try, because a page that has just been added moves the end
          // further down. The limit is 20 seconds since several pages may have to load one after
          // another.
          await scrollToEnd(pageView.locator('ion-content'));
          return footer.getAttribute('data-load-status');
        },
        { timeout: 20_000 },
      )
      .toBe('noMore');
    await expect(footer).toHaveText('没有更多数据');
    const count = await pageView.locator('.more-videos-grid .video-detail-entry').count();
    // One request brings at most 24 videos, so a higher count shows that later pages were added to
    // the first and did not replace it.
    expect(count).toBeGreaterThan(24);

    // Far down the list the back-to-top button shows and brings the list back to the top.
    const toTop = pageView.locator('ion-fab-button[aria-label="back-to-top"]');
    await expect(toTop).toBeVisible();
    await toTop.click();
    await expect.poll(() => scrollTopOf(pageView.locator('ion-content'))).toBe(0);
    await expect(toTop).toHaveCount(0);
  });

  test('a more-videos list shorter than the screen reads "no more" after a pull-up, a wheel or a mouse drag', async ({
    page,
  }) => {
    await open(page, HOME);
    const pageView = page.locator('[data-page="more-videos"]');
    const footer = pageView.locator('.paged-footer');
    // Three ways of pulling the same short list up; the name also labels the assertion, so a
    // failure tells which of them broke.
    const pulls: [string, () => Promise<void>][] = [
      ['finger', () => drag(page, [195, 700], [195, 500], { touch: true })],
      ['wheel', () => page.mouse.wheel(0, 400)],
      ['mouse', () => drag(page, [195, 700], [195, 500])],
    ];
    for (const [name, pull] of pulls) {
      // The second section holds five videos: one row, one page.
      const more = channelPane(page, 0).locator('.section-grid-more').nth(1);
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await expect(pageView.locator('.more-videos-grid .video-detail-entry')).toHaveCount(5);
      // Checked before the pull, so that the "no more" text can only come from the pull and not
      // from the list having loaded.
      await expect(footer).toHaveText('上拉加载');
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      await page.mouse.move(195, 600);
      await pull();
      await expect(footer, name).toHaveText('没有更多数据');
      if (name === 'wheel') await page.screenshot({ path: test.info().outputPath('short-list.png') });
      await page.goBack();
      // Waits until the page has left the document: otherwise the next round could find the old
      // list, whose footer already reads "no more".
      await expect(pageView).toHaveCount(0);
    }
  });

  test('opens a video: the detail request carries an accepted token and the detail page opens', async ({
    page,
  }) => {
    await open(page, HOME);
    const poster = channelPane(page, 0).locator('.section-grid .video-detail-entry').first();
    await expect(poster).toBeVisible();
    const vodId = await poster.getAttribute('data-vod-id');
    const detail = page.waitForResponse((r) => r.url().includes('vod/detilldata'));
    await poster.click();
    const response = await detail;
    const url = new URL(response.url());
    expect(url.searchParams.get('vod_id')).toBe(vodId);
    // Only the form is checked here: letters, digits, `-` and `_`, then optional `=` padding. A
    // raw `+` in the address would be read back as a space and fail. That the server takes the
    // token shows in the 200 below.
    expect(url.searchParams.get('token')).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(response.status()).toBe(200);
    await expect(page).toHaveURL(/\/detail\/\d+$/);
    await expect(page.locator('[data-page="detail"] .detail-title')).not.toBeEmpty();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('rankings page', () => {
  test('ranks with medals and switches periods', async ({ page }) => {
    await open(page, RANKINGS);
    const list = page.locator(`${RANKINGS} .tab-pane[data-pane="0"]`);
    const rows = list.locator('.ranking-row');
    await expect(rows.first()).toBeVisible();
    // Medals go to the first three rows only; the fourth has its number and no medal.
    await expect(list.locator('.rank-medal')).toHaveCount(3);
    await expect(rows.nth(0).locator('.rank-number')).toHaveText('1');
    await expect(rows.nth(3).locator('.rank-number')).toHaveText('4');
    await expect(rows.nth(3).locator('.rank-medal')).toHaveCount(0);

    const week = page.waitForRequest(
      (r) => r.url().includes('request_type=top_week') && r.url().includes('type=1'),
    );
    await page.locator('.period-menu').click();
    const items = page.locator('ion-popover [data-period]');
    // The current period is blue and the others black; index 0 is the day, index 1 the week.
    await expect(items.nth(0)).toHaveCSS('color', 'rgb(33, 150, 243)');
    await expect(items.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await items.nth(1).click();
    await week;
    await expect(page.locator('.period-menu')).toContainText('七天');

    // The second type keeps its own period.
    const second = page.waitForRequest(
      (r) => r.url().includes('type=2') && r.url().includes('request_type=top_day'),
    );
    // The first type now stands on the week, so a request for `top_day` and a label back at one
    // day show that the choice is held per type.
    await page.locator(`${RANKINGS} [role="tab"]`).nth(1).click();
    await second;
    await expect(page.locator('.period-menu')).toContainText('一天');
  });
});

test.describe('failures', () => {
  // Each row gives the page, the API path that fails, the text of its failed view and the content
  // a retry must bring. `as const` keeps the literal types, without which `tab` would be a plain
  // string that `open` does not accept.
  for (const [name, tab, fault, failedText, content] of [
    ['video types', HOME, 'vod/types', '点击重试', '.section-grid'],
    ['rankings list', RANKINGS, 'vod', '加载失败', '.ranking-row'],
  ] as const) {
    test(`the ${name} failed view retries`, async ({ page }) => {
      // For the first row this gives `quiet,api:vod/types:500`.
      await open(page, tab, `quiet,api:${fault}:500`);
      const failed = page.locator(`${tab} .status-view-target`, { hasText: failedText });
      await expect(failed).toBeVisible();
      // The faults are lifted without reloading the page, so the content can only come from the
      // tap on the failed view.
      await setFaults(page, 'quiet');
      await failed.click();
      await expect(page.locator(`${tab} ${content}`).first()).toBeVisible();
    });
  }
});
