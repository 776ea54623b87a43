/*
 * Puts three catalogue videos into the app's stored lists, then works on them through the swipe
 * buttons and the clear-all dialog, comparing the rows on screen with localStorage and, when
 * signed in, with the server's lists. The order of setup matters: start has to run before the api
 * helper fetches the videos, and the lists are written to storage before a reload or navigation
 * lets the page read them. The videos are called a, b and c in list order, and b in the middle is
 * the one deleted, so a wrong row or a changed order shows up in the ids that remain.
 */
import { drag, expect, test, type Page } from './fixtures';
import { api, signInNewUser, type Json } from './serverApi';

// Watch history and favourites against the stand-in server: swipe cells, clear-all, the server copy.

type Vod = Record<string, string | number | null>;

/**
 * Returns once __kavio exists on window, which may be later than the load event that goto waits
 * for.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => '__kavio' in window);
}

/** Three catalogue videos in their stored form (ids as texts). */
async function threeVideos(page: Page): Promise<Vod[]> {
  const answer = await api(page, 'GET', 'vod', { type: '2', page: '1', limit: '24', by: 'hits_week' });
  const list = (answer.data as { list: Vod[] }).list.slice(0, 3);
  return list.map((v) => ({ ...v, vod_id: String(v.vod_id), type_id: String(v.type_id) }));
}

/**
 * A stored history entry, with the video nested under vodInfo. The percent is a fraction written
 * as text: '0.5' is shown as 50.00% in the row.
 */
const historyEntry = (vod: Vod, percent: string) => ({
  playInfo: {
    id: null,
    vod_id: null,
    nid: null,
    source: '第2集',
    percent,
    last_view_time: null,
    user_id: null,
    curProgress: '60000',
    urlIndex: '1',
    playSourceIndex: '0',
  },
  vodInfo: vod,
});

/**
 * Writes straight to localStorage behind the running app, so callers reload or navigate
 * afterwards. The key and the JSON text travel as one array because evaluate passes a single
 * argument to the page.
 */
async function setStored(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v as string),
    [key, JSON.stringify(value)],
  );
}

/**
 * A missing key answers null, which keeps a removed list distinct from a stored empty one.
 */
const stored = (page: Page, key: string) =>
  page
    .evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)
    .then((t) => (t === null ? null : JSON.parse(t)));

/**
 * Works for both lists: history entries carry the id under vodInfo, favourites carry it at the top
 * level. A missing key stays null and does not become an empty array.
 */
const storedIds = async (page: Page, key: string) =>
  ((await stored(page, key)) as Json[] | null)?.map((e) =>
    String((e.vodInfo as Json | undefined)?.vod_id ?? e.vod_id),
  ) ?? null;

/** Drags a row to the left with the mouse and lets go slowly, uncovering its trailing buttons. */
async function openTrailing(page: Page, key: string, width = 160) {
  const cell = page.locator(`.swipe-action-cell[data-cell-key="${key}"]`);
  const box = (await cell.boundingBox())!;
  const y = box.y + box.height / 2;
  // The pointer travels 200 px, from 30 px inside the right edge to 230 px inside it, which is
  // further than the cell stays open.
  await drag(page, [box.x + box.width - 30, y], [box.x + box.width - 230, y], { holdMs: 150 });
  await expect(cell).not.toHaveAttribute('data-offset', '0');
  // Offsets to the left are negative, and the cell needs time to settle after the release. A
  // history row comes to rest at -160, a favourites row at -80, hence the width parameter.
  await expect.poll(async () => Number(await cell.getAttribute('data-offset'))).toBe(-width);
  return cell;
}

/**
 * Ionic keeps covered pages in the DOM with the class ion-page-hidden, so the selector leaves
 * those out.
 */
const historyPage = (page: Page) => page.locator('[data-page="history"]:not(.ion-page-hidden)');
const favoritesPage = (page: Page) => page.locator('[data-page="favorites"]:not(.ion-page-hidden)');

