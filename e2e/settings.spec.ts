/*
 * Checks the settings page's rows in a real Chromium: cache clearing, the Wi-Fi switch, the QR
 * scanner and the version check. The camera picture is a video file written while this module
 * loads and handed to the browser as a launch flag, so it has to exist before the first test
 * starts. Tests reach the page through openSettings() and address a row by its `data-row` key.
 * Uncaught page errors gather in a shared list that is checked and emptied after each test. The
 * scan of a Wi-Fi code launches a browser of its own, because it needs another picture.
 */
import { rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { expect, setFaults, test, type Page } from './fixtures';
import { writeQrVideo } from './qrVideo';

// The settings page against the stand-in server, with Chromium's fake camera showing a QR code.

const port = Number(process.env.E2E_PORT) || 8390;
const scannedLink = `http://127.0.0.1:${port}/media/episode/index.m3u8`;
/**
 * Port and process id in the name keep workers that run side by side from overwriting each other's
 * video.
 */
const video = join(tmpdir(), `qr-camera-${port}-${process.pid}.y4m`);
// Runs at module load, not in a hook, because Chromium is given the file's path when it launches.
writeQrVideo(video, scannedLink);
test.afterAll(() => rmSync(video, { force: true }));

// The first fake flag answers the camera prompt, the second replaces the camera, and the file flag
// supplies its picture.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
  permissions: ['camera'],
});

const pageErrors: string[] = [];
test.beforeEach(async ({ page }) => {
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // An init script runs before the page's own scripts on each load, so the app meets the replaced
  // window.open from its first line on. Returning null is what a browser does when it opens no
  // window.
  await page.addInitScript(() => {
    const w = window as Window & { __opened?: string[] };
    w.__opened = [];
    w.open = (url?: string | URL) => {
      w.__opened!.push(String(url));
      return null;
    };
  });
});
// splice(0) returns the errors and empties the list in one step, so an error fails the test it
// arose in and not the next one.
test.afterEach(() => expect(pageErrors.splice(0)).toEqual([]));

const row = (page: Page, key: string) => page.locator(`[data-page="settings"] [data-row="${key}"]`);

async function openSettings(page: Page) {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('.mine-header-settings').click();
  await expect(page.locator('[data-page="settings"]')).toBeVisible();
}

test('clearing the cache empties the temporary folder and shows 0.00B', async ({ page }) => {
  await page.goto('/');
  // 1536 + 2048 = 3584 bytes, and 3584 / 1024 = 3.5, shown as 3.50K. The second file lies in a
  // subfolder, so the sum is right only if the size count descends into folders.
  await page.evaluate(async () => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
    const sub = await tmp.getDirectoryHandle('posters', { create: true });
    for (const [dir, name, bytes] of [
      [tmp, 'a.bin', 1536],
      [sub, 'b.png', 2048],
    ] as const) {
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(new Uint8Array(bytes));
      // Written bytes reach the file when the stream is closed; before that its size would still
      // be 0.
      await w.close();
    }
  });
  // This loads the app again; the files survive because the private file system belongs to the
  // origin, not to the page.
  await openSettings(page);
  await expect(row(page, 'qingchuhuancun')).toContainText('3.50K');
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  await row(page, 'qingchuhuancun').locator('.menu-tile').click();
  await expect(page.locator('ion-toast', { hasText: '清除缓存成功' })).toBeVisible();
  await expect(row(page, 'qingchuhuancun')).toContainText('0.00B');
  // The folder itself stays for the app to write into.
  expect(
    await page.evaluate(async () => {
      // Without `create`, getDirectoryHandle rejects when the folder is missing, so a deleted
      // folder fails the test here.
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      return tmp.name;
    }),
  ).toBe('tmp');
});

test('the Wi-Fi switch is kept under its preference', async ({ page }) => {
  await openSettings(page);
  const toggle = row(page, 'zidongxiazai').locator('ion-toggle');
  // Nothing is stored yet in a fresh context, so this is the switch's default.
  await expect(toggle).toHaveJSProperty('checked', true);
  await toggle.click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_wifi_auto_download')))
    .toBe('false');
  await page.reload();
  // The reload stays on the settings address, so the page returns without the walk through the
  // tabs, and the switch has to read its stored value.
  await expect(page.locator('[data-page="settings"]')).toBeVisible();
  await expect(row(page, 'zidongxiazai').locator('ion-toggle')).toHaveJSProperty('checked', false);
});

