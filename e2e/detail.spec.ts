/*
 * Walks through the detail page as a viewer would: playing, changing episode and source, resuming,
 * favouriting, sharing, commenting, sending a danmaku and leaving. Most tests load the home page
 * with open, go on to a film with openByName, and read the video element itself to judge playback.
 * Where the interface could be ahead of the facts, a test also looks at the requests sent, the
 * browser's storage or the server's own list. Listeners and event waits are set up before the
 * action they watch, because an event that has already fired is lost to them.
 */
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import { drag, expect, test, type Page } from './fixtures';
import { api, signInNewUser, type Json } from './serverApi';

/**
 * With useTArray the pixels come as a Uint8Array, four bytes to a pixel in the order red, green,
 * blue, alpha.
 */
const jpegDecode = (bytes: Buffer) => jpeg.decode(bytes, { useTArray: true });

// Journeys of the video detail page against the stand-in server, in a phone viewport.

const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

/**
 * openByName starts from the home page's search field and does not navigate there itself, so this
 * has to come before it.
 */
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

/**
 * The clock is compared with its own first reading, so the check holds wherever playback began:
 * from t0 = 12.3 the time has to pass 12.8. After a change of episode the old frames may still
 * satisfy the first step.
 */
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
  // Exactly one episode may be marked as current.
  await expect(page.locator(`${DETAIL} .detail-chip-current`)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('detail-playing.png') });
  await page.screenshot({ path: test.info().outputPath('detail-playing.png') });
});

/** Signs a new user in, then reloads the app. */
async function signIn(page: Page): Promise<void> {
  // The app's global has to exist before the sign-in. The reload throws it away with the old
  // document, which is why the wait is repeated at the end.
  await page.waitForFunction(() => '__kavio' in window);
  await signInNewUser(page, 'dt');
  await page.reload();
  await page.waitForFunction(() => '__kavio' in window);
}

/** Opens a video by its name through the search page. */
async function openByName(page: Page, name: string) {
  // The home page must be showing. The closing title check compares the full text, so a first
  // result with another name fails here and not later in the test.
  await page.locator('.home-search').click();
  const search = page.locator('[data-page="search"]:not(.ion-page-hidden)');
  await search.locator('.search-field').fill(name);
  await search.locator('.search-field').press('Enter');
  await search.locator('.search-result .video-detail-entry').first().click();
  await expect(page.locator(`${DETAIL} .detail-title`)).toHaveText(name);
}

/**
 * Returns the live array that the listener goes on filling, so a caller can look at it again
 * later. Call it before the first navigation, or the early requests are missed.
 */
const mediaRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/media/')) seen.push(r.url());
  });
  return seen;
};

test('the picker pages to the third page, then the parse-service source plays the same episode', async ({
  page,
}) => {
  const media = mediaRequests(page);
  const parses: URL[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/parse')) parses.push(u);
  });
  await open(page);
  await openByName(page, '青石传');
  await expectPlaying(page);
  await page.locator(`${DETAIL} [data-testid="picker-button"]`).click();
  const picker = page.locator('[data-testid="episode-picker"]');
  // Forty-four episodes in pages of 20 leave 4 for the last page. Filler cells also stand in the
  // grid there, so the count below excludes them.
  await expect(picker.locator('.detail-picker-page')).toHaveText(['1-20', '21-40', '41-44']);
  await picker.locator('.detail-picker-page').nth(2).click();
  await expect(picker.locator('.detail-picker-cell:not(.detail-picker-filler)')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('picker-third-page.png') });
  // data-episode counts from 0, while labels and media requests count from 1: cell 40 is 第41集 and
  // asks for ep=41.
  await picker.locator('[data-episode="40"]').click();
  await expect(page.locator(`${DETAIL} .detail-chip-current`)).toHaveText('第41集');
  // The request is awaited before playback is checked, since frames of the earlier episode could
  // pass for the new one.
  await expect.poll(() => media.some((u) => u.includes('ep=41'))).toBe(true);
  await expectPlaying(page);

  await page.locator(`${DETAIL} [data-testid="source-button"]`).click();
  const sheet = page.locator('[data-testid="source-sheet"]');
  await sheet.locator('.detail-source-sheet-row', { hasText: '解析线路' }).click();
  // A single parse request is expected for the change of source. Its url parameter still ends in
  // e41, so the source changed and the episode did not.
  await expect.poll(() => parses.length).toBe(1);
  expect(parses[0].searchParams.get('url')).toBe('kv1028e41');
  expect(parses[0].searchParams.get('sc')).toBeTruthy();
  await expect(page.locator(`${DETAIL} [data-testid="source-button"]`)).toContainText('解析线路');
  await expect(page.locator(`${DETAIL} .detail-chip-current`)).toHaveText('第41集');
  await expectPlaying(page);
  await page.screenshot({ path: test.info().outputPath('parse-source-playing.png') });
});

