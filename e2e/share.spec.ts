/*
 * Checks what the share tab gives away: the poster as a PNG, the share text and the copied link.
 * Before each page load, init scripts replace Web Share and the clipboard with recorders that push
 * into `__shared` and `__copied`, which the tests read back from the page. The saved picture is
 * decoded in Node, where its size, transparency, QR code and icons are compared with what the app
 * should show. The last test takes Web Share away again to see the same buttons fall back to
 * copying. Page errors are collected throughout and checked after each test.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';

// The share tab against the stand-in server: the poster saved as a picture, the share text, the link.

const port = Number(process.env.E2E_PORT) || 8390;
/**
 * The one value expected in the QR code, on the clipboard and at the end of the share text,
 * trailing slash included.
 */
const homeUrl = `http://127.0.0.1:${port}/`;

const pageErrors: string[] = [];
test.beforeEach(async ({ page }) => {
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.addInitScript(() => {
    const w = window as Window & { __shared?: string[]; __copied?: string[] };
    w.__shared = [];
    w.__copied = [];
    // navigator.share is read-only, so plain assignment would not replace it; an own property
    // hides the built-in one. `configurable` is what lets the last test delete it again.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => void w.__shared!.push(data.text ?? ''),
      configurable: true,
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t: string) => void w.__copied!.push(t), readText: async () => '' },
    });
  });
});
test.afterEach(() => expect(pageErrors.splice(0)).toEqual([]));

test('the share tab saves a 300×400 PNG whose QR code is the home address', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '分享' }).click();
  const card = page.getByTestId('share-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('share-qr')).toBeVisible();
  await expect(card).toContainText('二维码下载');
  await expect(card).not.toContainText('{appname}');
  await page.screenshot({ path: test.info().outputPath('share-tab.png') });

  const download = page.waitForEvent('download');
  await page.getByTestId('share-save').locator('button').click();
  // path() resolves once the download has finished, so the file read below is complete.
  const file = await (await download).path();
  await expect(page.locator('ion-toast', { hasText: '保存成功' })).toBeVisible();
  const png = PNG.sync.read(readFileSync(file));
  writeFileSync(test.info().outputPath('share-saved.png'), readFileSync(file));
  expect([png.width, png.height]).toEqual([300, 400]);
  // The card's rounded corners stay transparent; its middle is opaque.
  const alphaAt = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  // Pixels lie row by row with four bytes each, alpha last: (0, 0) reads byte 3, and (150, 200)
  // reads (200 × 300 + 150) × 4 + 3 = 240603.
  expect(alphaAt(0, 0)).toBeLessThan(16);
  expect(alphaAt(150, 200)).toBe(255);
  // jsQR returns null when it finds no code; the optional chaining turns that into a failed
  // comparison instead of a thrown error.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(code?.data).toBe(homeUrl);
  // The capture also lands in the app's temporary folder.
  const kept = await page.evaluate(async () => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const posters = await tmp.getDirectoryHandle('posters');
    const names: string[] = [];
    for await (const [name] of posters as unknown as AsyncIterable<[string, FileSystemHandle]>)
      names.push(name);
    return names;
  });
  // The array has one element, so a second capture left in the folder would fail as well.
  expect(kept).toEqual([expect.stringMatching(/^share-\d+\.png$/)]);

  await page.getByTestId('share-share').locator('button').click();
  await page.getByTestId('share-copy').locator('button').click();
  await expect(page.locator('ion-toast', { hasText: '复制成功' })).toBeVisible();
  const { shared, copied } = await page.evaluate(() => {
    const w = window as Window & { __shared?: string[]; __copied?: string[] };
    return { shared: w.__shared, copied: w.__copied };
  });
  // The share button was tapped first, yet the clipboard holds a single entry: with Web Share
  // present, sharing copies nothing.
  expect(copied).toEqual([homeUrl]);
  expect(shared).toHaveLength(1);
  // The replace escapes dots and slashes so that they match literally. The text has to end in a
  // space and the address.
  expect(shared![0]).toMatch(new RegExp(` ${homeUrl.replace(/[./]/g, '\\$&')}$`));

  // The mine tab's "share the app" gives the same text.
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.getByTestId('mine-share').locator('button').click();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { __shared?: string[] }).__shared))
    .toEqual([shared![0], shared![0]]);
});