test('scanning the camera picture opens the local player on the scanned link', async ({ page }) => {
  // The decoder and its wasm come from the app's own origin.
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`http://127.0.0.1:${port}/`)) elsewhere.push(r.url());
  });
  await openSettings(page);
  await row(page, 'saoma').locator('.menu-tile').click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scanner.png') });
  // Starting the camera, loading the decoder and reading the code all take place within this wait,
  // hence the longer limit.
  await expect(page.locator('[data-page="local-player"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  // The scanned stream plays.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.querySelector<HTMLVideoElement>('[data-page="local-player"] video')?.currentTime ?? 0,
        ),
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: test.info().outputPath('scanned.png') });
  expect(elsewhere).toEqual([]);
});

test('a code that is not a playable address says the app cannot open it', async ({ playwright }) => {
  // A camera of its own, showing a Wi-Fi code.
  const wifiVideo = join(tmpdir(), `qr-camera-wifi-${port}-${process.pid}.y4m`);
  writeQrVideo(wifiVideo, 'WIFI:S:home;T:WPA;P:secret;;');
  // The camera file is a launch flag and cannot be changed in a running browser. A browser
  // launched by hand takes no context options from the configuration, so base URL, viewport, touch
  // and the camera permission are given again below.
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${wifiVideo}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Set before the app's scripts run, because Ionic reads its configuration at start-up.
      (window as Window & { Ionic?: object }).Ionic = { config: { animated: false } };
    });
    await setFaults(page, 'quiet');
    await openSettings(page);
    await row(page, 'saoma').locator('.menu-tile').click();
    await expect(page.locator('ion-toast', { hasText: '无法打开此二维码' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    await expect(page.locator('[data-page="settings"]')).toBeVisible();
    await expect(page.locator('[data-page="local-player"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('scanned-not-playable.png') });
  } finally {
    // The browser goes first, since it reads the video for as long as its camera runs.
    await browser.close();
    rmSync(wifiVideo, { force: true });
  }
});

test('leaving the scanner without a code toasts the back-button text', async ({ page }) => {
  await openSettings(page);
  await row(page, 'saoma').locator('.menu-tile').click();
  await page.locator('.qr-scanner-back').click();
  await expect(
    page.locator('ion-toast', { hasText: 'You pressed the back button before scanning anything' }),
  ).toBeVisible();
});

test("the version check offers the server's forced update and the update goes through", async ({ page }) => {
  await openSettings(page);
  await row(page, 'jianchagengxin').locator('.menu-tile').click();
  await expect(page.locator('ion-toast', { hasText: '最新版本' })).toBeVisible();
  // The fault changes while the page stays open: the first check found nothing newer, the second
  // is offered 9.0.0 as a forced update.
  await setFaults(page, 'quiet,version=9.0.0,version:force');
  await row(page, 'jianchagengxin').locator('.menu-tile').click();
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await expect(dialog).toContainText('发现新版本');
  await expect(dialog.getByText('忽略')).toHaveCount(0);
  // Awaited only after the click, but created before it: a download that starts at once would
  // otherwise be missed.
  const saved = page.waitForEvent('download');
  await dialog.getByText('升级').click();
  // The pattern below takes 1 to 99: '7' and '42' match, '0' and '100' do not. It therefore needs
  // a moment in which the download is partly done.
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  // The bar follows the package's bytes: it passes through the middle before it is full.
  await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^(?:[1-9]\d?)$/);
  await page.screenshot({ path: test.info().outputPath('update-progress.png') });
  const file = await saved;
  expect(file.suggestedFilename()).toBe('app.apk');
  expect(statSync(await file.path()).size).toBe(256 * 1024);
  // Handed over to the browser; a forced update stays, its button back.
  await expect(dialog.getByText('升级')).toBeVisible();
});

test('a failing update package says so and gives the buttons back', async ({ page }) => {
  await openSettings(page);
  // Without version:force the update is optional, so the dialog may close once a download
  // succeeds, as the end of this test expects.
  await setFaults(page, 'quiet,version=9.0.0,update:500');
  await row(page, 'jianchagengxin').locator('.menu-tile').click();
  const dialog = page.locator('ion-modal.update-dialog-modal');
  await dialog.getByText('升级').click();
  await expect(page.locator('ion-toast', { hasText: '升级失败' })).toBeVisible();
  await expect(dialog.getByText('升级')).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('update-failed.png') });
  // Lifted, the same dialog's button downloads the package.
  await setFaults(page, 'quiet,version=9.0.0');
  const saved = page.waitForEvent('download');
  await dialog.getByText('升级').click();
  expect((await saved).suggestedFilename()).toBe('app.apk');
  // The difference from a forced update, whose dialog stays open after the package is handed over.
  await expect(dialog).toBeHidden();
});
