/* global window, document, requestAnimationFrame */
// node bench/browse.mjs: time from opening the app to the first channel's posters painted, and
// the frame times of scrolling a channel of 200 posters under a 4x CPU slowdown, beside a reference
// list of the same posters flung the same way: the page's own frames (animation frame to animation
// frame) for a fling at once after start and for one on a settled page, the channel's frame rate
// as a ratio of the reference's, and the frames the compositor showed of the channel's scroll.
// One line per figure: "name: value unit".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { topics, videos } from '../demo/catalogue/data.mjs';
import { PICTURE_EXTENSION } from '../demo/catalogue/raster.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { buildApp } from '../scripts/test-build.mjs';

const PORT = Number(process.env.BENCH_PORT) || 8436;
const RUNS = Number(process.env.BENCH_RUNS) || 10;
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS) || 5;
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

// The two lists flung: the home tab's first channel, and the reference page, a plain CSS grid
// of the same posters at the same card size (src/pages/browse/bench/PosterReferencePage.tsx).
const LISTS = {
  channel: {
    path: '/',
    scroller: '[data-page="home"] .tab-pane[data-pane="0"] ion-content',
    poster: '[data-page="home"] .tab-pane[data-pane="0"] .section-grid .video-detail-entry',
    picture: '[data-page="home"] .tab-pane[data-pane="0"] .section-grid img',
  },
  reference: {
    path: '/__bench/poster-reference',
    scroller: '[data-page="poster-reference"] ion-content',
    poster: '[data-page="poster-reference"] .poster-reference-card',
    picture: '[data-page="poster-reference"] .poster-reference-card img',
  },
};

/** A page of the app whose first channel holds 200 posters: the real sections, repeated. */
async function channelOf200(context) {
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
  return page;
}

/** Opens `list` of 200 posters and waits until its first picture is painted. */
async function openList(context, baseUrl, list) {
  const page = await channelOf200(context);
  await page.goto(new URL(list.path, baseUrl).href);
  await page.waitForFunction(
    (selector) =>
      new Promise((resolve) => {
        const check = () => {
          const img = document.querySelector(selector);
          if (img && img.complete && img.naturalWidth > 0) requestAnimationFrame(() => resolve(true));
          else requestAnimationFrame(check);
        };
        check();
      }),
    list.picture,
    { timeout: 30_000 },
  );
  return page;
}

/**
 * Resolves once the page has drawn a second of frames, each on time (at most `capMs`): whatever
 * start-up or the page does in the background, long frames or short, is over by then.
 */
function settle(page, capMs = 15_000) {
  return page.evaluate(
    (capMs) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = started;
        let onTime = 0;
        const tick = (t) => {
          onTime = t - last < 20 ? onTime + 1 : 0;
          last = t;
          if (onTime >= 60 || t - started > capMs) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    capMs,
  );
}

// Flung with the wheel: this Chromium runs a synthetic touch gesture without moving the list at
// all, which measured a page standing still. The wheel scrolls it on the compositor as a finger
// does, at the same speed, and each wheel event also reaches the page, so it is no easier.
async function fling(page, cdp, scroller) {
  const scrollTop = () =>
    page.evaluate(
      async (selector) => (await document.querySelector(selector).getScrollElement()).scrollTop,
      scroller,
    );
  for (let i = 0; i < 4; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: i % 2 === 0 ? -2500 : 2500,
      speed: 2500,
      gestureSourceType: 'mouse',
    });
    // Read between flings, not during them: a read while scrolling would itself cost frames.
    if (i === 0 && (await scrollTop()) < 2000) throw new Error('the list did not scroll');
  }
}

/**
 * Frame durations (ms) from animation frame to animation frame while `list` of 200 posters is
 * flung through under a 4x CPU slowdown: at once when its first picture shows (`settled` false),
 * or once the page has settled.
 */
async function scrollFrames(browser, url, list, { settled }) {
  const context = await browser.newContext(phone);
  const page = await openList(context, url, list);
  const posters = await page.locator(list.poster).count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (settled) await settle(page);
  await page.evaluate(() => {
    window.__frames = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__frames.push(e.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
    window.__rafs = [];
    const tick = (t) => {
      window.__rafs.push(t);
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await fling(page, cdp, list.scroller);
  const { rafs, longFrames } = await page.evaluate(() => {
    window.__stop = true;
    return { rafs: window.__rafs, longFrames: window.__frames };
  });
  await context.close();
  const deltas = rafs.slice(1).map((t, i) => t - rafs[i]);
  const mean = deltas.reduce((a, b) => a + b, 0) / deltas.length;
  return { posters, fps: 1000 / mean, p95: percentile(deltas, 0.95), longFrames: longFrames.length };
}

/**
 * The compositor's own count of the same flings: the frames it was due to show, those it dropped,
 * and those it showed with part of the list not yet drawn (checkerboarded). Traced in a run of its
 * own, as tracing slows the page.
 */
async function presentedFrames(browser, url) {
  const context = await browser.newContext(phone);
  const page = await openList(context, url, LISTS.channel);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['cc', 'benchmark'] } });
  await fling(page, cdp, LISTS.channel.scroller);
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

/** Has the stand-in draw every picture of the catalogue once, as an image host has them ready. */
async function warmPictures(url) {
  const paths = [
    ...videos.flatMap((v) => [`poster/${v.id}`, `banner/${v.id}`]),
    ...topics.map((t) => `topic/${t.id}`),
  ];
  let next = 0;
  const worker = async () => {
    while (next < paths.length) {
      const res = await fetch(`${url}/img/${paths[next++]}.${PICTURE_EXTENSION}`);
      if (!res.ok) throw new Error(`picture ${res.url}: ${res.status}`);
      await res.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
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
  await warmPictures(url);
  await firstPostersOnce(browser, url); // warm the server's caches
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstPostersOnce(browser, url));
  console.log(`home_first_posters_painted: ${median(times).toFixed(1)} ms`);

  // Each fling is measured SCROLL_RUNS times for each list, the two lists taking turns, so
  // whatever else the machine does weighs on both alike; each figure is the median of its runs.
  for (const [when, settled] of [
    ['first_fling', false],
    ['settled', true],
  ]) {
    const runs = { channel: [], reference: [] };
    for (let i = 0; i < SCROLL_RUNS; i++) {
      for (const name of Object.keys(LISTS)) {
        const r = await scrollFrames(browser, url, LISTS[name], { settled });
        if (r.posters !== POSTERS) throw new Error(`${name} shows ${r.posters} posters, not ${POSTERS}`);
        runs[name].push(r);
      }
    }
    for (const name of Object.keys(LISTS)) {
      const of = (key) => median(runs[name].map((r) => r[key]));
      console.log(`${name}_scroll_fps_4x_cpu_${when}: ${of('fps').toFixed(1)} fps`);
      console.log(`${name}_scroll_frame_p95_4x_cpu_${when}: ${of('p95').toFixed(1)} ms`);
      console.log(`${name}_scroll_long_frames_4x_cpu_${when}: ${of('longFrames')} frames`);
    }
    const ratio = median(runs.channel.map((r) => r.fps)) / median(runs.reference.map((r) => r.fps));
    console.log(`channel_vs_reference_scroll_fps_ratio_${when}: ${ratio.toFixed(3)} x`);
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
