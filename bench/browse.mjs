/* global window, document, requestAnimationFrame */
// node bench/browse.mjs: time from opening the app to the first channel's posters painted, and
// the frame times of scrolling a channel of 200 posters under a 4x CPU slowdown: the page's own
// frames (animation frame to animation frame), and the frames the compositor showed of the scroll.
// One line per figure: "name: value unit".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { buildApp } from '../scripts/test-build.mjs';

const PORT = Number(process.env.BENCH_PORT) || 8436;
const RUNS = Number(process.env.BENCH_RUNS) || 10;
const POSTERS = 200;
const CPU_SLOWDOWN = 4;

// The test build (it holds the benchmark pages), in a folder of its own.
function build(outDir) {
  if (!buildApp({ port: PORT, outDir, quiet: true })) throw new Error('build failed');
}

const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

/** Milliseconds from navigation start to the frame after the first channel poster image loaded. */
async function firstPostersOnce(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const img = document.querySelector('.channel-tab .section-grid img');
          if (img && img.complete && img.naturalWidth > 0)
            requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
    null,
    { timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

/** A page of the app whose first channel holds 200 posters: the real sections, repeated. */
async function channelOf200(context, { placeholderAnimation = true } = {}) {
  const page = await context.newPage();
  await page.route(/vod\/curnavitemlist/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const sections = body.data.tabList.filter((s) => s.vod_list.length > 0);
    const tabList = [];
    let count = 0;
    for (let i = 0; count < POSTERS; i++) {
      const s = sections[i % sections.length];
      const list = s.vod_list.slice(0, POSTERS - count);
      tabList.push({ ...s, vod_type_id: `${s.vod_type_id}${i}`, vod_list: list });
      count += list.length;
    }
    await route.fulfill({ response, json: { ...body, data: { ...body.data, tabList } } });
  });
  // Without the animation player the image placeholders stay still: shows what they cost.
  if (!placeholderAnimation) await page.route(/lottie_light|assets\/anim\//, (r) => r.abort());
  return page;
}

// Flung with the wheel: this Chromium runs a synthetic touch gesture without moving the list at
// all, which measured a page standing still. The wheel scrolls it on the compositor as a finger
// does, at the same speed, and each wheel event also reaches the page, so it is no easier.
async function fling(page, cdp) {
  const scrollTop = () =>
    page.evaluate(async () => {
      const content = document.querySelector('[data-page="home"] .tab-pane[data-pane="0"] ion-content');
      return (await content.getScrollElement()).scrollTop;
    });
  for (let i = 0; i < 4; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: i % 2 === 0 ? -2500 : 2500,
      speed: 2500,
      gestureSourceType: 'mouse',
    });
    // Read between flings, not during them: a read while scrolling would itself cost frames.
    if (i === 0 && (await scrollTop()) < 2000) throw new Error('the channel list did not scroll');
  }
}

/** Frame durations (ms) from the performance timeline while a channel of 200 posters is flung through. */
async function scrollFrames(browser, url, { placeholderAnimation }) {
  const context = await browser.newContext(phone);
  const page = await channelOf200(context, { placeholderAnimation });
  await page.goto(url);
  await page.locator('.channel-tab .section-grid').first().waitFor();
  const posters = await page
    .locator('[data-page="home"] .tab-pane[data-pane="0"] .section-grid .video-detail-entry')
    .count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__frames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__frames.push(e.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
    window.__rafs = [];
    const tick = (t) => {
      window.__rafs.push(t);
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await fling(page, cdp);
  const { rafs, longFrames } = await page.evaluate(() => {
    window.__stop = true;
    return { rafs: window.__rafs, longFrames: window.__frames };
  });
  await context.close();
  const deltas = rafs.slice(1).map((t, i) => t - rafs[i]);
  return { posters, deltas, longFrames };
}

/**
 * The compositor's own count of the same flings: the frames it was due to show, those it dropped,
 * and those it showed with part of the list not yet drawn (checkerboarded). Traced in a run of its
 * own, as tracing slows the page.
 */
async function presentedFrames(browser, url) {
  const context = await browser.newContext(phone);
  const page = await channelOf200(context);
  await page.goto(url);
  await page.locator('.channel-tab .section-grid').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['cc', 'benchmark'] } });
  await fling(page, cdp);
  // Each scroll's count is written when it ends.
  await page.waitForTimeout(1000);
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  const scrolls = events
    .filter((e) => e.name === 'FrameSequenceTrackerV3' && e.args?.name === 'WheelScroll')
    .map((e) => e.args.args?.data)
    .filter(Boolean);
  if (scrolls.length === 0) throw new Error('the compositor reported no scroll');
  const sum = (key) => scrolls.reduce((total, d) => total + (d[key] ?? 0), 0);
  return {
    expected: sum('expected'),
    dropped: Math.max(sum('dropped_v3'), sum('dropped_v4')),
    checkerboarded: sum('checkerboarded'),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

const outDir = mkdtempSync(join(tmpdir(), 'kavio-browse-bench-'));
let server;
let browser;
try {
  build(outDir);
  server = await startDemoServer({ port: PORT, distDir: outDir, faults: 'quiet', suggestions: false });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const url = server.url;
  await firstPostersOnce(browser, url); // warm the server's caches
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstPostersOnce(browser, url));
  console.log(`home_first_posters_painted: ${median(times).toFixed(1)} ms`);

  for (const [suffix, placeholderAnimation] of [
    ['', true],
    ['_still_placeholders', false],
  ]) {
    const { posters, deltas, longFrames } = await scrollFrames(browser, url, { placeholderAnimation });
    const mean = deltas.reduce((a, b) => a + b, 0) / deltas.length;
    if (!suffix) console.log(`channel_scroll_posters: ${posters} posters`);
    console.log(`channel_scroll_fps_4x_cpu${suffix}: ${(1000 / mean).toFixed(1)} fps`);
    console.log(`channel_scroll_frame_p95_4x_cpu${suffix}: ${percentile(deltas, 0.95).toFixed(1)} ms`);
    console.log(`channel_scroll_long_frames_4x_cpu${suffix}: ${longFrames.length} frames`);
  }
  const shown = await presentedFrames(browser, url);
  const presented = (100 * (shown.expected - shown.dropped)) / shown.expected;
  console.log(`channel_scroll_compositor_frames_presented_4x_cpu: ${presented.toFixed(1)} %`);
  console.log(`channel_scroll_compositor_frames_checkerboarded_4x_cpu: ${shown.checkerboarded} frames`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
