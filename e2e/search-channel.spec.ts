/*
 * Walks through the channel tab in a browser: picking filters, paging to the end of the results,
 * and going from a topic to its page and back. The tests enter through one helper and then work
 * within one pane. Where a failure is wanted, the fault is set after the first content has
 * appeared, so the tab itself opens normally and the next request is the one that fails. The
 * filter test also records the requests, to compare what was asked for with what is shown.
 */
import { expect, scrollTo, scrollToEnd, setFaults, test, type Page } from './fixtures';

// The channel tab's two pages against the stand-in server: the category filter and the topics.

async function openChannelTab(page: Page) {
  await page.goto('/');
  await page.locator('ion-tab-button[tab="channel"]').click();
  await expect(page.locator('[data-testid="pane-channel"]')).toBeVisible();
}

/**
 * The topics pane is on screen when the tab opens; the filter pane needs a tap on its segment
 * button first.
 */
const filterPane = (page: Page) => page.locator('[data-testid="channel-pane-filter"]');
const topicPane = (page: Page) => page.locator('[data-testid="channel-pane-topics"]');

test('filter by two rows and page through the results', async ({ page }) => {
  const lists: URLSearchParams[] = [];
  // Listens before the tab is opened so that the very first list request is caught too. Requests
  // to the same path without a `by` parameter are left out.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api.php/v1.vod') && url.searchParams.has('by')) lists.push(url.searchParams);
  });
  await openChannelTab(page);
  await page.locator('ion-segment-button', { hasText: '影视分类' }).click();
  const pane = filterPane(page);
  await expect(pane.locator('.filter-grid-cell .poster-card').first()).toBeVisible();
  // Comparing arrays fixes the order of the parameters as well as their names, with the token
  // last.
  expect([...lists[0].keys()]).toEqual([
    'type',
    'class',
    'lang',
    'area',
    'year',
    'page',
    'by',
    'limit',
    'token',
  ]);
  await expect(pane.locator('.filter-row[data-key="type"] .filter-chip[aria-pressed="true"]')).toHaveText(
    '全部',
  );
  await expect(pane.locator('.filter-row[data-key="by"] .filter-chip[aria-pressed="true"]')).toHaveText(
    '本周热播',
  );

  await pane.locator('.filter-row[data-key="type"] .filter-chip', { hasText: '电影' }).click();
  await expect(pane.locator('.filter-row[data-key="type"] .filter-chip[aria-pressed="true"]')).toHaveText(
    '电影',
  );
  await pane.locator('.filter-row[data-key="by"] .filter-chip', { hasText: '最近更新' }).click();
  await expect(pane.locator('.filter-row[data-key="by"] .filter-chip[aria-pressed="true"]')).toHaveText(
    '最近更新',
  );
  // Once the loading overlay is gone the last recorded request belongs to the second pick. It must
  // carry both choices and start again at page 1.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const last = lists.at(-1)!;
  expect(last.get('type')).toBe('1');
  expect(last.get('by')).toBe('time');
  expect(last.get('page')).toBe('1');
  await expect(pane.locator('.filter-grid-cell .poster-card')).toHaveCount(24);
  await page.screenshot({ path: test.info().outputPath('filter.png') });

  // The catalogue has 70 films: two more pages, the last of them a short one.
  for (const [count, pageNumber] of [
    [48, '2'],
    [70, '3'],
  ] as const) {
    // Each scroll to the end adds one page: 24 + 24 = 48 posters, then the remaining 22 make 70.
    await scrollToEnd(pane.locator('ion-content'));
    // Waiting for the posters first makes sure the request for this page has been recorded before
    // it is read. The type must still be the one picked.
    await expect(pane.locator('.filter-grid-cell .poster-card')).toHaveCount(count);
    expect(lists.at(-1)!.get('page')).toBe(pageNumber);
    expect(lists.at(-1)!.get('type')).toBe('1');
  }
  // With three cells to a row, 70 posters fill 23 rows and leave one over, so the last row has two
  // cells without a poster.
  await expect(pane.locator('.filter-grid-row').last().locator('.filter-grid-cell')).toHaveCount(3);
});

