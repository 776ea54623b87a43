import { expect, test, type Page } from './fixtures';

// Journeys of the video detail page against the stand-in server, in a phone viewport.

const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

async function open(page: Page) {
  await page.goto('/');
}

/** The page's video element: its time and decoded frames. */
async function videoState(page: Page) {
  return page.locator(`${DETAIL} video`).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    frames: v.getVideoPlaybackQuality().totalVideoFrames,
    src: v.currentSrc,
    paused: v.paused,
  }));
}

async function expectPlaying(page: Page) {
  await expect.poll(async () => (await videoState(page)).frames, { timeout: 15_000 }).toBeGreaterThan(0);
  const t0 = (await videoState(page)).time;
  await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(t0 + 0.5);
}

test('a poster opens the detail page and the first episode plays', async ({ page }) => {
  await open(page);
  const poster = page.locator('.section-grid .video-detail-entry').first();
  await poster.click();
  await expect(page.locator(`${DETAIL} .detail-title`)).not.toBeEmpty();
  await expectPlaying(page);
  await expect(page.locator(`${DETAIL} .detail-chip-current`)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('detail-playing.png') });
  await page.screenshot({ path: '/tmp/shots/detail-playing.png' });
});
