/*
 * Drives the detail page through failures and checks that the user can get out of each one: an
 * intro skip that does not fit, parse faults, back presses over open sheets and a comment list
 * that will not load. Tests reach the page by searching for a film's name. Faults are set before
 * the film is opened, since opening it sends the requests they are to hit, and a later call with
 * 'quiet' alone lifts them so that recovery can be shown. Playback is judged by decoded frames and
 * a moving clock, not by what the interface says.
 */
import { expect, setFaults, test, type Page } from './fixtures';

// The detail page when something goes wrong: every failure ends where the user can act.

const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';
const SEARCH = '[data-page="search"]:not(.ion-page-hidden)';

/**
 * Time and frame count are read in one call inside the browser, so they belong to the same moment.
 * The locator is strict: two videos in the shown detail page would make it throw.
 */
async function videoState(page: Page) {
  return page.locator(`${DETAIL} video`).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    frames: v.getVideoPlaybackQuality().totalVideoFrames,
  }));
}

/**
 * A seek can move the clock with no picture, so a decoded frame is awaited first. The frame count
 * may already be above 0 from earlier playback, and then the second step is the real proof: from
 * t0 = 5.0 the time has to pass 5.5.
 */
async function expectPlaying(page: Page) {
  await expect.poll(async () => (await videoState(page)).frames, { timeout: 15_000 }).toBeGreaterThan(0);
  const t0 = (await videoState(page)).time;
  await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(t0 + 0.5);
}

/**
 * Loads the app afresh, so only what the browser has stored carries over from earlier steps. The
 * first search result has to be the named film; in portrait its title is compared in full.
 */
