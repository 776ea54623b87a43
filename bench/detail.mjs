/* global window, document, requestAnimationFrame */
// node bench/detail.mjs: the video detail page's two figures, each the median of several runs on
// loopback: a tap on a poster whose first source goes through the parse service to the first
// decoded video frame, and a tap on the next episode's chip to the new episode's first frame.
// One line per figure: "name: value unit".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { videos } from '../demo/catalogue/data.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { buildApp } from '../scripts/test-build.mjs';

const PORT = Number(process.env.BENCH_DETAIL_PORT) || 8452;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };
const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Resolves in the page with performance.now() of the first frame (media time below `below` s) shown. */
function firstFrameAfter(below) {
  return new Promise((resolve) => {
    const watch = () => {
      const video = document.querySelector('[data-page="detail"]:not(.ion-page-hidden) video');
      if (!video || typeof video.requestVideoFrameCallback !== 'function')
        return requestAnimationFrame(watch);
      const onFrame = (now, meta) => {
        if (meta.mediaTime < below) resolve(now);
        else video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    };
    watch();
  });
}

async function newPage(browser, url) {
  const context = await browser.newContext(phone);
  // As in the browser tests: no overlay or page animations, so the figure is the app's own work.
  await context.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  await context.request.post(`${url}/__control/faults`, { data: { faults: 'quiet' } });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** The search page's results for `name`, ready to be tapped. */
async function searchFor(page, name) {
  await page.locator('.home-search').click();
  const search = page.locator('[data-page="search"]:not(.ion-page-hidden)');
  await search.locator('.search-field').fill(name);
  await search.locator('.search-field').press('Enter');
  const entry = search.locator('.search-result .video-detail-entry').first();
  await entry.waitFor();
  return entry;
}

/** Marks the first pointer-down from now on (the tap) in the page's clock. */
const markTap = (page) =>
  page.evaluate(() => {
    window.__tap = null;
    document.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), { capture: true });
  });

async function tapAndTime(page, locator, below) {
  await markTap(page);
  const frame = page.evaluate(firstFrameAfter, below);
  frame.catch(() => {}); // a failure below is the one reported
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await frame;
  return shown - (await page.evaluate(() => window.__tap));
}

/** Tap on the poster of a video whose first source is the parse service's → first decoded frame, in ms. */
async function posterToFrame(browser, url, vodName) {
  const { context, page } = await newPage(browser, url);
  try {
    const entry = await searchFor(page, vodName);
    return await tapAndTime(page, entry, 5);
  } finally {
    await context.close();
  }
}

/** On a series' detail page: tap on the next episode's chip → its first frame, in ms. */
async function switchToFrame(browser, url, vodName) {
  const { context, page } = await newPage(browser, url);
  try {
    await (await searchFor(page, vodName)).click();
    await page.waitForFunction(
      (sel) => (document.querySelector(sel)?.currentTime ?? 0) > 2,
      `${DETAIL} video`,
      {
        timeout: 30_000,
      },
    );
    return await tapAndTime(page, page.locator(`${DETAIL} .detail-chip`).nth(1), 1);
  } finally {
    await context.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'kavio-bench-detail-'));
let server;
let browser;
try {
  if (!buildApp({ port: PORT, outDir, quiet: true })) throw new Error('build failed');
  server = await startDemoServer({ port: PORT, distDir: outDir, suggestions: false });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const series = videos.find((v) => v.typeId === 2 && v.episodes > 2 && !v.parseFirst);
  const parsed = videos.find((v) => v.parseSource && v.parseFirst);
  await posterToFrame(browser, server.url, parsed.name); // warm the server's caches
  const taps = [];
  const switches = [];
  for (let i = 0; i < RUNS; i++) {
    taps.push(await posterToFrame(browser, server.url, parsed.name));
    switches.push(await switchToFrame(browser, server.url, series.name));
  }
  console.log(`detail_poster_tap_to_first_frame_parse_service: ${median(taps).toFixed(1)} ms`);
  console.log(`detail_episode_switch_to_first_frame: ${median(switches).toFixed(1)} ms`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
