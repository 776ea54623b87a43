/*
 * Drives the search through two browser journeys: one runs from the home box through suggestions,
 * results, paging and the history, the other through clearing the field and a search that fails.
 * Both load the app with open() and find elements through searchPage(). The first also records the
 * requests the page sends, so the rows on screen can be matched with the text and page number that
 * were asked for. The second changes the server's faults in mid-test, which has to be done before
 * the key press or tap that sends the search.
 */
import { expect, scrollToEnd, setFaults, test, type Page } from './fixtures';

// The search journey against the stand-in server and its suggestion service (PORT + 1).

async function open(page: Page) {
  await page.goto('/');
}

/**
 * Ionic keeps a covered page in the DOM with the class ion-page-hidden, so without the :not() a
 * page no longer on top could match as well.
 */
const searchPage = (page: Page) => page.locator('[data-page="search"]:not(.ion-page-hidden)');

test('search from the home box: pick a suggestion, page the results, find the text in the history', async ({
  page,
}) => {
  const searches: URLSearchParams[] = [];
  const suggestions: string[] = [];
  // Attached before the first navigation so that no request is missed. A vod call without `wd` is
  // a plain list, not a search, and is left out.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api.php/v1.vod') && url.searchParams.has('wd'))
      searches.push(url.searchParams);
    if (url.pathname.endsWith('get_search_smart_box')) suggestions.push(url.searchParams.get('key') ?? '');
  });
  await open(page);
  await page.locator('.home-search').click();
  const field = searchPage(page).locator('.search-field');
  await expect(field).toBeFocused();
  // The initial view: hot words from the start-up data.
  await expect(searchPage(page).locator('.search-hot-row').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('initial.png') });

  await field.pressSequentially('之', { delay: 30 });
  const rows = searchPage(page).locator('.search-suggestion');
  // The first row repeats the typed text; the service's own titles start at the second.
  await expect(rows.first()).toHaveText('之');
  // The service's title marks are stripped.
  await expect(rows.nth(1)).toHaveText(/^[^《》]+之[^《》]*$/);
  expect(suggestions).toContain('之');
  await page.screenshot({ path: test.info().outputPath('suggestions.png') });

  await rows.first().click();
  await expect(searchPage(page).locator('.search-suggestions')).toHaveCount(0);
  const results = searchPage(page).locator('.search-result');
  await expect(results).toHaveCount(10);
  // The tap on the suggestion sent the first recorded search. URLSearchParams yields strings,
  // hence '1' and not 1.
  expect(searches[0].get('page')).toBe('1');
  expect(searches[0].get('wd')).toBe('之');
  await page.screenshot({ path: test.info().outputPath('results.png') });

  // A result opens its detail page; coming back finds the results as they were.
  await results.first().locator('.video-detail-entry').click();
  const detail = page.locator('[data-page="detail"]:not(.ion-page-hidden)');
  await expect(detail.locator('.detail-title')).not.toBeEmpty();
  await page.goBack();
  await expect(results).toHaveCount(10);
  await expect(searchPage(page).locator('.search-field')).toHaveValue('之');

  // Page 2 comes with the pull-up at the end of the list.
  await scrollToEnd(searchPage(page).locator('ion-content'));
  // Page 2 adds 8 rows to the 10 already there, and the footer then reports that nothing more
  // follows.
  await expect(results).toHaveCount(18);
  expect(searches.at(-1)?.get('page')).toBe('2');
  await expect(searchPage(page).locator('.paged-footer')).toHaveAttribute('data-load-status', 'noMore');

  // Back home and in again: the search is in the history.
  await searchPage(page).locator('ion-back-button').click();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await page.locator('.home-search').click();
  // An array makes toHaveText check the count too: exactly one chip, though the text was searched
  // over two pages.
  await expect(searchPage(page).locator('.search-history-chip')).toHaveText(['之']);
  await searchPage(page).locator('.search-history-chip').click();
  await expect(searchPage(page).locator('.search-result')).toHaveCount(10);
});

test('clearing the field hides the suggestions, and a failed search for a new text shows no old rows', async ({
  page,
}) => {
  await open(page);
  await page.locator('.home-search').click();
  const field = searchPage(page).locator('.search-field');
  await field.fill('城');
  await field.press('Enter');
  await expect(searchPage(page).locator('.search-result').first()).toBeVisible();

  await field.fill('星');
  await expect(searchPage(page).locator('.search-suggestion').first()).toBeVisible();
  await searchPage(page).locator('.search-clear').click();
  await expect(field).toHaveValue('');
  await expect(searchPage(page).locator('.search-suggestions')).toHaveCount(0);
  await expect(searchPage(page).locator('.search-result').first()).toBeVisible();

  // Set while the rows for 城 are still listed, so the count of 0 below proves that the failure
  // removed them.
  await setFaults(page, 'quiet,api:vod:500');
  await field.fill('星');
  await field.press('Enter');
  await expect(searchPage(page).locator('.status-view')).toContainText('加载失败');
  await expect(searchPage(page).locator('.search-result')).toHaveCount(0);

  await setFaults(page, 'quiet');
  // Tapping the status view repeats the failed search; the fault has to be lifted first or it
  // would fail again.
  await searchPage(page).locator('.status-view-target').click();
  await expect(searchPage(page).locator('.search-result').first()).toBeVisible();
});
