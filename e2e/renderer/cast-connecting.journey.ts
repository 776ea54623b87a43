import { expect, test, type Page } from '../fixtures';
import { exposeCastBridge } from '../../scripts/renderer/pageBridge.mjs';
import { inPrivateNamespace, startRenderer, type Renderer } from '../../scripts/renderer/renderer.mjs';
import { CastDeviceController, fetchDescription } from '../../src/dlna';
import { transportState } from './rendererQueries';

// A renderer slow to answer Play, and one that cannot be reached at an episode change.
const NAME = 'Slow TV';
const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

const unavailable =
  process.env.RENDERER_UNAVAILABLE ||
  (inPrivateNamespace() ? '' : 'not inside a private network namespace: run node scripts/renderer/run.mjs');

let renderer: Renderer | undefined;
let remote: CastDeviceController;

test.beforeAll(async () => {
  if (unavailable) return;
  const port = Number(new URL(test.info().project.use.baseURL ?? '').port);
  renderer = await startRenderer({ name: NAME, relayPorts: [port] });
  remote = new CastDeviceController(await fetchDescription(renderer.descriptionUrl));
});

test.afterAll(async () => {
  await renderer?.stop();
});

interface Wire {
  /** Play waits for `releasePlay` while set. */
  holdPlay?: boolean;
  releasePlay?: () => void;
  /** Every action fails as an unreachable renderer's would. */
  down?: boolean;
  /** The actions answered, in order. */
  answered: string[];
}

/** Wraps the page's bridge to the renderer so a test can hold Play or cut the network. */
async function wrapBridge(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __castBridge: (op: string, a?: unknown) => Promise<unknown>;
      __wire: Wire;
    };
    const bridge = w.__castBridge;
    const wire: Wire = { answered: [] };
    w.__wire = wire;
    w.__castBridge = async (op, args) => {
      const action = (args as { headers?: Record<string, string> } | undefined)?.headers?.SOAPAction;
      if (op !== 'http' || !action) return bridge(op, args);
      const name = action.split('#')[1].replace('"', '');
      if (wire.down) throw new Error('network unreachable');
      if (name === 'Play' && wire.holdPlay) await new Promise<void>((r) => (wire.releasePlay = r));
      const res = await bridge(op, args);
      wire.answered.push(name);
      return res;
    };
  });
}

const wire = (page: Page, patch: Partial<Omit<Wire, 'answered'>>) =>
  page.evaluate((p) => Object.assign((window as unknown as { __wire: Wire }).__wire, p), patch);
const answered = (page: Page) => page.evaluate(() => (window as unknown as { __wire: Wire }).__wire.answered);

async function openCastSheet(page: Page) {
  const controls = page.locator(`${DETAIL} [data-testid="player-controls"]`);
  if ((await controls.getAttribute('data-hidden')) === 'true')
    await controls.click({ position: { x: 200, y: 120 } });
  await page.locator(`${DETAIL} [aria-label="cast"]`).click();
}

test('connecting until the renderer answers; ended while connecting; the network failing at an episode change', async ({
  page,
}) => {
  expect(unavailable, 'the renderer journey cannot run here').toBe('');
  const bridge = await exposeCastBridge(page);
  await wrapBridge(page);
  await page.goto('/');
  await page.locator('[data-page="home"] ion-header [role="tab"]').nth(1).click();
  await page
    .locator('[data-page="home"] .tab-pane[data-pane="1"] .section-grid .video-detail-entry')
    .first()
    .click();
  await expect(page.locator(`${DETAIL} .detail-title`)).not.toBeEmpty();

  // Play held: the panel says connecting, and casting once the renderer has answered.
  await wire(page, { holdPlay: true });
  await openCastSheet(page);
  const row = page.getByTestId('cast-sheet').locator('.cast-device-row', { hasText: NAME });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await row.click();
  const panel = page.getByTestId('player-casting');
  await expect(panel).toContainText('正在连接');
  await page.screenshot({ path: test.info().outputPath('cast-connecting.png') });
  await page.evaluate(() => (window as unknown as { __wire: Wire }).__wire.releasePlay?.());
  await expect(panel).toContainText('正在投屏');
  expect(await transportState(remote)).toBe('PLAYING');

  // Tapped again, and ended while connecting: the late answer brings no panel back, the renderer stops.
  await panel.getByText('切换设备').click();
  await row.click();
  await expect(panel).toContainText('正在连接');
  // The sheet stays open while the requests run; closed, it uncovers the panel's buttons.
  const sheet = page.getByTestId('cast-sheet');
  await sheet.getByRole('button', { name: 'close' }).click();
  await expect(sheet).toBeHidden();
  await panel.getByText('退出投屏').click();
  await expect(panel).toBeHidden();
  await page.evaluate(() => (window as unknown as { __wire: Wire }).__wire.releasePlay?.());
  await expect
    .poll(async () => (await answered(page)).slice(-2), { timeout: 10_000 })
    .toEqual(['Play', 'Stop']);
  await expect(panel).toBeHidden();
  expect(await transportState(remote)).toBe('STOPPED');

  // Casting again, then the renderer cannot be reached when the next episode is prepared.
  await wire(page, { holdPlay: false });
  await openCastSheet(page);
  await row.click();
  await expect(panel).toContainText('正在投屏');
  await wire(page, { down: true });
  await page.locator(`${DETAIL} .detail-chip`).nth(2).click();
  await expect(page.getByText('投屏失败')).toBeVisible({ timeout: 15_000 });
  await expect(panel).toBeHidden();
  await expect
    .poll(() => page.locator(`${DETAIL} video`).evaluate((v: HTMLVideoElement) => v.paused), {
      timeout: 10_000,
    })
    .toBe(false);
  await page.screenshot({ path: test.info().outputPath('cast-unreachable.png') });
  bridge.close();
});
