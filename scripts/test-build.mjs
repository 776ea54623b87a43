// The test build: the app with its test and benchmark pages (widgets.html, /__test, /__bench and
// the start-up probe), made for one serving port in a folder of its own, never the dist/ that
// `npm start` serves.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the browser tests' build goes unless told otherwise. */
export const TEST_DIST = resolve(root, 'dist-test');

/** Builds the app for `port`: the test build, or the release build when `release`. Gives true on success. */
export function buildApp({ port, outDir = TEST_DIST, release = false, quiet = false }) {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir'];
  if (!release) args.push('--mode', 'test');
  if (quiet) args.push('--logLevel', 'error');
  const r = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port) },
  });
  return r.status === 0;
}
