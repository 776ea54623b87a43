import { expect, test, type Page } from './fixtures';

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
  expect(frames).toBeGreaterThan(0);
});

test('a dead first address moves to the next one after 6 seconds', async ({ page }) => {
  await openChannel(page, '测试', '备用线路测试');
  await expect(page.getByText('自动切换下一个源')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-face', 'picture', { timeout: 20_000 });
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
  await expect(controls).toHaveAttribute('data-hidden', 'true');
  await controls.click({ position: { x: 200, y: 120 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await page.waitForTimeout(4_000);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: 3_000 });
  await controls.click({ position: { x: 200, y: 120 } });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
});

test.describe('in landscape', () => {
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
    await page.waitForTimeout(2_000);
    expect(await page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(2);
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
    await expect(page.locator('video')).toHaveCount(0);
  });
});