test('the saved poster draws its three icons as the screen does', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '分享' }).click();
  const card = page.getByTestId('share-card');
  await expect(page.getByTestId('share-qr')).toBeVisible();
  // With scale 'css' one image pixel is one CSS pixel whatever the device's pixel ratio, so the
  // same box coordinates fit both the screenshot and the saved picture.
  const screen = PNG.sync.read(await card.screenshot({ scale: 'css', animations: 'disabled' }));
  const download = page.waitForEvent('download');
  await page.getByTestId('share-save').locator('button').click();
  const saved = PNG.sync.read(readFileSync(await (await download).path()));

  // Light pixels inside each icon's box: the white strokes of the glyph on its coloured button.
  const boxes = await card.evaluate((el) => {
    // Positions are taken relative to the card's corner, because both pictures begin there and not
    // at the page's corner.
    const origin = el.getBoundingClientRect();
    return ['share', 'save', 'copy'].map((id) => {
      const r = el.querySelector(`[data-testid="share-${id}"] ion-icon`)!.getBoundingClientRect();
      return {
        id,
        x: Math.round(r.left - origin.left),
        y: Math.round(r.top - origin.top),
        w: Math.round(r.width),
      };
    });
  });
  // Counts the pixels in a w × w square whose red, green and blue all exceed 200; the icons'
  // height is taken to equal their width.
  const light = (png: PNG, { x, y, w }: { x: number; y: number; w: number }) => {
    let n = 0;
    for (let j = y; j < y + w; j++)
      for (let i = x; i < x + w; i++) {
        const k = (j * png.width + i) * 4;
        if (png.data[k] > 200 && png.data[k + 1] > 200 && png.data[k + 2] > 200) n++;
      }
    return n;
  };
  for (const box of boxes) {
    const [onScreen, inPicture] = [light(screen, box), light(saved, box)];
    // A floor for the reference count: it proves the icon was drawn on screen and keeps the
    // division below from dividing by zero.
    expect(onScreen, box.id).toBeGreaterThan(20);
    // With 100 light pixels on screen, 70 in the picture gives 0.30 and passes, while 60 gives
    // 0.40 and fails. The margin leaves room for different edge smoothing.
    expect(Math.abs(inPicture - onScreen) / onScreen, `${box.id}: ${inPicture} vs ${onScreen}`).toBeLessThan(
      0.35,
    );
  }
});

test("without Web Share, 分享APP and the video page's 分享好友 copy their link and say so", async ({
  page,
}) => {
  // This has to run after the script from beforeEach, since it deletes the properties defined
  // there.
  await page.addInitScript(() => {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { canShare?: unknown }).canShare;
  });
  const copied = () => page.evaluate(() => (window as Window & { __copied?: string[] }).__copied);
  const toast = page.locator('ion-toast', { hasText: '复制成功' });
  await page.goto('/');
  // Deleting the own property would uncover a built-in share, if the browser has one; this makes
  // sure none is left.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

  await page.locator('ion-tab-button', { hasText: '分享' }).click();
  await page.getByTestId('share-share').locator('button').click();
  await expect(toast).toBeVisible();
  expect(await copied()).toEqual([homeUrl]);
  await page.screenshot({ path: test.info().outputPath('share-copied.png') });

  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.getByTestId('mine-share').locator('button').click();
  // The recorder keeps earlier entries, so each step expects the whole list so far, one link
  // longer than before.
  await expect.poll(copied).toEqual([homeUrl, homeUrl]);

  await page.locator('ion-tab-button', { hasText: '首页' }).click();
  await page.locator('.section-grid .video-detail-entry').first().click();
  const detail = page.locator('[data-page="detail"]:not(.ion-page-hidden)');
  await expect(detail.locator('.detail-title')).not.toBeEmpty();
  await detail.locator('[data-action="share"]').click();
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'share' }).click();
  await expect.poll(copied).toEqual([homeUrl, homeUrl, expect.stringMatching(/\?vod_id=\d+$/)]);
  // Toasts from earlier copies may still be in the DOM, and an assertion on several matches would
  // throw; last() picks one.
  await expect(toast.last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail-share-copied.png') });
});
