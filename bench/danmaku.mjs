// Danmaku benchmark: 300 comments over the playing test stream under a 4x CPU slowdown.
// Reports frames per second, the 95th-percentile frame time, and the time from prepare to the
// first decoded frame.
//   PORT=8405 npx vite build --outDir /tmp/bench-dist
//   PORT=8405 DIST_DIR=/tmp/bench-dist node bench/danmaku.mjs
/* global window, requestAnimationFrame -- used inside page.evaluate, which runs in the browser */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';

const port = Number(process.env.PORT) || 8405;
const distDir = resolve(process.env.DIST_DIR || 'dist');
const target = Number(process.env.DANMAKU_COUNT) || 300;
const slowdown = Number(process.env.CPU_SLOWDOWN) || 4;
const seconds = Number(process.env.MEASURE_SECONDS) || 5;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const server = await startDemoServer({ port, distDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-timer-throttling'],
});
try {
  // The allocator keeps comments apart (one new comment per line and second, ten seconds on
  // screen), so 300 at once need about 30 lines: a 1280 x 720 landscape layer.
  const viewport = {
    width: Number(process.env.BENCH_WIDTH) || 1280,
    height: Number(process.env.BENCH_HEIGHT) || 720,
  };
  const page = await browser.newPage({ viewport, hasTouch: true });
  await page.goto(`${server.url}/__bench/danmaku?ionic:animated=false`);
  await page.waitForFunction(
    () => window.__danmakuBench && window.__danmakuBench.firstFrameMs() !== null,
    null,
    { timeout: 30_000 },
  );
  const firstFrameMs = await page.evaluate(() => window.__danmakuBench.firstFrameMs());

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate((n) => window.__danmakuBench.fill(n), target);
  await page.waitForFunction((n) => window.__danmakuBench.onScreen() >= n, target, { timeout: 60_000 });

  const frames = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        let minOnScreen = Infinity;
        const end = last + ms;
        const step = (now) => {
          times.push(now - last);
          last = now;
          minOnScreen = Math.min(minOnScreen, window.__danmakuBench.onScreen());
          if (now < end) requestAnimationFrame(step);
          else resolve({ times, minOnScreen });
        };
        requestAnimationFrame(step);
      }),
    seconds * 1000,
  );
  const sorted = [...frames.times].sort((a, b) => a - b);
  const total = frames.times.reduce((a, b) => a + b, 0);
  const fps = (frames.times.length / total) * 1000;
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  const result = {
    viewport: `${viewport.width}x${viewport.height}`,
    danmakuOnScreen: frames.minOnScreen,
    cpuSlowdown: slowdown,
    framesPerSecond: Number(fps.toFixed(1)),
    p95FrameMs: Number(p95.toFixed(1)),
    prepareToFirstFrameMs: Number(firstFrameMs.toFixed(0)),
    goal: '60 fps',
  };
  console.log(JSON.stringify(result, null, 2));
} finally {
  await browser.close();
  await server.close();
}
