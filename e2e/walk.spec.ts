/*
 * These journeys click through the app as a user would, from the home page or a directly opened
 * address, and check layout by measured boxes and playback by the video element's own state. The
 * expected pixel values rest on the configured viewport of 390 by 844. Pages that have been
 * covered can stay in the document, so the shared detail selector leaves out hidden ones. Steps
 * that depend on loading, downloading or playing are waited for before the next click.
 */
import { animationsEnded, expect, test, type Locator } from './fixtures';

// Faults a new user meets on a walk through the pages, in the phone viewport.

const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

/** The vertical extent of a box on the page. */
async function span(l: Locator): Promise<[top: number, bottom: number]> {
  // An element that is not visible has no box and makes this throw, so callers first wait for the
  // element or a part of it.
  const b = (await l.boundingBox())!;
  return [b.y, b.y + b.height];
}

test('the source sheet stacks each source name over its episode count without overlap', async ({ page }) => {
  await page.goto('/');
  await page.locator('.section-grid .video-detail-entry').first().click();
  await page.locator(`${DETAIL} [data-testid="source-button"]`).click();
  const row = page.locator('[data-testid="source-sheet"] .detail-source-sheet-row').first();
  await expect(row).toBeVisible();
  const [nameTop, nameBottom] = await span(row.locator('.detail-source-name'));
  const [countTop, countBottom] = await span(row.locator('.detail-source-count'));
  const [rowTop, rowBottom] = await span(row);
  // At a line height of 1 the glyphs reach past their boxes and the two lines touch.
  expect(nameBottom - nameTop).toBeGreaterThanOrEqual(18);
  // Equality passes: the count may begin exactly where the name ends, but not a pixel higher.
  expect(countTop).toBeGreaterThanOrEqual(nameBottom);
  expect(countBottom).toBeLessThanOrEqual(rowBottom);
  expect(rowBottom - rowTop).toBe(40);
  await page.screenshot({ path: test.info().outputPath('source-sheet.png') });
});

test('the danmaku sheet is as high as its box, at the bottom, with the video and the page above it', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.section-grid .video-detail-entry').first().click();
  await page.locator(`${DETAIL} [data-testid="danmaku-area"] .detail-danmaku-hint`).click();
  const sheet = page.locator('[data-testid="danmaku-sheet"]');
  await expect(sheet.locator('input')).toBeFocused();
  const [top, bottom] = await span(sheet);
  // 844 is the viewport's height, so the sheet ends at the screen's bottom edge. With a height of
  // 180 its top is at 664, which puts the later tap at y 300 well above it.
  expect(bottom).toBe(844);
  expect(bottom - top).toBe(180);
  await page.screenshot({ path: test.info().outputPath('danmaku-sheet.png') });
  // A tap above the sheet closes it and leaves the page as it was.
  await page.mouse.click(195, 300);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(`${DETAIL} .detail-title`)).toBeVisible();
});

test('a detail or live player address opened by itself (a reload) shows a back bar and "no content"', async ({
  page,
}) => {
  // Each address is loaded afresh, so no earlier page has handed over a video or channel. Going
  // back must still lead to the home page although there is no page before it in the app.
  for (const [address, mark] of [
    ['/detail/1', 'detail'],
    ['/live/3', 'live-player'],
  ]) {
    await page.goto(address);
    const view = page.locator(`[data-page="${mark}"]`);
    await expect(view.locator('ion-back-button')).toBeVisible();
    await expect(view).toContainText('暂无内容');
    // Without content there must be no player element at all, not merely an empty one.
    await expect(page.locator('video')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`no-args-${mark}.png`) });
    await view.locator('ion-back-button').click();
    await expect(page.locator('[data-page="home"] .home-search')).toBeVisible();
  }
});

test('a downloaded episode plays with the landscape lock refused: the player fills the window with its title and controls', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('[data-page="home"] ion-header [role="tab"]', { hasText: '电视剧' }).click();
  // Scoped to the second tab's pane, because a bare grid selector could match an entry of another
  // pane.
  await page.locator('[data-pane="1"] .section-grid .video-detail-entry').first().click();
  await page.locator(DETAIL).getByText('下载', { exact: true }).click();
  // The locator is resolved anew at each use, so it serves both the episode button and the later
  // button to the download list.
  const sheet = page.locator('ion-modal.show-modal');
  await sheet.locator('button', { hasText: '第03集' }).click();
  // The download must have finished before the list is opened, as the next steps expect one
  // finished episode there.
  await expect(page.locator('ion-toast')).toContainText('下载成功', { timeout: 20_000 });
  await sheet.locator('button', { hasText: '下载列表' }).click();
  await page
    .locator('[data-page="downloads"]')
    .getByText(/一共下载了1集/)
    .click();
  await page
    .locator('[data-page="downloaded-episodes"]')
    .getByText(/第03集/)
    .click();

  const local = page.locator('[data-page="local-player"]');
  const player = local.getByTestId('video-player');
  // Waits until the player shows a picture; the size and the controls are checked only after that.
  await expect(player).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });
  await expect(local).toHaveAttribute('data-layout', 'landscape');
  // The layout is marked landscape while the window keeps its portrait size, so the player must
  // cover all 390 by 844 pixels.
  expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const controls = local.getByTestId('player-controls');
  // The controls may have hidden themselves by now. They are tapped, near the middle of the
  // screen, only in that case, so that the title and back button can be checked.
  if ((await controls.getAttribute('data-hidden')) === 'true')
    await controls.click({ position: { x: 200, y: 420 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(local.locator('.kplayer-title')).toHaveText(/第03集/);
  await expect(local.getByRole('button', { name: 'back' })).toBeVisible();
  await animationsEnded(player);
  await page.screenshot({ path: test.info().outputPath('local-portrait.png') });
});

test('the detail page pauses while the downloads page covers it and plays on when shown again', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('[data-page="home"] ion-header [role="tab"]', { hasText: '电视剧' }).click();
  await page.locator('[data-pane="1"] .section-grid .video-detail-entry').first().click();
  // Not limited to the visible page as the shared selector is: the video's state is also read
  // while the downloads page covers it.
  const video = page.locator('[data-page="detail"] video');
  const state = () => video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
  // Playback has to be under way first, otherwise a video that never started would pass as paused.
  await expect.poll(async () => (await state()).time, { timeout: 15_000 }).toBeGreaterThan(0.5);

  await page.locator(DETAIL).getByText('下载', { exact: true }).click();
  await page.locator('ion-modal.show-modal button', { hasText: '下载列表' }).click();
  await expect(page.locator('[data-page="downloads"]')).toBeVisible();
  await expect.poll(async () => (await state()).paused).toBe(true);
  // Read only after the pause has been seen, so the time must stay exactly equal during the wait
  // below.
  const held = (await state()).time;
  // It stays paused: only a while can show that.
  await page.waitForTimeout(500);
  expect((await state()).time).toBe(held);

  await page.locator('[data-page="downloads"] ion-back-button').click();
  // The time has to move on from where it was held: paused at 2.0 s, it must pass 2.3 s.
  await expect.poll(async () => (await state()).time).toBeGreaterThan(held + 0.3);
  expect((await state()).paused).toBe(false);
});
