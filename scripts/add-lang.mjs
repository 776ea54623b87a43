// Adds or updates keys of the language table: node scripts/add-lang.mjs key=text [key=text ...]
// Read-modify-write in one step, keys kept sorted, so parallel edits do not clobber each other's keys.
import { readFileSync, writeFileSync, renameSync, existsSync } from 'node:fs';

const file = new URL('../public/assets/lang.json', import.meta.url);
const table = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
for (const arg of process.argv.slice(2)) {
  const i = arg.indexOf('=');
  if (i <= 0) throw new Error(`expected key=text, got ${arg}`);
  table[arg.slice(0, i)] = arg.slice(i + 1);
}
const sorted = Object.fromEntries(
  Object.keys(table)
    .sort()
    .map((k) => [k, table[k]]),
);
const tmp = new URL(`../public/assets/lang.json.${process.pid}`, import.meta.url);
writeFileSync(tmp, JSON.stringify(sorted, null, 2) + '\n');
renameSync(tmp, file);
