// npm run bench: start-up time with one fast mirror against one fast plus three slow or dead
// mirrors, the initial JavaScript size of the build, and the danmaku overlay's frame rate
// (bench/danmaku.mjs), then the browsing figures (bench/browse.mjs) and the home tab's Lighthouse
// mobile score (bench/lighthouse.mjs). One line per figure: "name: value unit".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { buildApp } from '../scripts/test-build.mjs';
import { measureDanmaku } from './danmaku.mjs';

const PORT = Number(process.env.BENCH_PORT) || 8402;
const RUNS = Number(process.env.BENCH_RUNS) || 15;
const INIT_END_MARK = 'kavio:init-end';

const scenarios = {
  // the only usable mirror answers at once; the others fail at once
  one_fast: 'mirror1:500,mirror2:500,mirror3:500',
  // the same fast mirror, with the others slow or never answering
  fast_and_three_slow_or_dead: 'mirror1:slow=5000,mirror2:dead,mirror3:slow=5000',
};

// The test build (it holds the benchmark pages), in a folder of its own.
function build(outDir) {
  if (!buildApp({ port: PORT, outDir, quiet: true })) throw new Error('build failed');
}

/** Gzip size of the scripts the page loads before any dynamic import. */
function initialJsGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  // The entry chunk may also be listed as a preload of itself: each file counts once.
  return [...new Set(files)].reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(outDir, f.replace(/^\//, '')))).length,
    0,
  );
}

/** Milliseconds from navigation start to the end of start-up, in a fresh profile. */
async function startupOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  const ms = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    INIT_END_MARK,
    { timeout: 30_000 },
  );
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const outDir = mkdtempSync(join(tmpdir(), 'kavio-bench-'));
let server;
let browser;
try {
  build(outDir);
  server = await startDemoServer({ port: PORT, distDir: outDir, suggestions: false });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const times = Object.fromEntries(Object.keys(scenarios).map((k) => [k, []]));
  await startupOnce(browser, server.url); // warm the server's caches
  for (let i = 0; i < RUNS; i++) {
    for (const [name, faults] of Object.entries(scenarios)) {
      server.setFaults(faults);
      times[name].push(await startupOnce(browser, server.url));
    }
  }
  const fast = median(times.one_fast);
  const slow = median(times.fast_and_three_slow_or_dead);
  console.log(`startup_one_fast_mirror: ${fast.toFixed(1)} ms`);
  console.log(`startup_fast_and_three_slow_or_dead_mirrors: ${slow.toFixed(1)} ms`);
  console.log(`startup_slow_mirrors_ratio: ${(slow / fast).toFixed(3)} x`);
  console.log(`initial_js_gzip: ${(initialJsGzip(outDir) / 1024).toFixed(1)} kB`);

  server.setFaults('');
  const danmaku = await measureDanmaku({ url: server.url });
  console.log(`danmaku_on_screen_min: ${danmaku.danmakuOnScreen} items`);
  console.log(`danmaku_fps_cpu_x${danmaku.cpuSlowdown}: ${danmaku.framesPerSecond} fps`);
  console.log(`danmaku_p95_frame_cpu_x${danmaku.cpuSlowdown}: ${danmaku.p95FrameMs} ms`);
  console.log(`danmaku_prepare_to_first_frame: ${danmaku.prepareToFirstFrameMs} ms`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}

// The browsing figures come from their own script (its own build, server and port).
const browse = spawnSync('node', ['bench/browse.mjs'], { stdio: 'inherit' });
if (browse.status !== 0) process.exitCode = browse.status ?? 1;

// The detail page's figures, also their own script.
const detail = spawnSync('node', ['bench/detail.mjs'], { stdio: 'inherit' });
if (detail.status !== 0) process.exitCode = detail.status ?? 1;

// The phone score of the home tab (Lighthouse, default mobile settings), also its own script.
const lighthouse = spawnSync('node', ['bench/lighthouse.mjs'], { stdio: 'inherit' });
if (lighthouse.status !== 0) process.exitCode = lighthouse.status ?? 1;

// The download figures: throughput against plain fetch, and the main thread while it runs.
const downloads = spawnSync('node', ['bench/downloads.mjs'], { stdio: 'inherit' });
if (downloads.status !== 0) process.exitCode = downloads.status ?? 1;

// The casting figures against a real renderer, in a network namespace of its own.
if (spawnSync('node', ['bench/cast.mjs'], { stdio: 'inherit' }).status !== 0) process.exitCode = 1;
