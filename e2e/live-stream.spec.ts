import { drag, expect, test, type Locator, type Page } from './fixtures';

// The stand-in server's real live stream (a sliding window with no end) on the live player.
test.use({ faults: null });

/** Opens the all-day channel from the channel list; answers the player once its picture shows. */
async function playLiveChannel(page: Page): Promise<Locator> {
  await page.goto('/__test/live');
  await expect(page.getByTestId('live-channels')).toBeVisible({ timeout: 20_000 });
  await page.locator('ion-segment-button', { hasText: '综合' }).click();
  await page.locator('.live-channel-row', { hasText: '全天直播' }).click();
  const player = page.getByTestId('video-player');
  await expect(player).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });
  return player;
}

test('a live channel plays a stream of unknown duration, and its time goes on', async ({ page }) => {
  const playlists: string[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/live/stream/')) playlists.push(await r.text());
  });
  const player = await playLiveChannel(page);

  const video = () =>
    page.evaluate(() => {
      const v = document.querySelector('video')!;
      return { time: v.currentTime, duration: v.duration };
    });
  // The media's length is only what the window holds so far: playing goes past it as it moves on.
  const start = await video();
  await expect
    .poll(async () => (await video()).time, { timeout: 20_000 })
    .toBeGreaterThan(start.duration + 1);
  expect((await video()).duration).toBeGreaterThan(start.duration);
  // The player asked again for the playlist as the window moved on, and it never ended.
  expect(playlists.length).toBeGreaterThan(1);
  expect(playlists.every((p) => !p.includes('#EXT-X-ENDLIST'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('infra-live.png') });
  await expect(player).toHaveAttribute('data-face', 'picture');
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the live player shows a stream of unknown length: no duration, an inert slider, no seeking', async ({
    page,
  }) => {
    const player = await playLiveChannel(page);
    const time = () => page.evaluate(() => document.querySelector('video')!.currentTime);
    await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(4);

    const controls = page.getByTestId('player-controls');
    if ((await controls.getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(422, 195);
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    await expect(page.getByTestId('player-duration')).toHaveText('00:00');
    await expect(page.getByTestId('player-position')).toHaveText('00:00:00');
    await page.screenshot({ path: test.info().outputPath('live-unknown-length.png') });

    // A seek drag to the left neither throws the picture back to the window's start nor stops it.
    const before = await time();
    await drag(page, [600, 200], [200, 200], { touch: true, steps: 16 });
    await expect.poll(time).toBeGreaterThan(before);
    await expect(player).toHaveAttribute('data-face', 'picture');
    // The stream prepared: the page does not move on to another address.
    await expect(page.getByText('自动切换下一个源')).toHaveCount(0);
  });
});