test('an intro skip of 5 s: reopening starts at 5 s', async ({ page }) => {
  await open(page);
  await openByName(page, '归途归来');
  await expectPlaying(page);
  await page.locator(`${DETAIL} [role="tab"]`).nth(2).click();
  await page.locator('[data-testid="settings-tab"] ion-item').first().click();
  const dialog = page.locator('[data-testid="seconds-dialog"]');
  await dialog.locator('input').fill('');
  // Typing key by key lets the field handle each character as it comes: the 5 stays and the s is
  // dropped.
  await dialog.locator('input').pressSequentially('5s', { delay: 20 });
  await expect(dialog.locator('input')).toHaveValue('5');
  await page.screenshot({ path: test.info().outputPath('seconds-dialog.png') });
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-testid="settings-tab"] .detail-setting-seconds').first()).toHaveText('5');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.videosetting'));
  // Both skips are stored as strings, so a number 5 in storage would fail the comparison.
  expect(JSON.parse(stored!)[0]).toMatchObject({ skipstart: '5', skipend: '0' });

  // Back to the search results, and in again: the new page starts at the intro skip.
  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await page
    .locator('[data-page="search"]:not(.ion-page-hidden) .search-result .video-detail-entry')
    .first()
    .click();
  await expect.poll(async () => (await videoState(page)).frames, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(4.5);
});

test('after watching, the history page and the continue bar resume at the saved position', async ({
  page,
}) => {
  await open(page);
  await openByName(page, '归途归来');
  await expectPlaying(page);
  // Watching past 6 s leaves a second's margin over the 5000 ms that the saved position has to
  // exceed.
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(6);
  await page.goBack();
  // Leaving writes the position reached.
  const storedEntry = async () => {
    // With no history yet, the text falls back to an empty list and the entry is undefined. The
    // poll below then gets NaN, which is greater than nothing, and so it keeps waiting instead of
    // throwing.
    const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.history'));
    return (
      JSON.parse(text ?? '[]') as { playInfo: { curProgress: string }; vodInfo: { vod_name: string } }[]
    )[0];
  };
  await expect.poll(async () => Number((await storedEntry())?.playInfo.curProgress)).toBeGreaterThan(5000);
  const entry = await storedEntry();
  expect(entry.vodInfo.vod_name).toBe('归途归来');
  // History keeps milliseconds and the video counts seconds: 6200 becomes 6.2.
  const saved = Number(entry.playInfo.curProgress) / 1000;

  // The history page opens it at the saved position.
  await page.goto('/history');
  await page.locator('.history-row').first().click();
  await expect(page.locator(`${DETAIL} .detail-title`)).toHaveText('归途归来');
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(saved - 2);
  await page.screenshot({ path: test.info().outputPath('history-resumed.png') });

  // So does the home page's continue bar.
  await page.goto('/');
  // The home page was loaded anew, so the bar can only come from what was stored.
  const bar = page.getByTestId('continue-bar');
  await expect(bar).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('continue-bar.png') });
  await bar.locator('.video-detail-entry').click();
  await expect(page.locator(`${DETAIL} .detail-title`)).toHaveText('归途归来');
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(saved - 2);
});

test('favourite and unfavourite while signed in show on the server list', async ({ page }) => {
  await open(page);
  await signIn(page);
  await openByName(page, '归途归来');
  // The locator follows the button through both states. A string given to toHaveText must match
  // the whole text, so 收藏 does not also match 已收藏.
  const fav = page.locator(`${DETAIL} [data-action="favourite"]`);
  await expect(fav).toHaveText('收藏');
  await fav.click();
  await expect(fav).toHaveText('已收藏');
  await page.screenshot({ path: test.info().outputPath('favourite.png') });
  // The server is asked repeatedly, as the label may change before the list does. The user was
  // created for this test, so the list can be compared whole: one name now, none after the second
  // click.
  await expect
    .poll(async () =>
      ((await api(page, 'GET', 'user/favs', { page: '1', limit: '10' })).data as { list: Json[] }).list.map(
        (v) => v.vod_name,
      ),
    )
    .toEqual(['归途归来']);
  await fav.click();
  await expect(fav).toHaveText('收藏');
  await expect
    .poll(
      async () =>
        ((await api(page, 'GET', 'user/favs', { page: '1', limit: '10' })).data as { list: Json[] }).list,
    )
    .toEqual([]);
});

