// Runs the casting tests that need a real renderer, from Node (e2e/renderer/*.node.ts) and in the
// browser (e2e/renderer/*.journey.ts, against the built app), inside a private network namespace
// so the host's network is never touched. Usage: node scripts/renderer/run.mjs [summary.json]
// The summary gets {passed, failed}. When the machine cannot run them (not root, no network
// namespaces, no renderer installed) the tests still run and fail, saying what is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { missingForRenderer } from './renderer.mjs';

const summaryFile = resolve(
  process.argv[2] ?? join(mkdtempSync(join(tmpdir(), 'kavio-renderer-')), 'summary.json'),
);
const INSIDE = 'KAVIO_RENDERER_NAMESPACE';

function runTests(env) {
  const out = mkdtempSync(join(tmpdir(), 'kavio-renderer-'));
  const nodeJson = join(out, 'node.json');
  const browserJson = join(out, 'browser.json');
  const steps = [
    [
      'npx',
      'vitest',
      'run',
      '--config',
      'e2e/renderer/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${nodeJson}`,
    ],
    ['npx', 'playwright', 'test', '-c', 'e2e/renderer/playwright.config.ts', '--reporter=list,json'],
  ];
  let ok = true;
  for (const [cmd, ...args] of steps) {
    const r = spawnSync(cmd, args, {
      stdio: 'inherit',
      env: { ...process.env, ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: browserJson },
    });
    ok &&= r.status === 0;
  }
  let passed = 0;
  let failed = 0;
  if (existsSync(nodeJson)) {
    const r = JSON.parse(readFileSync(nodeJson, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  if (existsSync(browserJson)) {
    const s = JSON.parse(readFileSync(browserJson, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
  }
  if (!ok && failed === 0) failed = 1;
  return { passed, failed };
}

let result;
if (process.env[INSIDE] === '1') {
  result = runTests({});
} else {
  const missing = missingForRenderer();
  if (missing.length > 0) {
    const reason = `missing ${missing.join(', ')}`;
    console.log(`renderer tests cannot run here: ${reason}`);
    result = runTests({ RENDERER_UNAVAILABLE: reason });
  } else {
    const self = process.argv[1];
    const r = spawnSync(
      'unshare',
      ['--net', 'sh', '-c', 'ip link set lo up && exec node "$0" "$1"', self, summaryFile],
      {
        stdio: 'inherit',
        env: { ...process.env, [INSIDE]: '1' },
      },
    );
    const summary =
      summaryFile && existsSync(summaryFile) ? JSON.parse(readFileSync(summaryFile, 'utf8')) : null;
    result = summary ?? { passed: 0, failed: 1 };
    if (r.status !== 0 && result.failed === 0) result.failed = 1;
  }
}

writeFileSync(summaryFile, JSON.stringify(result));
if (process.env[INSIDE] !== '1')
  console.log(`renderer tests: ${result.passed} passed, ${result.failed} failed`);
process.exit(result.failed === 0 ? 0 : 1);
