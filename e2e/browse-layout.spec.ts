import { expect, framesDrawn, scrollTo, scrollToEnd, setFaults, test, type Page } from './fixtures';

// Dead ends and layout of the browse pages in the phone viewport.

const home = (page: Page) => page.locator('[data-page="home"]');
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

test('an address no page serves shows a back bar and "no content", and back leads home', async ({ page }) => {
  for (const address of ['/nothing-here', '/no/such/page']) {
    await page.goto(address);
    const missing = page.locator('[data-page="not-found"]');
    await expect(missing.locator('ion-back-button')).toBeVisible();
    await expect(missing).toContainText('暂无内容');
    await page.screenshot({ path: test.info().outputPath(`not-found${address.replaceAll('/', '-')}.png`) });
    await missing.locator('ion-back-button').click();
    await expect(home(page).locator('.home-search')).toBeVisible();
  }
});

test('the last row of a channel scrolls clear of the continue bar', async ({ page }) => {
  await page.addInitScript(() => {
    const entry = { playInfo: null, vodInfo: { vod_id: '1', vod_name: '星河漫游', vod_level: 0 } };
    localStorage.setItem('CapacitorStorage.history', JSON.stringify([entry]));
  });
  await page.goto('/');
  const bar = page.getByTestId('continue-bar');
  await expect(bar).toBeVisible();
  const channel = home(page).locator('.channel-tab').first();
  await expect(channel.locator('.section-grid-row').first()).toBeVisible();
  // Sections off screen are laid out lazily: scroll until the end is reached and drawn.
  const lastRow = channel.locator('.section-grid-row').last();
  await expect
    .poll(async () => {
      await scrollToEnd(channel);
      await framesDrawn(page);
      return channel.evaluate(async (el) => {
        const s = await (el as HTMLIonContentElement).getScrollElement();
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      });
    })
    .toBe(true);
  await expect(lastRow).toBeInViewport();
  const rowBox = (await lastRow.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(barBox.y);
  await page.screenshot({ path: test.info().outputPath('continue-bar.png') });

  // Closed, the bar leaves no gap.
  await bar.locator('.continue-bar-close').click();
  await expect(bar).toBeHidden();
  const space = await channel.evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--padding-bottom').trim(),
  );
  expect(space).toBe('0px');
});

test('a channel keeps its length as its sections are drawn, with posters decoded off the main thread', async ({
  page,
}) => {
  await page.goto('/');
  const channel = home(page).locator('.channel-tab').first();
  await expect(channel.locator('.section-grid-row').first()).toBeVisible();
  const sections = channel.locator('.channel-section');
  // Sections below the first screen are not drawn yet: they stand at the height given for them.
  const skipped = () =>
    sections.evaluateAll(
      (els) =>
        els.filter((el) => !el.firstElementChild!.checkVisibility({ contentVisibilityAuto: true })).length,
    );
  expect(await skipped()).toBeGreaterThan(0);
  const scrollHeight = () =>
    channel.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
  const before = await scrollHeight();
  // Drawn one by one on the way down, every section is as high as it stood: the list neither
  // grows nor shrinks under the finger.
  const heights = [];
  for (let top = 0; top < before; top += 400) {
    await scrollTo(channel, top);
    await framesDrawn(page);
    heights.push(await scrollHeight());
  }
  expect(new Set(heights)).toEqual(new Set([before]));
  // Once drawn a section stays drawn: skipped again off screen, it would be repainted whole at
  // each pass, a dropped frame each time.
  expect(await skipped()).toBe(0);

  const pictures = await sections.locator('.poster-card-picture img').evaluateAll((imgs) =>
    imgs.map((img) => ({
      decoding: img.getAttribute('decoding'),
      loading: img.getAttribute('loading'),
      height: Math.round(img.getBoundingClientRect().height),
    })),
  );
  expect(pictures.length).toBeGreaterThan(0);
  // Decoded off the main thread, fetched when near the screen, drawn at the card's size.
  expect(new Set(pictures.map((p) => JSON.stringify(p)))).toEqual(
    new Set([JSON.stringify({ decoding: 'async', loading: 'lazy', height: 180 })]),
  );
});

test('the selected type tab scrolls wholly into view', async ({ page }) => {
  await page.goto('/');
  const row = home(page).locator('.tab-row');
  const live = row.locator('[role="tab"]', { hasText: '直播' });
  await expect(live).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  // At the start the last tab runs past the right edge of the phone.
  expect((await live.boundingBox())!.x + (await live.boundingBox())!.width).toBeGreaterThan(rowBox.width);
  await live.click();
  await expect(live).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      const b = (await live.boundingBox())!;
      return b.x + b.width <= rowBox.x + rowBox.width && b.x >= rowBox.x;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('live-tab.png') });
});