// The same steps run twice. The signed-in run also fills the server's history and checks the
// server after each change.
for (const signedIn of [false, true]) {
  test(`watch history ${signedIn ? 'signed in' : 'as a guest'}: swipe-delete, swipe-favourite, clear all`, async ({
    page,
  }) => {
    await start(page);
    const [a, b, c] = await threeVideos(page);
    if (signedIn) {
      await signInNewUser(page, 'lists');
      // Sent in reverse because the server answers with the latest view first: adding c, b, a
      // makes its list read a, b, c like the stored one.
      for (const v of [c, b, a]) {
        await api(page, 'POST', 'user/addViewLog', {
          vod_id: String(v.vod_id),
          nid: String(v.vod_name),
          source: '第2集',
          percent: '0.5',
          urlIndex: '1',
          playSourceIndex: '0',
          curProgress: '60000',
        });
      }
    }
    await setStored(page, 'history', [historyEntry(a, '0.5'), historyEntry(b, '1'), historyEntry(c, '0')]);
    await page.reload();
    await page.locator('.home-history').click();
    const view = historyPage(page);
    const rows = view.locator('.swipe-action-cell');
    await expect(rows).toHaveCount(3);
    await expect(view.locator('.list-count-number')).toHaveText('3');
    await expect(view.locator('.history-row-watched').first()).toHaveText('已观看50.00%|第2集');
    await page.screenshot({ path: test.info().outputPath('history.png') });

    // Delete the middle row.
    const middle = await openTrailing(page, String(b.vod_id));
    await page.screenshot({ path: test.info().outputPath('history-open.png') });
    await middle.locator('.swipe-action-button[data-index="0"] .swipe-action-label').click();
    await expect(rows).toHaveCount(2);
    await expect(view.locator('.list-count-number')).toHaveText('2');
    // The ids compare as texts on both sides: threeVideos converted them and storedIds does the
    // same.
    expect(await storedIds(page, 'history')).toEqual([a.vod_id, c.vod_id]);
    if (signedIn) {
      // The server is polled because its copy may change later than the row disappears from the
      // page.
      await expect
        .poll(async () =>
          ((await api(page, 'GET', 'user/viewLog')).data as { list: Json[] }).list.map((e) =>
            String((e.vodInfo as Json).vod_id),
          ),
        )
        .toEqual([a.vod_id, c.vod_id]);
    }

    // Add the first row to the favourites: the cell closes, the row stays.
    const first = await openTrailing(page, String(a.vod_id));
    // In a history row button 0 deletes and button 1 adds to the favourites.
    await first.locator('.swipe-action-button[data-index="1"] .swipe-action-label').click();
    await expect(page.locator('ion-toast')).toContainText('加入收藏');
    await expect(first).toHaveAttribute('data-offset', '0');
    await expect(rows).toHaveCount(2);
    await expect.poll(() => storedIds(page, 'store')).toEqual([a.vod_id]);
    if (signedIn) {
      await expect
        .poll(async () =>
          ((await api(page, 'GET', 'user/favs')).data as { list: Vod[] }).list.map((v) => String(v.vod_id)),
        )
        .toEqual([a.vod_id]);
    }

    // Clear all: cancel keeps everything, confirm empties the list and the stored key.
    await view.locator('[aria-label="clear-all"]').click();
    const dialog = page.locator('ion-modal.clear-all-dialog');
    await expect(dialog.locator('.clear-all-body')).toHaveText('确定清空2个视频吗');
    await dialog.locator('.clear-all-cancel').click();
    // Waits for the cancelled dialog to go, as it could otherwise still cover the clear-all button
    // that is clicked next.
    await expect(dialog.locator('.clear-all-body')).toBeHidden();
    await expect(rows).toHaveCount(2);
    await view.locator('[aria-label="clear-all"]').click();
    await page.locator('ion-modal.clear-all-dialog .clear-all-confirm').click();
    await expect(rows).toHaveCount(0);
    await expect(view.locator('.list-count-number')).toHaveText('0');
    await expect(view.locator('.status-view')).toContainText('暂无内容');
    expect(await stored(page, 'history')).toBeNull();
    if (signedIn) {
      await expect
        .poll(async () => ((await api(page, 'GET', 'user/viewLog')).data as { list: Json[] }).list)
        .toEqual([]);
    }
  });
}

test('favourites signed in: swipe-delete the middle of three, from the list, the store and the server', async ({
  page,
}) => {
  await start(page);
  const [a, b, c] = await threeVideos(page);
  await signInNewUser(page, 'lists');
  for (const v of [c, b, a])
    await api(page, 'POST', 'user/ulog', { mid: '1', id: String(v.vod_id), type: '2' });
  // Favourites are stored as bare videos, without the playInfo and vodInfo wrapper of the history.
  // The goto that follows loads the page afresh, so no separate reload is needed.
  await setStored(page, 'store', [a, b, c]);
  await page.goto('/favorites');
  const view = favoritesPage(page);
  const rows = view.locator('.swipe-action-cell');
  await expect(rows).toHaveCount(3);
  await expect(view.locator('.list-count')).toHaveText('已收藏3部影片');
  await page.screenshot({ path: test.info().outputPath('favorites.png') });

  const middle = await openTrailing(page, String(b.vod_id), 80);
  await middle.locator('.swipe-action-button[data-index="0"] .swipe-action-label').click();
  await expect(rows).toHaveCount(2);
  expect(await storedIds(page, 'store')).toEqual([a.vod_id, c.vod_id]);
  await expect
    .poll(async () =>
      ((await api(page, 'GET', 'user/favs')).data as { list: Vod[] }).list.map((v) => String(v.vod_id)),
    )
    .toEqual([a.vod_id, c.vod_id]);
});

test('a row deleted just before the page is left is gone when it is opened again', async ({ page }) => {
  await start(page);
  const [a, b, c] = await threeVideos(page);
  await setStored(page, 'history', [historyEntry(a, '0.5'), historyEntry(b, '0.5'), historyEntry(c, '0.5')]);
  await page.reload();
  await page.locator('.home-history').click();
  const view = historyPage(page);
  const middle = await openTrailing(page, String(b.vod_id));
  await middle.locator('.swipe-action-button[data-index="0"] .swipe-action-label').click();
  // Goes back without waiting for the row to vanish, so the deletion has to complete while the
  // page is being left.
  await view.locator('ion-back-button').click();
  // The stored list must have lost the row before the history is opened again, or the count below
  // could be taken too early.
  await expect.poll(() => storedIds(page, 'history')).toEqual([a.vod_id, c.vod_id]);
  await page.locator('.home-history').click();
  await expect(historyPage(page).locator('.swipe-action-cell')).toHaveCount(2);
});
