// Danmaku benchmark: at least 300 comments over the playing test stream under a 4x CPU slowdown.
// Reports frames per second, the 95th-percentile frame time, and the time from prepare to the
// first decoded frame.
//   PORT=8405 npx vite build --mode test --outDir /tmp/bench-dist
//   PORT=8405 DIST_DIR=/tmp/bench-dist node bench/danmaku.mjs
// `npm run bench` runs it too, through measureDanmaku.
/* global window, requestAnimationFrame -- used inside page.evaluate, which runs in the browser */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';

/**
 * Runs the danmaku page of the app served at `url` (a build made for that server's port) and
 * measures the frames while at least `count` comments are on screen.
 */
export async function measureDanmaku({
  url,
  count = Number(process.env.DANMAKU_COUNT) || 300,
  slowdown = Number(process.env.CPU_SLOWDOWN) || 4,
  seconds = Number(process.env.MEASURE_SECONDS) || 5,
  // The allocator keeps comments apart (one new comment per line and second, ten seconds on
  // screen) and a second's comments leave together, so holding 300 at every moment takes about
  // 35 lines: a 1280 x 800 landscape layer.
  width = Number(process.env.BENCH_WIDTH) || 1280,
  height = Number(process.env.BENCH_HEIGHT) || 800,
} = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-timer-throttling'],
  });
  try {
    const viewport = { width, height };
    const page = await browser.newPage({ viewport, hasTouch: true });
    await page.goto(`${url}/__bench/danmaku?ionic:animated=false`);
    await page.waitForFunction(
      () => window.__danmakuBench && window.__danmakuBench.firstFrameMs() !== null,
      null,
      { timeout: 30_000 },
    );
    const firstFrameMs = await page.evaluate(() => window.__danmakuBench.firstFrameMs());

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Topped up past the count, so the count still holds just after a second's comments leave.
    await page.evaluate((n) => window.__danmakuBench.fill(n), Math.ceil(count * 1.2));
    await page.waitForFunction((n) => window.__danmakuBench.onScreen() >= n, count, { timeout: 60_000 });
    // Measure from a moment when a full ten seconds' worth are on screen and leaving.
    await page.waitForTimeout(3000);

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
    return {
      viewport: `${viewport.width}x${viewport.height}`,
      danmakuOnScreen: frames.minOnScreen,
      cpuSlowdown: slowdown,
      framesPerSecond: Number(fps.toFixed(1)),
      p95FrameMs: Number(p95.toFixed(1)),
      prepareToFirstFrameMs: Number(firstFrameMs.toFixed(0)),
      goal: '60 fps',
    };
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT) || 8405;
  const distDir = resolve(process.env.DIST_DIR || 'dist-test');
  const server = await startDemoServer({ port, distDir });
  try {
    console.log(JSON.stringify(await measureDanmaku({ url: server.url }), null, 2));
  } finally {
    await server.close();
  }
}