async function openByName(page: Page, name: string) {
  await page.goto('/');
  await page.locator('.home-search').click();
  await page.locator(`${SEARCH} .search-field`).fill(name);
  await page.locator(`${SEARCH} .search-field`).press('Enter');
  await page.locator(`${SEARCH} .search-result .video-detail-entry`).first().click();
  // In landscape the page shows its player alone.
  if (page.viewportSize()!.width > page.viewportSize()!.height)
    await expect(page.locator(`${DETAIL} [data-testid="video-player"]`)).toBeVisible();
  else await expect(page.locator(`${DETAIL} .detail-title`)).toHaveText(name);
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('an intro skip longer than the episode: the first episode plays from its start, history within it', async ({
  page,
}) => {
  await openByName(page, '云端之恋');
  await expectPlaying(page);
  // The index counts from 0: tab 1 holds the comments and tab 2 the settings, where the first item
  // is the intro skip.
  await page.locator(`${DETAIL} [role="tab"]`).nth(2).click();
  await page.locator('[data-testid="settings-tab"] ion-item').first().click();
  const dialog = page.locator('[data-testid="seconds-dialog"]');
  await dialog.locator('input').fill('100');
  await dialog.getByText('确定').click();
  await expect(page.locator('[data-testid="settings-tab"] .detail-setting-seconds').first()).toHaveText(
    '100',
  );
  await shot(page, 'settings-tab');

  // In again: 100 s does not fit in a 64-s episode, so it is no start.
  await page.goBack();
  // Waiting until the old detail page is gone keeps the next readings from being taken from its
  // video.
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await page.locator(`${SEARCH} .search-result .video-detail-entry`).first().click();
  await expectPlaying(page);
  // The window from 4 to 20 s tells a start at zero from one pushed towards the end of the
  // episode. Passing 4 s also leaves a second's margin for the history check below, which wants
  // more than 3000 ms.
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(4);
  expect((await videoState(page)).time).toBeLessThan(20);
  await expect(page.locator(`${DETAIL} .detail-chip-current`)).toHaveText('第01集');
  await shot(page, 'intro-skip-past-end');
  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  const history = await page.evaluate(() => localStorage.getItem('CapacitorStorage.history'));
  // The numbers are stored as strings. The position is in milliseconds, so the 64-s episode gives
  // the bound 64000; the percent is a fraction of 1, and index '0' is the episode labelled 第01集.
  const info = (
    JSON.parse(history!) as { playInfo: { curProgress: string; percent: string; urlIndex: string } }[]
  )[0].playInfo;
  expect(info.urlIndex).toBe('0');
  expect(Number(info.curProgress)).toBeLessThanOrEqual(64_000);
  expect(Number(info.curProgress)).toBeGreaterThan(3000);
  expect(Number(info.percent)).toBeLessThanOrEqual(1);
});

// Each orientation gets its own group because test.use sets the viewport for a whole group, before
// its pages are created. With three faults and the back arrow that makes eight tests.
for (const [orientation, viewport] of [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const) {
  test.describe(`a failed parse in ${orientation}`, () => {
    test.use({ viewport });

    for (const fault of ['parse:code500', 'parse:empty', 'parse:slow=16000']) {
      test(`${fault} ends on the failed face; its retry plays once the fault is lifted`, async ({ page }) => {
        // The polls alone may take 50 s: 25 for the failed face, then 15 for a frame and 10 for
        // the moving clock after the retry.
        test.setTimeout(90_000);
        await page.goto('/');
        await setFaults(page, `quiet,${fault}`);
        // The parse line comes first for this film.
        await openByName(page, '白夜任务');
        const player = page.locator(`${DETAIL} [data-testid="video-player"]`);
        const failed = player.locator('[data-testid="player-error"]');
        await expect(failed).toBeVisible({ timeout: 25_000 });
        await expect(failed).toContainText('解析失败');
        await expect(player).toHaveAttribute('data-face', 'error');
        await expect(
          player.locator('[data-testid="player-loading-overlay"], [data-testid="player-spinner"]'),
        ).toHaveCount(0);
        await expect(failed.getByRole('button', { name: '换源' })).toBeVisible();
        // Characters that do not suit a file name become underscores: 'parse:slow=16000' gives
        // 'parse_slow_16000', so the three faults keep separate pictures.
        await shot(page, `failed-${orientation}-${fault.replace(/\W/g, '_')}`);

        await setFaults(page, 'quiet');
        await failed.getByRole('button', { name: '重试' }).click();
        await expectPlaying(page);
        await expect(player).toHaveAttribute('data-face', 'picture');
      });
    }

    test('the back arrow of the failed face works', async ({ page }) => {
      await page.goto('/');
      await setFaults(page, 'quiet,parse:code500');
      await openByName(page, '白夜任务');
      const player = page.locator(`${DETAIL} [data-testid="video-player"]`);
      await expect(player.locator('[data-testid="player-error"]')).toBeVisible();
      await player.locator('.kplayer-idle-back').click();
      // In a browser the turn to portrait is refused: back leaves the page in both orientations.
      await expect(page.locator(DETAIL)).toHaveCount(0);
      await expect(page.locator(`${SEARCH} .search-result`).first()).toBeVisible();
    });
  });
}

test('back closes the open sheet first: the browser back and the hardware one', async ({ page }) => {
  await openByName(page, '青石传');
  // The event goes straight to the app's listeners on document and does not itself move the
  // browser's history, unlike page.goBack().
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const sheets = [
    ['source sheet', () => page.locator(`${DETAIL} [data-testid="source-button"]`).click(), 'source-sheet'],
    ['intro sheet', () => page.locator(`${DETAIL} .detail-more-button`).click(), 'intro-sheet'],
    ['danmaku sheet', () => page.locator(`${DETAIL} [data-testid="danmaku-area"]`).click(), 'danmaku-sheet'],
  ] as const;
  // Every sheet is opened twice, once for each way back. The detail page must still be there after
  // each round, which is also the state the next round starts from.
  for (const [name, openSheet, id] of sheets) {
    for (const [how, back] of [
      ['browser', () => page.goBack()],
      ['hardware', pressBack],
    ] as const) {
      await openSheet();
      const sheet = page.getByTestId(id);
      await expect(sheet, `${name} opens`).toBeVisible();
      if (how === 'browser') await shot(page, name.replace(' ', '-'));
      await back();
      await expect(sheet, `${how} back closes the ${name}`).toBeHidden();
      await expect(page.locator(DETAIL)).toBeVisible();
    }
  }
  // A sheet closed by its own means leaves the history as it was: one back leaves the page.
  await page.locator(`${DETAIL} [data-testid="source-button"]`).click();
  await expect(page.getByTestId('source-sheet')).toBeVisible();
  await page.locator('ion-backdrop').last().click();
  await expect(page.getByTestId('source-sheet')).toBeHidden();
  // If the dismissed sheet had left an entry in the history, this single back would be spent on it
  // and the detail page would stay.
  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect(page.locator(`${SEARCH} .search-result`).first()).toBeVisible();
});

test('comments: a failed list recovers with its count, a text typed signed out is sent after signing in', async ({
  page,
}) => {
  await page.goto('/');
  await setFaults(page, 'quiet,api:comment:500');
  await openByName(page, '孤城危机');
  const tabs = page.locator(`${DETAIL} [role="tab"]`);
  await expect(tabs.nth(1)).toHaveText('评论(0)');
  await tabs.nth(1).click();
  const view = page.locator(`${DETAIL} [data-testid="comments-view"]`);
  await expect(view.locator('.comments-failed')).toBeVisible();
  await setFaults(page, 'quiet');
  await view.locator('.comments-failed').click();
  await expect(view.locator('.comment-row')).toHaveCount(10);
  await expect(tabs.nth(1)).toHaveText('评论(10)');

  // The digits from the clock tell this comment from those of other runs.
  const text = `等你登录 ${Date.now() % 10000}`;
  await view.locator('.comments-input').fill(text);
  await view.locator('.comments-send').click();
  const sheet = page.locator('.auth-sheet');
  await expect(sheet).toBeVisible();
  await expect(view.locator('.comments-input')).toHaveValue(text);
  await sheet.locator('.auth-sheet-user').fill('demo01');
  await sheet.locator('.auth-sheet-password').fill('demo123456');
  await sheet.locator('.sheet-submit-button').click();
  await expect(sheet).toBeHidden();
  // The kept text is sent by a second press. The label going from 10 to 11 shows that it was added
  // once.
  await view.locator('.comments-send').click();
  await expect(page.locator('ion-toast')).toContainText('发表成功');
  await expect(view.locator('.comment-row').first()).toContainText(text);
  await expect(tabs.nth(1)).toHaveText('评论(11)');
  await shot(page, 'comment-after-sign-in');
});
