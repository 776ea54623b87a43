// The whole check: types, lint, format, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" over every test that ran.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const e2ePort = process.env.E2E_PORT || '8390';
const out = mkdtempSync(join(tmpdir(), 'kavio-test-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${name}: failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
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

const built = run('build', 'npx', ['vite', 'build'], { PORT: e2ePort });
if (built && run('chromium', 'node', ['scripts/ensure-chromium.mjs'])) {
  const e2eJson = join(out, 'e2e.json');
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    E2E_PORT: e2ePort,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
  }
}

const rendererJson = join(out, 'renderer.json');
run('renderer tests', 'node', ['scripts/renderer/run.mjs', rendererJson], { E2E_PORT: e2ePort });
if (existsSync(rendererJson)) {
  const r = JSON.parse(readFileSync(rendererJson, 'utf8'));
  passed += r.passed;
  failed += r.failed;
}

if (broken && failed === 0) failed = 1; // a failed step that counted no test still fails the run
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