test('the share dialog: its QR names the video link, the poster saves as a 250×400 JPEG, the link is copied', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  await openByName(page, '归途归来');
  await page.locator(`${DETAIL} [data-action="share"]`).click();
  const dialog = page.locator('[data-testid="share-dialog"]');
  const qr = dialog.locator('[data-testid="share-qr"]');
  await expect(qr).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('share-dialog.png') });
  const home = await page.evaluate(async () => {
    const r = await fetch('/config/appconfigds');
    return r.ok;
  });
  expect(home).toBe(true);
  // The code is drawn at its natural size, because the size on screen may be scaled. The pixels
  // leave the browser as a plain array and are turned back into the clamped array that jsQR takes.
  // Reading them requires an image that does not taint the canvas, or getImageData throws.
  const qrText = await qr.evaluate(async (img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  const decoded = jsQR(Uint8ClampedArray.from(qrText.pixels), qrText.width, qrText.height);
  // An unreadable code decodes to null, and the undefined that results fails the match. The end
  // anchor keeps an id such as 10031 from passing as 1003.
  expect(decoded?.data).toMatch(/\?vod_id=1003$/);

  // The promise is made before the click and awaited after it, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await dialog.locator('[aria-label="save"]').click();
  const file = await (await download).path();
  // From here the local name jpeg hides the imported library in this test, so the decoding has to
  // go through jpegDecode.
  const jpeg = jpegDecode(readFileSync(file!));
  expect([jpeg.width, jpeg.height]).toEqual([250, 400]);
  // Outside the poster's rounded corner the picture is white, not black. JPEG's colour subsampling
  // tints that pixel with the picture beside it, so its brightness is what is checked.
  const [r, g, b] = jpeg.data.subarray(0, 3);
  // The first three bytes are the top left pixel. A tinted white such as 255, 240, 225 averages
  // 240 and passes; black gives 0.
  expect((r + g + b) / 3).toBeGreaterThan(235);
  await expect(page.locator('ion-toast')).toContainText('保存成功');

  await dialog.locator('[aria-label="copy"]').click();
  await expect(page.locator('ion-toast')).toContainText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(decoded?.data);
});

test('comments page up to the administrator notice, and a signed-in user posts one', async ({ page }) => {
  await open(page);
  await signIn(page);
  await openByName(page, '白夜任务');
  const tabs = page.locator(`${DETAIL} [role="tab"]`);
  // The label shows the total, while the list below starts with one page of 10.
  await expect(tabs.nth(1)).toHaveText('评论(23)');
  await tabs.nth(1).click();
  const view = page.locator(`${DETAIL} [data-testid="comments-view"]`);
  await expect(view.locator('.comment-row')).toHaveCount(10);
  // ion-content scrolls an inner element, which has to be fetched from the component before its
  // scroll position can be set.
  await view.locator('ion-content').evaluate(async (el) => {
    const s = await (el as HTMLIonContentElement).getScrollElement();
    s.scrollTop = s.scrollHeight;
  });
  const box = await view.locator('ion-content').boundingBox();
  // A finger moving up 180 px, from 20 to 200 px above the lower edge, pulls at the end of the
  // list. The second page then makes 20 rows, with the administrator's still the first.
  await drag(page, [box!.x + 100, box!.y + box!.height - 20], [box!.x + 100, box!.y + box!.height - 200], {
    touch: true,
  });
  await expect(view.locator('.comment-row')).toHaveCount(20);
  await expect(view.locator('.comment-row').first()).toHaveAttribute('data-admin', '1');
  await page.screenshot({ path: test.info().outputPath('comments-page-2.png') });

  const text = `好片推荐 ${Date.now() % 10000}`;
  await view.locator('.comments-input').fill(text);
  await view.locator('.comments-send').click();
  await expect(page.locator('ion-toast')).toContainText('发表成功');
  // The list is page 1 again, newest first.
  await expect(view.locator('.comment-row').first()).toContainText(text);
  await expect(view.locator('.comments-input')).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('comment-posted.png') });
});