test('a pick whose reload fails keeps the old chip over the old results', async ({ page }) => {
  await openChannelTab(page);
  await page.locator('ion-segment-button', { hasText: '影视分类' }).click();
  const pane = filterPane(page);
  await expect(pane.locator('.filter-grid-cell .poster-card').first()).toBeVisible();
  // The id of the first result, kept to tell below whether the list was replaced.
  const before = await pane
    .locator('.filter-grid-cell .video-detail-entry')
    .first()
    .getAttribute('data-vod-id');

  await setFaults(page, 'quiet,api:vod:500');
  await pane.locator('.filter-row[data-key="type"] .filter-chip', { hasText: '电视剧' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The chip goes back to the old choice, so the filter row keeps describing the results under it.
  await expect(pane.locator('.filter-row[data-key="type"] .filter-chip[aria-pressed="true"]')).toHaveText(
    '全部',
  );
  await expect(pane.locator('.filter-grid-cell .video-detail-entry').first()).toHaveAttribute(
    'data-vod-id',
    before!,
  );
});

test('open a topic from the list; its page has a back button and its videos', async ({ page }) => {
  await openChannelTab(page);
  const pane = topicPane(page);
  await expect(pane.locator('.topic-row').first()).toBeVisible();
  // Read from the list before leaving it, to check that the page opened is the one for this topic.
  const name = await pane.locator('.topic-row .topic-name').first().textContent();
  await page.screenshot({ path: test.info().outputPath('topics.png') });

  // Only the picture opens the topic.
  await pane.locator('.topic-row .topic-name').first().click();
  await expect(page.locator('[data-page="topic-detail"]')).toHaveCount(0);
  await pane.locator('.topic-row .topic-picture').first().click();
  // Ionic keeps pages in the document after they are left and marks them with this class, so the
  // selector takes the one on show.
  const detail = page.locator('[data-page="topic-detail"]:not(.ion-page-hidden)');
  await expect(detail.locator('ion-back-button')).toBeVisible();
  await expect(detail.locator('.topic-detail-name')).toHaveText(name!);
  await expect(detail.locator('.section-grid .poster-card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-detail.png') });

  await scrollTo(detail.locator('ion-content'), 50);
  // The bar's opacity follows the scroll position: 50 pixels down it is about half. It is polled
  // because the style may change after the scroll, and one digit of precision accepts less than
  // 0.05 either way.
  await expect
    .poll(() => detail.locator('.topic-detail-bar').evaluate((el) => Number(getComputedStyle(el).opacity)))
    .toBeCloseTo(0.5, 1);
  await detail.locator('ion-back-button').click();
  await expect(pane.locator('.topic-row').first()).toBeVisible();
});

test('a failed topic shows the failed view under its back button, and a retry loads it', async ({ page }) => {
  await openChannelTab(page);
  const pane = topicPane(page);
  await expect(pane.locator('.topic-row').first()).toBeVisible();
  // The topic list is already loaded, so the fault hits the request for the topic's own page.
  await setFaults(page, 'quiet,api:vod/topicdetail:500');
  await pane.locator('.topic-row .topic-picture').first().click();
  const detail = page.locator('[data-page="topic-detail"]:not(.ion-page-hidden)');
  // Checked while the topic has failed: the user must be able to leave without a successful load.
  await expect(detail.locator('ion-back-button')).toBeVisible();
  await expect(detail.locator('.status-view')).toContainText('加载失败');
  // Lifted before the tap, since the retry sends the request again.
  await setFaults(page, 'quiet');
  await detail.locator('.status-view-target').click();
  await expect(detail.locator('.topic-detail-name')).not.toBeEmpty();
});
