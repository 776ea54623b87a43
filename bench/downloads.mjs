/* global window, location */
// node bench/downloads.mjs: the browser downloader's throughput on one episode against fetching
// the same segments 4 at a time with plain fetch in the same page and run (a ratio), and the
// page's longest main-thread task while downloads run. One line per figure: "name: value unit".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { buildApp } from '../scripts/test-build.mjs';

const PORT = Number(process.env.BENCH_PORT) || 8446;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
// 320 segments (the test episode ten times over): long enough that a download's start is not the figure.
const EPISODE = '/dl/long/index.m3u8';
// The port the downloader's events travel on (DOWNLOADER_SEND_PORT in src/platform/hlsdownloader).
const SEND_PORT = 'downloader_send_port';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One episode through the downloader, then the same segments by fetch; milliseconds and bytes. */
async function once(page, run) {
  return page.evaluate(
    async ({ episode, run, sendPort }) => {
      const probe = window.__downloader;
      const url = new URL(`${episode}?bench=${run}-${Date.now()}`, location.href).href;
      const base = new URL(episode, location.href).href;

      // The end is taken from the downloader's own port as its event arrives, not from a poll.
      const port = new BroadcastChannel(sendPort);
      const ended = new Promise((resolve, reject) => {
        port.onmessage = ({ data }) => {
          if (data.url !== url || (data.status !== 2 && data.status !== 3)) return;
          if (data.status === 2) resolve(performance.now());
          else reject(new Error(`download failed: ${data.message}`));
        };
      });
      const started = performance.now();
      await probe.download(url, 'bench');
      const downloadMs = (await ended) - started;
      port.close();
      await probe.remove(url);

      // Plain fetch pays for the playlist too, as the downloader does.
      const t0 = performance.now();
      const playlist = await (await fetch(base, { cache: 'no-store' })).text();
      const segments = playlist
        .split('\n')
        .filter((l) => l && !l.startsWith('#'))
        .map((l) => new URL(l, base).href);
      let bytes = 0;
      let next = 0;
      const worker = async () => {
        while (next < segments.length) {
          const s = segments[next++];
          const n = (await (await fetch(s, { cache: 'no-store' })).arrayBuffer()).byteLength;
          bytes += n;
        }
      };
      await Promise.all([worker(), worker(), worker(), worker()]);
      const fetchMs = performance.now() - t0;
      return { downloadMs, fetchMs, bytes };
    },
    { episode: EPISODE, run, sendPort: SEND_PORT },
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'kavio-bench-downloads-'));
let server;
let browser;
try {
  if (!buildApp({ port: PORT, outDir, quiet: true })) throw new Error('build failed');
  server = await startDemoServer({ port: PORT, distDir: outDir, suggestions: false, faults: 'quiet' });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${server.url}/__test/downloader`);
  await page.waitForFunction(() => !!window.__downloader, null, { timeout: 30_000 });
  await page.evaluate(() => window.__downloader.config('/video'));
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await once(page, 'warm');
  const scenario = async (name, faults) => {
    server.setFaults(faults);
    await page.evaluate(() => (window.__longest = 0));
    const ratios = [];
    const rates = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await once(page, `${name}-${i}`);
      if (process.env.BENCH_VERBOSE) console.log(name, r);
      ratios.push(r.fetchMs / r.downloadMs);
      rates.push(r.bytes / 1024 / (r.downloadMs / 1000));
    }
    const longest = await page.evaluate(() => window.__longest);
    console.log(`download_throughput_${name}: ${median(rates).toFixed(0)} KiB/s`);
    console.log(`download_vs_fetch4_throughput_ratio_${name}: ${median(ratios).toFixed(3)} x`);
    console.log(`download_main_thread_longest_task_${name}: ${longest.toFixed(0)} ms`);
  };
  // Loopback: no network cost at all, so the figure is the storage's; then each answer at a
  // phone connection's pace (4 × 32 KiB/s), where the download competes with the network.
  await scenario('loopback', 'quiet');
  await scenario('network_4x32KiBps', `quiet,media:rate=${32 * 1024}`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