test('a danmaku sent in a colour shows over the video', async ({ page }) => {
  await open(page);
  await openByName(page, '归途归来');
  await expectPlaying(page);
  await page.locator(`${DETAIL} [data-testid="danmaku-area"] .detail-danmaku-hint`).click();
  const sheet = page.locator('[data-testid="danmaku-sheet"]');
  await sheet.locator('[data-colour="0"]').click();
  await expect(sheet.locator('[data-colour="0"]')).toHaveAttribute('aria-pressed', 'true');
  const text = `红色弹幕${Date.now() % 1000}`;
  await sheet.locator('input').fill(text);
  await page.screenshot({ path: test.info().outputPath('danmaku-sheet.png') });
  // The method is part of the condition so that a request which merely reads from the same address
  // is not taken for the one that sends.
  const sent = page.waitForRequest((r) => r.url().includes('v1.danmu') && r.method() === 'POST');
  await sheet.getByTestId('danmaku-send').click();
  expect(new URL((await sent).url()).searchParams.get('param')).toBe('0');
  await expect(sheet).toHaveCount(0);
  // The search is limited to the player, so the text counts only when it is drawn over the video.
  // Its computed colour must be the one chosen as number 0.
  const item = page.locator(`${DETAIL} [data-testid="video-player"]`).getByText(text);
  await expect(item).toBeVisible();
  expect(await item.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
  await page.screenshot({ path: test.info().outputPath('danmaku-shown.png') });
});

test('leaving the page: no media request or sound goes on', async ({ page }) => {
  const media = mediaRequests(page);
  await open(page);
  await openByName(page, '归途归来');
  await expectPlaying(page);
  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  // Counted only once the page is gone, so requests made while leaving are not held against it.
  const count = media.length;
  // Nothing is fetched for a while: only the time passing can show it.
  await page.waitForTimeout(2500);
  expect(media.length).toBe(count);
  // The whole document is searched, not just the detail page, so a player left behind in another
  // page would be found too.
  const playing = await page.evaluate(
    () =>
      [...document.querySelectorAll('video, audio')].filter((m) => !(m as HTMLMediaElement).paused).length,
  );
  expect(playing).toBe(0);
});

/** Sends the app to the background (false) or brings it back (true), as the web view tells it. */
async function setForeground(page: Page, foreground: boolean) {
  // The page is not really hidden: the property is replaced and the event fired by hand. It must
  // be configurable, or the second call could not define it again and would throw. document.hidden
  // keeps its real value, so only code that reads visibilityState notices the change.
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, foreground);
}

test('covered by the downloads page, then sent to the background: it plays on only when shown again', async ({
  page,
}) => {
  await open(page);
  await openByName(page, '归途归来');
  await expectPlaying(page);
  await page.locator(`${DETAIL} .detail-action[data-action="download"]`).click();
  await page.locator('.dl-sheet-foot .list').click();
  await expect(page.locator('[data-page="downloads"]')).toBeVisible();
  // Covered, the page is hidden: its video is read where it stands.
  const coveredPaused = () =>
    page.locator('[data-page="detail"] video').evaluate((v: HTMLVideoElement) => v.paused);
  // The pause by covering has to be in place first; otherwise the check after the return could not
  // tell a video that stayed paused from one that had never stopped.
  await expect.poll(coveredPaused).toBe(true);
  await setForeground(page, false);
  await setForeground(page, true);
  // Back in the foreground, but still covered: it stays paused, which only a while can show.
  await page.waitForTimeout(500);
  expect(await coveredPaused()).toBe(true);
  await page.goBack();
  await expect(page.locator(DETAIL)).toBeVisible();
  await expectPlaying(page);
});

test('the intro sheet shows the text of a description with markup, without its tags', async ({ page }) => {
  await open(page);
  await openByName(page, '烈阳追击');
  await page.locator(`${DETAIL} .detail-more-button`).click();
  const content = page.getByTestId('intro-content');
  await expect(content).toContainText('导演剪辑版 & 花絮');
  // A '<' would be markup shown as text, and a matching element further down would be markup that
  // was rendered. The word alert would be the body of a script shown as prose.
  await expect(content).not.toContainText('<');
  await expect(content).not.toContainText('alert');
  await expect(content.locator('p, b, br, script')).toHaveCount(0);
  await expect(page.getByTestId('intro-sheet')).toContainText('导演');
  await page.screenshot({ path: test.info().outputPath('intro-sheet.png') });
});
