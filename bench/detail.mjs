/* global document, performance, requestAnimationFrame */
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
// Videos whose first source is the parse service's.
const parseFirst = new Set(videos.filter((v) => v.parseSource && v.parseFirst).map((v) => String(v.id)));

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
  await context.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  await context.request.post(`${url}/__control/faults`, { data: { faults: 'quiet' } });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** Tap on a parse-first poster of the home tab → first decoded frame, in ms. */
async function posterToFrame(browser, url) {
  const { context, page } = await newPage(browser, url);
  try {
    const entries = page.locator('.channel-tab .video-detail-entry');
    await entries.first().waitFor();
    const ids = await entries.evaluateAll((els) => els.map((e) => e.getAttribute('data-vod-id')));
    const index = ids.findIndex((id) => parseFirst.has(String(id)));
    if (index < 0) throw new Error('no poster of a parse-first video on the home tab');
    const entry = entries.nth(index);
    await entry.scrollIntoViewIfNeeded();
    const box = await entry.boundingBox();
    const frame = page.evaluate(
      ([below]) => {
        window.__tap = null;
        document.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), {
          capture: true,
        });
        return new Promise((resolve) => {
          const watch = () => {
            const video = document.querySelector('[data-page="detail"]:not(.ion-page-hidden) video');
            if (!video || typeof video.requestVideoFrameCallback !== 'function')
              return requestAnimationFrame(watch);
            video.requestVideoFrameCallback(function onFrame(now, meta) {
              if (meta.mediaTime < below) resolve(now - window.__tap);
              else video.requestVideoFrameCallback(onFrame);
            });
          };
          watch();
        });
      },
      [5],
    );
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return await frame;
  } finally {
    await context.close();
  }
}

/** On a series' detail page: tap on the next episode's chip → its first frame, in ms. */
async function switchToFrame(browser, url, vodName) {
  const { context, page } = await newPage(browser, url);
  try {
    await page.locator('.home-search').click();
    const search = page.locator('[data-page="search"]:not(.ion-page-hidden)');
    await search.locator('.search-field').fill(vodName);
    await search.locator('.search-field').press('Enter');
    await search.locator('.search-result .video-detail-entry').first().click();
    const video = page.locator(`${DETAIL} video`);
    await video.waitFor({ state: 'attached' });
    await page.waitForFunction(
      (sel) => (document.querySelector(sel)?.currentTime ?? 0) > 2,
      `${DETAIL} video`,
      { timeout: 30_000 },
    );
    const chip = page.locator(`${DETAIL} .detail-chip`).nth(1);
    const box = await chip.boundingBox();
    const tapAt = await page.evaluate(() => {
      window.__tap = null;
      document.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), { capture: true });
      return true;
    });
    void tapAt;
    const frame = page.evaluate(firstFrameAfter, 1);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await frame;
    return shown - (await page.evaluate(() => window.__tap));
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
  await posterToFrame(browser, server.url); // warm the server's caches
  const taps = [];
  const switches = [];
  for (let i = 0; i < RUNS; i++) {
    taps.push(await posterToFrame(browser, server.url));
    switches.push(await switchToFrame(browser, server.url, series.name));
  }
  console.log(`detail_poster_tap_to_first_frame_parse_service: ${median(taps).toFixed(1)} ms`);
  console.log(`detail_episode_switch_to_first_frame: ${median(switches).toFixed(1)} ms`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