test('the banner dots stand at its right, one for a banner of one page', async ({ page }) => {
  await page.route('**/api.php/v1.vod/curnavitemlist*', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.swiperList = answer.data.swiperList.slice(0, 1);
    await route.fulfill({ json: answer });
  });
  await page.goto('/');
  const banner = home(page).locator('.banner-carousel').first();
  const dots = banner.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(1);
  await expect(dots.first()).toBeVisible();
  const bannerBox = (await banner.boundingBox())!;
  const dotBox = (await dots.first().boundingBox())!;
  // 10 from the right and the bottom edge, clear of the picture's title and subtitle at its left.
  expect(Math.round(bannerBox.x + bannerBox.width - (dotBox.x + dotBox.width))).toBeGreaterThanOrEqual(10);
  expect(Math.round(bannerBox.x + bannerBox.width - (dotBox.x + dotBox.width))).toBeLessThanOrEqual(12);
  expect(Math.round(bannerBox.y + bannerBox.height - (dotBox.y + dotBox.height))).toBe(10);
  await page.screenshot({ path: test.info().outputPath('one-dot.png') });

  // In landscape the banner keeps about the shape it has upright, so its picture is not cut to a strip.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await banner.boundingBox())!.width).toBeLessThan(400);
  await page.screenshot({ path: test.info().outputPath('banner-landscape.png') });
});

test('the failed view of the home tab stands below its header, on white', async ({ page }) => {
  await setFaults(page, 'quiet,api:vod/types:500');
  await page.goto('/');
  const failed = home(page).locator('.status-view-target');
  await expect(failed).toContainText('点击重试');
  const header = (await home(page).locator('ion-header').boundingBox())!;
  const status = home(page).locator('.home-status');
  expect((await status.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  // The status area paints over the blue ground: its top pixel row is white.
  const top = await status.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(top).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: test.info().outputPath('home-failed.png') });
});

test('the channel tab asks for the filter only when its tab is first shown', async ({ page }) => {
  const filterRequests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/v1.vod/typesdatas') || url.pathname.endsWith('/api.php/v1.vod'))
      filterRequests.push(url.pathname);
  });
  await page.goto('/');
  await tabButton(page, '频道').click();
  await expect(page.locator('.topic-row').first()).toBeVisible();
  // No request is the point: only a while can show that none goes out.
  await page.waitForTimeout(300);
  expect(filterRequests).toEqual([]);
  await page.locator('ion-segment-button', { hasText: '影视分类' }).click();
  await expect(page.getByTestId('channel-pane-filter')).toBeVisible();
  await expect.poll(() => filterRequests.some((p) => p.endsWith('/typesdatas'))).toBe(true);
});

test('a main tab shown for the first time shows its loading view while its code loads', async ({ page }) => {
  await page.goto('/');
  await expect(home(page).locator('.home-search')).toBeVisible();
  // Hold the tabs' code back a while, as a slow network would.
  await page.route(/\/assets\/(ChannelsTabPage|RankingsPage)-[^/]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  for (const [label, pane] of [
    ['发现', 'pane-discover'],
    ['频道', 'pane-channel'],
  ]) {
    await tabButton(page, label).click();
    await expect(page.getByTestId(pane).locator('.loading-view')).toBeVisible({ timeout: 500 });
  }
});

test('a page covered by another keeps its arguments, and a page opened again gets new ones', async ({
  page,
}) => {
  await page.goto('/');
  const more = home(page).locator('.section-grid-more').first();
  await expect(more).toBeVisible();
  const section = (await home(page).locator('.section-grid-header').nth(1).textContent())!.replace(
    '更多',
    '',
  );
  for (let round = 0; round < 2; round++) {
    await more.click();
    const list = page.locator('[data-page="more-videos"]:not(.ion-page-hidden)');
    await expect(list.locator('ion-title')).toHaveText(section);
    await list.locator('.more-videos-grid .video-detail-entry').first().click();
    const detail = page.locator('[data-page="detail"]:not(.ion-page-hidden)');
    await expect(detail.locator('.detail-title')).not.toBeEmpty();
    await page.goBack();
    // Back on the list, which was under the detail page all along.
    await expect(list.locator('ion-title')).toHaveText(section);
    await expect(list.locator('.more-videos-grid .video-detail-entry').first()).toBeVisible();
    await list.locator('ion-back-button').click();
    await expect(home(page).locator('.home-search')).toBeVisible();
  }
});
