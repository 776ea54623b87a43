/* global window, document */
// node bench/cast.mjs: casting figures against a real renderer, from the app in Chromium with its
// sockets served from Node: discovery time (the cast button, which starts discovery, to the
// renderer listed in the sheet) and cast time (the tap on the device to the renderer reporting
// PLAYING). Runs itself inside a private network namespace; says what is missing when it cannot.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { buildApp } from '../scripts/test-build.mjs';
import { exposeCastBridge } from '../scripts/renderer/pageBridge.mjs';
import { inPrivateNamespace, missingForRenderer, startRenderer } from '../scripts/renderer/renderer.mjs';

/**
 * An unset, non-numeric or zero variable falls back to the default, because `Number` then yields
 * NaN or 0.
 */
const PORT = Number(process.env.BENCH_PORT) || 8446;
const RUNS = Number(process.env.BENCH_RUNS_CAST) || 3;
const NAME = 'Bench renderer';
/**
 * Skips detail pages carrying the `ion-page-hidden` class, so the locators built on it act on the
 * page in view.
 */
const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

// The outer process never gets past this block: it either reports what is missing or runs the
// script again and exits with that run's status. Only the inner run, which finds itself in the
// namespace, goes on to measure.
if (!inPrivateNamespace()) {
  const missing = missingForRenderer();
  if (missing.length > 0) {
    console.log(`cast_discovery: unavailable (missing ${missing.join(', ')})`);
    console.log(`cast_to_playing: unavailable (missing ${missing.join(', ')})`);
    process.exit(1);
  }
  // A new network namespace starts with its loopback interface down, so `lo` is raised before node
  // starts. The script path is relative, so the working directory must be the one that holds
  // `bench`.
  const r = spawnSync('unshare', ['--net', 'sh', '-c', 'ip link set lo up && exec node bench/cast.mjs'], {
    stdio: 'inherit',
  });
  // `status` is null when the child was killed by a signal or could not be started, and that
  // counts as failure.
  process.exit(r.status ?? 1);
}

/**
 * Gives an empty string when the answer holds no state, which `waitState` treats as not there yet.
 * A failed request rejects and ends the wait at once.
 */
function transportState(controlUrl) {
  const body =
    '<?xml version="1.0" encoding="utf-8"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
    's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body><u:GetTransportInfo ' +
    'xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"><InstanceID>0</InstanceID></u:GetTransportInfo></s:Body></s:Envelope>';
  return fetch(controlUrl, {
    method: 'POST',
    headers: {
      SOAPAction: '"urn:schemas-upnp-org:service:AVTransport:1#GetTransportInfo"',
      'Content-Type': 'text/xml',
    },
    body,
  })
    .then((r) => r.text())
    .then((t) => /<CurrentTransportState>(\w+)</.exec(t)?.[1] ?? '');
}

/**
 * The 20 ms pause bounds the polling error: a state change is noticed at most about one pause and
 * one request late. The deadline is checked between requests, so it does not cut short one that
 * hangs.
 */
async function waitState(controlUrl, want, ms = 15_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if ((await transportState(controlUrl)) === want) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`the renderer never reported ${want}`);
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle value: 4
 * runs pick index 2, the third smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const outDir = mkdtempSync(join(tmpdir(), 'kavio-bench-cast-'));
let server;
let renderer;
let browser;
try {
  if (!buildApp({ port: PORT, outDir, release: true, quiet: true })) throw new Error('build failed');
  server = await startDemoServer({ port: PORT, distDir: outDir, suggestions: false });
  server.setFaults('quiet'); // no ads or notices over the page
  renderer = await startRenderer({ name: NAME, relayPorts: [PORT] });
  const controlUrl = `http://${renderer.address}:${renderer.port}/upnp/control/rendertransport1`;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const discovery = [];
  const cast = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    // Must come before `goto`, since an init script runs only in documents loaded after it was
    // added.
    await page.addInitScript(() => {
      window.Ionic = { config: { animated: false } };
    });
    const bridge = await exposeCastBridge(page);
    await page.goto(server.url);
    await page.locator('[data-page="home"] ion-header [role="tab"]').nth(1).click();
    await page
      .locator('[data-page="home"] .tab-pane[data-pane="1"] .section-grid .video-detail-entry')
      .first()
      .click();
    await page.locator(`${DETAIL} video`).waitFor({ state: 'attached', timeout: 20_000 });
    const castButton = page.locator(`${DETAIL} [aria-label="cast"]`);
    const controls = page.locator(`${DETAIL} [data-testid="player-controls"]`);
    if ((await controls.getAttribute('data-hidden')) === 'true')
      await controls.click({ position: { x: 200, y: 120 } });
    const row = page.locator('.cast-device-row', { hasText: NAME });
    // The clock starts before the click, so Playwright's own wait for the button to be clickable
    // is part of the figure.
    const tapped = Date.now();
    await castButton.click();
    await row.waitFor({ timeout: 20_000 });
    discovery.push(Date.now() - tapped);
    const tap = Date.now();
    await row.click();
    await waitState(controlUrl, 'PLAYING');
    cast.push(Date.now() - tap);
    await page.evaluate(() =>
      document.querySelector('[data-testid="player-casting"] button:last-child')?.click(),
    );
    // All runs share one renderer, so it must have stopped before the next run, or that run's wait
    // for PLAYING could end on this one's playback. If the stop button above was not found, this
    // wait times out and fails the benchmark.
    await waitState(controlUrl, 'STOPPED');
    bridge.close();
    await context.close();
  }
  console.log(`cast_discovery: ${median(discovery)} ms (median of ${RUNS}; goal 3500)`);
  console.log(`cast_to_playing: ${median(cast)} ms (median of ${RUNS}; goal 2000)`);
} finally {
  // A failure part-way leaves the later variables undefined, hence the optional calls.
  await browser?.close();
  await renderer?.stop();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
