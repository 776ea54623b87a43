import { expect, test, type Page } from '../fixtures';
import { exposeCastBridge } from '../../scripts/renderer/pageBridge.mjs';
import { inPrivateNamespace, startRenderer, type Renderer } from '../../scripts/renderer/renderer.mjs';
import { CastDeviceController, fetchDescription } from '../../src/dlna';
import { mediaInfo, positionSeconds, transportState } from './rendererQueries';

// From a video's page to a real renderer and back, the page's sockets served from Node.
const NAME = `Salon <b>TV</b> & "Co"`;
const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';
const SHOTS = process.env.CAST_SHOTS_DIR;

const unavailable =
  process.env.RENDERER_UNAVAILABLE ||
  (inPrivateNamespace() ? '' : 'not inside a private network namespace: run node scripts/renderer/run.mjs');

let renderer: Renderer | undefined;
let remote: CastDeviceController;
const fetchedBy: Array<[string | undefined, string]> = [];

test.beforeAll(async () => {
  if (unavailable) return;
  const port = Number(new URL(test.info().project.use.baseURL ?? '').port);
  renderer = await startRenderer({
    name: NAME,
    relayPorts: [port],
    onMediaConnection: (from, line) => fetchedBy.push([from, line]),
  });
  remote = new CastDeviceController(await fetchDescription(renderer.descriptionUrl));
});

test.afterAll(async () => {
  await renderer?.stop();
});

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const video = (page: Page) =>
  page
    .locator(`${DETAIL} video`)
    .evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));

const mediaFetches = () =>
  fetchedBy
    .filter(([from, line]) => from === renderer?.address && line.startsWith('GET /media/'))
    .map(([, l]) => l);

/** A series from the home page's series tab: it has more than one episode. */
async function openSeries(page: Page) {
  await page.locator('[data-page="home"] ion-header [role="tab"]').nth(1).click();
  await page
    .locator('[data-page="home"] .tab-pane[data-pane="1"] .section-grid .video-detail-entry')
    .first()
    .click();
}

/** The cast button sits among the player's controls, shown by a tap on the picture. */
async function openCastSheet(page: Page) {
  const controls = page.locator(`${DETAIL} [data-testid="player-controls"]`);
  if ((await controls.getAttribute('data-hidden')) === 'true')
    await controls.click({ position: { x: 200, y: 120 } });
  await page.locator(`${DETAIL} [aria-label="cast"]`).click();
}

test('casting an episode to a renderer, switching episode, and ending it', async ({ page }) => {
  expect(unavailable, 'the renderer journey cannot run here').toBe('');
  const bridge = await exposeCastBridge(page);
  await page.goto('/');
  await openSeries(page);
  await expect(page.locator(`${DETAIL} .detail-title`)).not.toBeEmpty();
  await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.3);

  // The cast button opens the sheet; the renderer appears once discovery hears it.
  await openCastSheet(page);
  const sheet = page.getByTestId('cast-sheet');
  await expect(sheet).toBeVisible();
  const row = sheet.locator('.cast-device-row', { hasText: NAME });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(row.locator('b')).toHaveCount(0); // the name is text, not markup
  await shot(page, 'cast-sheet');

  await row.click();
  await expect(sheet).toBeHidden();
  const panel = page.getByTestId('player-casting');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText(NAME);
  // Connecting until the renderer has answered, then casting.
  await expect(panel).toContainText('正在投屏');
  await expect.poll(() => transportState(remote), { timeout: 10_000 }).toBe('PLAYING');
  const first = await mediaInfo(remote);
  expect(first.uri).toMatch(/\/media\//);
  // PLAYING alone proves nothing: the renderer itself fetched the media, and its position moves.
  await expect.poll(() => mediaFetches().some((l) => /\.ts /.test(l)), { timeout: 10_000 }).toBe(true);
  const p1 = await positionSeconds(remote);
  await expect.poll(() => positionSeconds(remote), { timeout: 10_000 }).toBeGreaterThan(p1);
  expect((await video(page)).paused).toBe(true);
  await shot(page, 'casting');

  // Another episode: its address goes to the same renderer, the local player stays paused.
  await page.locator(`${DETAIL} .detail-chip`).nth(1).click();
  await expect.poll(async () => (await mediaInfo(remote)).uri, { timeout: 15_000 }).not.toBe(first.uri);
  await expect.poll(() => transportState(remote), { timeout: 10_000 }).toBe('PLAYING');
  const second = await mediaInfo(remote);
  expect(mediaFetches().some((l) => l.includes(new URL(second.uri).pathname))).toBe(true);
  await expect(panel).toBeVisible();
  // The local player stays paused, which only a while can show.
  await page.waitForTimeout(500);
  expect((await video(page)).paused).toBe(true);

  // The renderer cast to, tapped again while it plays: it stops, takes the address and plays on.
  await panel.getByText('切换设备').click();
  await expect(sheet).toBeVisible();
  await row.click();
  await expect(sheet).toBeHidden();
  await expect(panel).toContainText('正在投屏');
  await expect(page.getByText('投屏失败')).toHaveCount(0);
  await expect.poll(() => transportState(remote), { timeout: 10_000 }).toBe('PLAYING');
  expect((await mediaInfo(remote)).uri).toBe(second.uri);
  const p2 = await positionSeconds(remote);
  await expect.poll(() => positionSeconds(remote), { timeout: 10_000 }).toBeGreaterThan(p2);
  expect(await transportState(remote)).toBe('PLAYING');
  await shot(page, 'cast-again');

  // Ending casting stops the renderer and the local player plays on.
  await panel.getByText('退出投屏').click();
  await expect(panel).toBeHidden();
  await expect.poll(() => transportState(remote), { timeout: 10_000 }).toBe('STOPPED');
  const t0 = (await video(page)).time;
  await expect.poll(async () => (await video(page)).time, { timeout: 10_000 }).toBeGreaterThan(t0 + 0.3);
  await shot(page, 'cast-ended');
  bridge.close();
});
