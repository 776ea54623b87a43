/*
 * Drives the live player from the channel list through playback, switching of addresses, hiding of
 * the controls, the side panels and going back. Most steps go through openChannel, which picks a
 * group, then a channel, and returns as soon as the player is visible; that is earlier than the
 * picture, so tests that need playback wait for data-face to become "picture". Progress is judged
 * by reading the video element's own clock twice. The faces test skips the channels and opens the
 * loading and casting overlays by address.
 */
import { animationsEnded, expect, test, type Page } from './fixtures';

// The live tab on a page of its own, then the live player against the stand-in server's HLS.
test.describe.configure({ mode: 'parallel' });
test.use({ faults: null });

async function openLive(page: Page): Promise<void> {
  await page.goto('/__test/live');
  await expect(page.getByTestId('live-channels')).toBeVisible({ timeout: 20_000 });
}

async function openChannel(page: Page, group: string, channel: string): Promise<void> {
  await openLive(page);
  await page.locator('ion-segment-button', { hasText: group }).click();
  await page.locator('.live-channel-row', { hasText: channel }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();
}

/**
 * Answers -1 while there is no video element, which is below any real position and so cannot pass
 * for progress.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test('the live tab lists groups and channels with their address counts', async ({ page }) => {
  await openLive(page);
  await expect(page.locator('ion-segment-button')).toHaveText(['综合', '地方', '测试']);
  await expect(page.locator('.live-channel-row').first()).toContainText('综合一台');
  await expect(page.locator('.live-channel-row').first()).toContainText('可用源数量1');
  await page.locator('ion-segment-button', { hasText: '测试' }).click();
  await expect(page.locator('.live-channel-row', { hasText: '备用线路测试' })).toContainText('可用源数量2');
});

test('a channel prepares and plays: time advances and frames decode', async ({ page }) => {
  await openChannel(page, '综合', '综合一台');
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });
  const t1 = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(t1 + 1);
  const frames = await page.evaluate(
    () => document.querySelector('video')!.getVideoPlaybackQuality().totalVideoFrames,
  );
  // The clock could advance on sound alone; decoded frames show that the picture runs too.
  expect(frames).toBeGreaterThan(0);
});

test('a dead first address moves to the next one after 6 seconds', async ({ page }) => {
  await openChannel(page, '测试', '备用线路测试');
  // The message is due after 6 seconds, so 9 leaves three for loading and a slow machine.
  await expect(page.getByText('自动切换下一个源')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });
  // This holds a playback time, despite the name. The poll after it shows that the second address
  // really plays on from there.
  const src = await page.evaluate(() => document.querySelector('video')!.currentTime);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(src);
  // The strip marks the second address.
  await page.getByTestId('player-controls').click({ position: { x: 200, y: 120 } });
  await expect(page.getByTestId('episode-strip').locator('.kplayer-pill.on')).toHaveText('播放源2');
});

test('the controls hide after 5 seconds and come back on a tap', async ({ page }) => {
  await openChannel(page, '综合', '新闻资讯');
  const controls = page.getByTestId('player-controls');
  await expect(controls).toBeVisible({ timeout: 20_000 });
  // Starting from hidden controls makes the tap below the cause of their return and the start of a
  // new five-second count.
  await expect(controls).toHaveAttribute('data-hidden', 'true');
  await controls.click({ position: { x: 200, y: 120 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // Four of the five seconds: the time itself is what is under test.
  await page.waitForTimeout(4_000);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // Four seconds have already passed since the tap, so the controls must be gone within about
  // seven in total.
  await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: 3_000 });
  await controls.click({ position: { x: 200, y: 120 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
});

test.describe('in landscape', () => {
  // Overrides the window size for this group alone; the other tests of the file keep their own.
  test.use({ viewport: { width: 844, height: 390 } });

  test('a rate chosen in the side panel holds, and back leaves the page', async ({ page }) => {
    await openChannel(page, '综合', '纪录片场');
    const controls = page.getByTestId('player-controls');
    await expect(controls).toBeVisible({ timeout: 20_000 });
    await controls.click({ position: { x: 400, y: 150 } });
    await page.getByRole('button', { name: '倍速' }).click();
    await page.getByRole('button', { name: '2.0 X' }).click();
    await expect.poll(() => page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(2);
    const t1 = await videoTime(page);
    // The rate is media time over clock time, so the clock has to run.
    await page.waitForTimeout(2_000);
    expect(await page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(2);
    // Two seconds at double rate give about 4 seconds of media, and normal speed about 2. The
    // limit of 2.5 tells them apart and still allows for a short stall.
    expect((await videoTime(page)) - t1).toBeGreaterThan(2.5);
    // The chosen rate is marked when the panel opens again.
    await controls.click({ position: { x: 400, y: 150 } });
    await page.getByRole('button', { name: '倍速' }).click();
    await expect(page.getByRole('button', { name: '2.0 X' })).toHaveClass(/on/);
    await page.getByTestId('panel-dismiss').click();
    await expect(page.getByTestId('panel-rate')).toHaveCount(0);

    await controls.click({ position: { x: 400, y: 150 } });
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    await controls.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('live-channels')).toBeVisible();
    // Leaving must also take the video element away, so that nothing plays on behind the channel
    // list.
    await expect(page.locator('video')).toHaveCount(0);
  });
});

test('portrait with the landscape lock refused: the player fills the window with its title and controls', async ({
  page,
}) => {
  await openChannel(page, '综合', '综合一台');
  const player = page.getByTestId('video-player');
  await expect(player).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });
  await expect(page.locator('.live-player-page')).toHaveAttribute('data-layout', 'landscape');
  // The layout says landscape although the window is upright, so the player has to cover all 390
  // by 844 pixels from the top left corner.
  expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // The picture keeps its shape, centred in the window.
  const video = await page.evaluate(() => {
    const v = document.querySelector('video')!;
    return { fit: getComputedStyle(v).objectFit, w: v.videoWidth, h: v.videoHeight };
  });
  expect(video.fit).toBe('contain');
  // One digit of precision accepts a difference below 0.05, so 1.78 passes for 16 / 9 and a 4:3
  // picture at 1.33 does not.
  expect(video.w / video.h).toBeCloseTo(16 / 9, 1);
  const controls = page.getByTestId('player-controls');
  await controls.click({ position: { x: 200, y: 420 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // The pattern is anchored at the start alone, so the title may go on after the channel's name.
  await expect(page.locator('.kplayer-title')).toHaveText(/^综合一台/);
  for (const name of ['倍速', '剧集']) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  await animationsEnded(player);
  await page.screenshot({ path: test.info().outputPath('live-portrait.png') });
});

test('player faces under a nested route: every animation loads, nothing answers 404', async ({ page }) => {
  const failed: string[] = [];
  const animations: string[] = [];
  // Attached before the first goto, so requests made during page load are recorded as well.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    if (r.url().includes('/assets/anim/')) animations.push(new URL(r.url()).pathname);
  });
  for (const [face, testId] of [
    ['loading', 'player-loading-overlay'],
    ['casting', 'player-casting'],
  ]) {
    // The address is two levels deep: an animation asked for by a relative path would be looked up
    // under /__test/player-faces/ and not be found.
    await page.goto(`/__test/player-faces/${face}`);
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
    // The animation plays: its drawing is on the page.
    await expect(page.getByTestId(testId).locator('svg').first()).toBeVisible();
    await page.getByTestId(testId).screenshot({ path: test.info().outputPath(`face-${face}.png`) });
  }
  // Sorted, because the loading face is opened first but its file name comes second. The exact
  // match also means that neither file may be answered twice.
  expect(animations.sort()).toEqual(['/assets/anim/player-casting.json', '/assets/anim/player-loading.json']);
  expect(failed).toEqual([]);
});

test.describe('in landscape, the side panels', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('stand at the screen edge, their labels clear of every edge', async ({ page }) => {
    await openChannel(page, '综合', '综合一台');
    const controls = page.getByTestId('player-controls');
    await expect(controls).toBeVisible({ timeout: 20_000 });
    for (const [button, panel] of [
      ['倍速', 'panel-rate'],
      ['fit', 'panel-fit'],
    ]) {
      await controls.click({ position: { x: 400, y: 150 } });
      // Without exact, a name matches any button that contains the text, which is too loose for a
      // word as short as "fit".
      await page.getByRole('button', { name: button, exact: true }).click();
      const column = page.getByTestId(panel).locator('.kplayer-panel-col.in');
      await expect(column).toBeVisible();
      // The column slides or fades while opening, so its box is measured after the animations have
      // ended.
      await animationsEnded(page.getByTestId(panel));
      const col = (await column.boundingBox())!;
      // A right edge at 844 and a width of 200 place the column from 644 to the edge of the
      // window.
      expect([Math.round(col.x + col.width), col.width]).toEqual([844, 200]);
      const gaps = await column.locator('.kplayer-choice').evaluateAll((buttons) =>
        buttons.map((b) => {
          const r = b.getBoundingClientRect();
          // A range around the button's contents measures the label itself, where the button's own
          // box would include the padding.
          const range = document.createRange();
          range.selectNodeContents(b);
          const t = range.getBoundingClientRect();
          // The smaller side gap counts: a button from 660 to 828 with text from 700 to 790 has 40
          // and 38, so 38. Text running over the edge gives a negative number.
          return Math.min(t.left - r.left, r.right - t.right);
        }),
      );
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4);
      await page.screenshot({ path: test.info().outputPath(`${panel}.png`) });
      await page.getByTestId('panel-dismiss').click();
      // The panel must be gone before the next round, which clicks the controls at the same spot.
      await expect(page.getByTestId(panel)).toHaveCount(0);
    }
  });
});
