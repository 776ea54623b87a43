// The home tab's phone score: Lighthouse's default mobile run (simulated slow 4G, 4× CPU) against the
// built app served as `npm start` serves it, in Debian's Chromium. Prints the median of LH_RUNS runs
// (3 by default) of the performance score and of first contentful paint, largest contentful paint
// and total blocking time. Run on its own: node bench/lighthouse.mjs, or from npm run bench.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDemoServer } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const PORT = Number(process.env.LH_PORT) || 8404;
const RUNS = Number(process.env.LH_RUNS) || 3;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function build(outDir) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: String(PORT) },
  });
  if (r.status !== 0) throw new Error('build failed');
}

/** One Lighthouse run in a fresh Chromium profile; the figures of the performance category. */
async function runOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

export async function measureLighthouse(url, runs = RUNS) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await runOnce(url));
  return {
    score: median(all.map((r) => r.score)),
    fcpMs: median(all.map((r) => r.fcp)),
    lcpMs: median(all.map((r) => r.lcp)),
    tbtMs: median(all.map((r) => r.tbt)),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = mkdtempSync(join(tmpdir(), 'kavio-lh-'));
  const server = await startDemoServer({ port: PORT, distDir: outDir });
  try {
    build(outDir);
    const r = await measureLighthouse(server.url);
    console.log(`lighthouse_mobile_performance_score: ${r.score} /100`);
    console.log(`lighthouse_first_contentful_paint: ${r.fcpMs.toFixed(0)} ms`);
    console.log(`lighthouse_largest_contentful_paint: ${r.lcpMs.toFixed(0)} ms`);
    console.log(`lighthouse_total_blocking_time: ${r.tbtMs.toFixed(0)} ms`);
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
