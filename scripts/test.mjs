// The whole check: install what is missing, types, lint, format, unit tests, the release build's
// check, the test build and the browser tests. Ends with one line "N passed, N failed" over every
// test that ran, naming the steps that failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_DIST, buildApp } from './test-build.mjs';

const e2ePort = process.env.E2E_PORT || '8390';
const out = mkdtempSync(join(tmpdir(), 'kavio-test-'));
const failedSteps = [];
let passed = 0;
let failed = 0;

function step(name, work) {
  console.log(`\n=== ${name}`);
  const ok = work();
  if (!ok) {
    console.log(`=== ${name}: failed`);
    failedSteps.push(name);
  }
  return ok;
}

const run = (name, cmd, args, env = {}) =>
  step(name, () => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0);

// A fresh clone has nothing installed; without this every npx below would stop at its prompt.
if (
  !existsSync('node_modules/.package-lock.json') &&
  !run('install', 'npm', ['ci', '--no-audit', '--no-fund'])
) {
  console.log(`\n0 passed, 0 failed; failed steps: ${failedSteps.join(', ')}`);
  process.exit(1);
}

run('types', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);

const unitJson = join(out, 'unit.json');
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}

// The release build (what `npm start` serves and Capacitor packages), made in a folder of its own
// and checked for test pieces; each check counts as a test.
step('release build', () => {
  const dir = join(out, 'release');
  if (!buildApp({ port: e2ePort, outDir: dir, release: true, quiet: true })) return false;
  const r = spawnSync('node', ['scripts/check-release.mjs', dir], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = String(r.stdout).trimEnd().split('\n');
  console.log(lines.join('\n'));
  passed += lines.filter((l) => l.includes('✓')).length;
  failed += lines.filter((l) => l.includes('✘')).length;
  return r.status === 0;
});

if (
  step('test build', () => buildApp({ port: e2ePort, outDir: TEST_DIST })) &&
  run('chromium', 'node', ['scripts/ensure-chromium.mjs'])
) {
  const e2eJson = join(out, 'e2e.json');
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    E2E_PORT: e2ePort,
    E2E_DIST: TEST_DIST,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
  }
}

const rendererJson = join(out, 'renderer.json');
run('renderer tests', 'node', ['scripts/renderer/run.mjs', rendererJson], {
  E2E_PORT: e2ePort,
  E2E_DIST: TEST_DIST,
});
if (existsSync(rendererJson)) {
  const r = JSON.parse(readFileSync(rendererJson, 'utf8'));
  passed += r.passed;
  failed += r.failed;
}

rmSync(out, { recursive: true, force: true });
const steps = failedSteps.length ? `; failed steps: ${failedSteps.join(', ')}` : '';
console.log(`\n${passed} passed, ${failed} failed${steps}`);
process.exit(failedSteps.length || failed > 0 ? 1 : 0);
