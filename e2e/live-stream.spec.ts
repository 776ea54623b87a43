import { expect, test } from './fixtures';

// The stand-in server's real live stream (a sliding window with no end) on the live player.
test.use({ faults: null });

test('a live channel plays a stream of unknown duration, and its time goes on', async ({ page }) => {
  const playlists: string[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/live/stream/')) playlists.push(await r.text());
  });
  await page.goto('/__test/live');
  await expect(page.getByTestId('live-channels')).toBeVisible({ timeout: 20_000 });
  await page.locator('ion-segment-button', { hasText: '综合' }).click();
  await page.locator('.live-channel-row', { hasText: '全天直播' }).click();
  const player = page.getByTestId('video-player');
  await expect(player).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });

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
  await page.screenshot({ path: '/tmp/infra-live.png' });
  await expect(player).toHaveAttribute('data-face', 'picture');
});
