// Runs the casting tests that need a real renderer inside a private network namespace, so the
// host's network is never touched. Usage: node scripts/renderer/run.mjs [summary.json]
// The summary gets {passed, failed}. When the machine cannot run them (not root, no network
// namespaces, no renderer installed) the tests still run and fail, saying what is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missingForRenderer } from './renderer.mjs';

const summaryFile = process.argv[2];
const out = mkdtempSync(join(tmpdir(), 'kavio-renderer-'));
const nodeJson = join(out, 'node.json');
const missing = missingForRenderer();
const vitest = [
  'npx',
  'vitest',
  'run',
  '--config',
  'e2e/renderer/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${nodeJson}`,
];

let status;
if (missing.length > 0) {
  const reason = `missing ${missing.join(', ')}`;
  console.log(`renderer tests cannot run here: ${reason}`);
  status = spawnSync(vitest[0], vitest.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, RENDERER_UNAVAILABLE: reason },
  }).status;
} else {
  const quoted = vitest.map((a) => `'${a.replace(/'/g, `'\\''`)}'`).join(' ');
  status = spawnSync('unshare', ['--net', 'sh', '-c', `ip link set lo up && exec ${quoted}`], {
    stdio: 'inherit',
  }).status;
}

let passed = 0;
let failed = 0;
if (existsSync(nodeJson)) {
  const r = JSON.parse(readFileSync(nodeJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}
if (status !== 0 && failed === 0) failed = 1;
if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
console.log(`renderer tests: ${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
