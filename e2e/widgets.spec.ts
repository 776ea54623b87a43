/*
 * These tests drive the widget gallery in a real browser: icons, grids and poster cards by
 * computed style and measured boxes, then the swipe cells by mouse and touch gestures. A swipe
 * cell publishes its position as an attribute, 0 when closed and -160 when fully open, and most
 * checks poll it because the cell settles after the release. The swipe tests each start from a
 * freshly loaded list of twelve cells, so rows deleted or opened in one do not affect another.
 */
import { drag as dragFrom, expect, test, type Page } from './fixtures';

// The widget gallery (widgets.html) speaks to no server.
test.use({ faults: null });

/**
 * Offsets are negative to the left. An absent attribute also reads as 0, since Number(null) is 0.
 */
const offsetOf = (page: Page, key: string) =>
  page.locator(`.swipe-action-cell[data-cell-key="${key}"]`).getAttribute('data-offset').then(Number);

/** Drags a row horizontally with the mouse and lets go slowly. */
async function drag(page: Page, key: string, dx: number) {
  // Starts at the row's centre, measured at the time of the call. The hold before release makes it
  // slow, so distance and not speed decides where the cell settles.
  const box = (await page.locator(`[data-row="${key}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await dragFrom(page, [x, y], [x + dx, y], { holdMs: 150 });
}

test.describe('widget gallery', () => {
  test('all 24 icons at 20 and 200 px', async ({ page }) => {
    // Wider than the phone viewport, for a screenshot of the icon sheet.
    await page.setViewportSize({ width: 1300, height: 900 });
    await page.goto('/widgets.html#icons');
    await expect(page.locator('.icons-20 svg[data-icon]')).toHaveCount(24);
    await expect(page.locator('.icons-200 svg[data-icon]')).toHaveCount(24);
    // every icon paints something: each path is filled
    const unfilled = await page.locator('svg[data-icon] path:not([fill])').count();
    expect(unfilled).toBe(0);
    await page.locator('#icons').screenshot({ path: test.info().outputPath('icons.png') });
  });

  test('views render in a phone viewport', async ({ page }) => {
    // Filled by a listener set before the navigation, so that the first fetch is counted too.
    const animationRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/anim/7728-image-loading-improved.json')) animationRequests.push(r.url());
    });
    await page.goto('/widgets.html#views');
    await expect(page.locator('.section-grid-row')).toHaveCount(2);
    await expect(page.locator('.section-grid-filler')).toHaveCount(2);
    // the loading animation is our own JSON, played once the player has loaded
    await expect(page.locator('.image-loading-placeholder svg').first()).toBeVisible();
    // The placeholders on screen start together; they share one fetch of the animation.
    expect(animationRequests).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('views.png'), fullPage: true });
  });

  test('poster cards: 2 px inset, one title line, remarks padded and ending at the right edge', async ({
    page,
  }) => {
    await page.goto('/widgets.html#views');
    const card = page.getByTestId('long-remark');
    // Returns the computed values in the order of the property names given.
    const style = (sel: string, props: string[]) =>
      card
        .locator(sel)
        .evaluate((el, names) => names.map((n) => getComputedStyle(el).getPropertyValue(n)), props);
    expect(await style('.poster-card', ['padding-left', 'padding-top'])).toEqual(['2px', '2px']);
    expect(await style('.poster-card-title', ['white-space', 'text-overflow', 'margin-top'])).toEqual([
      'nowrap',
      'ellipsis',
      '5px',
    ]);
    expect(await style('.poster-card-remarks', ['padding-left', 'padding-right'])).toEqual(['4px', '4px']);
    const strip = (await card.locator('.poster-card-remarks').boundingBox())!;
    const text = (await card.locator('.poster-card-remarks > span').boundingBox())!;
    // Too long for the strip: its start is cut off, its end stands 4 px inside the right edge.
    expect(text.width).toBeGreaterThan(strip.width);
    // The distance from the text's right edge to the strip's; it equals the right padding checked
    // above, so the overflow is all on the left.
    expect(Math.round(strip.x + strip.width - (text.x + text.width))).toBe(4);
    await card.screenshot({ path: test.info().outputPath('poster-long-remark.png') });
  });
});

test.describe('swipe cells', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/widgets.html#swipe');
    await expect(page.locator('.swipe-action-cell')).toHaveCount(12);
  });

  test('a slow release past a quarter opens; opening another closes the first', async ({ page }) => {
    // A quarter of the open width of 160 is 40. A drag of 60 passes it and the cell goes on to
    // -160 by itself; the drag of 30 in the next test falls short and returns to 0.
    await drag(page, 'row0', -60);
    await expect.poll(() => offsetOf(page, 'row0')).toBe(-160);
    await drag(page, 'row1', -120);
    await expect.poll(() => offsetOf(page, 'row0')).toBe(0);
    await expect.poll(() => offsetOf(page, 'row1')).toBe(-160);
    await page.screenshot({ path: test.info().outputPath('swipe-open.png') });
  });

  test('a short slow drag closes again, a drag to the right does nothing', async ({ page }) => {
    await drag(page, 'row0', -30);
    await expect.poll(() => offsetOf(page, 'row0')).toBe(0);
    await drag(page, 'row0', 120);
    expect(await offsetOf(page, 'row0')).toBe(0);
  });

  test('a second finger leaves the drag in progress to the first', async ({ page }) => {
    const box = (await page.locator('[data-row="row0"]').boundingBox())!;
    const y = box.y + box.height / 2;
    const first = { x: 300, y, id: 1 };
    const second = { x: 100, y: y + 10, id: 2 };
    // Playwright's touchscreen only taps, so a gesture with two fingers is sent through the
    // Chromium DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: (typeof first)[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [first]);
    // A finger moves once a frame, and holds still before it lifts: its speed is part of the gesture.
    for (const x of [290, 280, 270, 260, 250, 240]) {
      await touch('touchMove', [{ ...first, x }]);
      await page.waitForTimeout(16);
    }
    // Lists the first finger where it now stands, at 240, so that the second one's arrival does
    // not look like a jump.
    await touch('touchStart', [{ ...first, x: 240 }, second]);
    await touch('touchEnd', [second]); // lists the finger that lifts
    for (const x of [230, 220, 210, 200, 190, 180]) {
      await touch('touchMove', [{ ...first, x }]);
      await page.waitForTimeout(16);
    }
    // Still before the lift: a slow release.
    await page.waitForTimeout(150);
    await touch('touchEnd', []);
    await cdp.detach();
    // The first finger's drag went on and its release settled the cell fully open.
    await expect.poll(() => offsetOf(page, 'row0')).toBe(-160);
  });

  test('scrolling the list closes an open cell', async ({ page }) => {
    await drag(page, 'row0', -120);
    await expect.poll(() => offsetOf(page, 'row0')).toBe(-160);
    // Scrolled by script, so no pointer gesture on the list can be what closes the cell.
    await page.locator('.swipe-list').evaluate((el) => el.scrollBy(0, 120));
    await expect.poll(() => offsetOf(page, 'row0')).toBe(0);
  });

  test('tapping an open cell closes it', async ({ page }) => {
    await drag(page, 'row2', -120);
    await expect.poll(() => offsetOf(page, 'row2')).toBe(-160);
    // A tap during the open animation is ignored: wait until the cell stands fully open.
    await expect(page.locator('.swipe-action-cell[data-cell-key="row2"] .swipe-content')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, -160, 0)',
    );
    const box = (await page.locator('[data-row="row2"]').boundingBox())!;
    // The open row has moved 160 to the left and covers x up to 230, so x 60 hits its content and
    // not a button.
    await page.mouse.click(60, box.y + 50);
    await expect.poll(() => offsetOf(page, 'row2')).toBe(0);
  });

  test('delete collapses the row; no cell reacts meanwhile, all do after', async ({ page }) => {
    await drag(page, 'row1', -120);
    await expect.poll(() => offsetOf(page, 'row1')).toBe(-160);
    const label = (i: number) =>
      page.locator(
        `.swipe-action-cell[data-cell-key="row1"] .swipe-action-button[data-index="${i}"] .swipe-action-label`,
      );
    // fully open: delete shows in the right-most 80, the favourite in the 80 left of it
    const box = (await label(0).boundingBox())!;
    // The screen is 390 wide: delete spans 310 to 390 and the favourite 230 to 310, together the
    // 160 the cell opened by.
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([310, 80]);
    expect(Math.round((await label(1).boundingBox())!.x)).toBe(230);
    // x 350 is the middle of the delete button.
    await page.mouse.click(350, box.y + 50);
    // Watches row3, a cell that is not being deleted, to show that the whole list stops reacting.
    const ignoring = () =>
      page
        .locator('.swipe-action-cell[data-cell-key="row3"]')
        .evaluate((el) => getComputedStyle(el).pointerEvents);
    // The blocked state lasts only while the row collapses, so it is polled every 20 ms; the
    // default intervals grow and could step over it.
    await expect.poll(ignoring, { intervals: [20] }).toBe('none');
    await expect(page.locator('[data-row="row1"]')).toHaveCount(0);
    await expect.poll(ignoring).toBe('auto');
    await expect(page.locator('.swipe-action-cell')).toHaveCount(11);
    // A real drag shows that the cells work again, beyond what the style says.
    await drag(page, 'row3', -120);
    await expect.poll(() => offsetOf(page, 'row3')).toBe(-160);
  });

  test('favourite closes the cell first, then the handler goes on', async ({ page }) => {
    await drag(page, 'row0', -120);
    await expect.poll(() => offsetOf(page, 'row0')).toBe(-160);
    const row = (await page.locator('[data-row="row0"]').boundingBox())!;
    // x 270 is the middle of the favourite button, which spans 230 to 310.
    await page.mouse.click(390 - 120, row.y + 50);
    await expect(page.locator('.favourites')).toHaveAttribute('data-count', '1');
    // Read once, without polling: when the handler has counted the favourite, the cell must
    // already be closed.
    expect(await offsetOf(page, 'row0')).toBe(0);
    await expect(page.locator('.swipe-action-cell')).toHaveCount(12);
  });
});
