// Checks that a release build carries none of the test and benchmark pieces: the widget gallery,
// the /__test and /__bench routes, and the start-up probe the browser journeys read.
//   node scripts/check-release.mjs dist
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

function scriptsUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(m?js|html)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** One entry per check: { name, ok, detail }. */
export function releaseChecks(dir) {
  const scripts = scriptsUnder(dir).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const holding = (needle) => scripts.filter((s) => s.text.includes(needle)).map((s) => s.file);
  const none = (name, files) => ({ name, ok: files.length === 0, detail: files.join(', ') });
  return [
    { name: 'the app itself is there', ok: existsSync(join(dir, 'index.html')), detail: 'no index.html' },
    none('no widget gallery', existsSync(join(dir, 'widgets.html')) ? [join(dir, 'widgets.html')] : []),
    none('no start-up probe in the scripts', holding('__kavio')),
    none('no benchmark route', holding('/__bench')),
    none('no test route', holding('/__test')),
    none(
      'no test or benchmark page',
      scriptsUnder(dir).filter((f) => /(Bench|Test)Page[^/]*\.js$/.test(f)),
    ),
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const checks = releaseChecks(resolve(process.argv[2] ?? 'dist'));
  for (const c of checks)
    console.log(`  ${c.ok ? '✓' : '✘'} release: ${c.name}${c.ok ? '' : ` (${c.detail})`}`);
  process.exit(checks.every((c) => c.ok) ? 0 : 1);
}
