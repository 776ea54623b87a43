import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { vodTypeName } from './helpers';
import { resetLocator } from './locator';
import { registerRunState } from './runState';

// Every text key the source hands to `translate` (or to a `t` alias of it) is in the shipped
// language table: a key missing there shows on screen as its pinyin.

const root = join(__dirname, '..', '..');
const table = JSON.parse(readFileSync(join(root, 'public/assets/lang.json'), 'utf8')) as Record<
  string,
  unknown
>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * The quoted keys inside each `translate(…)` call, and `t(…)` where the source binds `t` to
 * translate: a literal, or the literals of a choice.
 */
function keysPassedToTranslate(source: string): string[] {
  const aliased = /\bt\s*=\s*[\w.]*\btranslate\b/.test(source);
  const calls = aliased ? /\b(?:translate|t)\(([^()]*)\)/g : /\btranslate\(([^()]*)\)/g;
  const keys: string[] = [];
  for (const call of source.matchAll(calls)) {
    for (const literal of call[1].matchAll(/(['"`])([a-z][a-z0-9]*)\1/g)) keys.push(literal[2]);
  }
  return keys;
}

describe('language keys', () => {
  it.each([
    ["translate('shouye')", ['shouye']],
    ['this.env.translate("huluo")', ['huluo']],
    ["const t = this.env.translate; t('xinbanben')", ['xinbanben']],
    ["t('code')", []],
    ["translate(reversed ? 'zhengxu' : 'daoxu')", ['zhengxu', 'daoxu']],
    ['translate(key)', []],
    ["format('shouye')", []],
  ])('reads the keys of %s', (source, keys) => {
    expect(keysPassedToTranslate(source)).toEqual(keys);
  });

  it('every key the source passes to translate is in lang.json', () => {
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      keysPassedToTranslate(readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(table, key))
        .map((key) => `"${key}" in ${relative(root, file)}`),
    );
    expect(missing, `keys missing from public/assets/lang.json:\n${missing.join('\n')}`).toEqual([]);
  });

  it('the type names shown before the types are loaded are in lang.json', () => {
    resetLocator();
    registerRunState();
    const keys = ['1', '2', '3', '4'].map(vodTypeName);
    expect(keys.filter((key) => !(key in table))).toEqual([]);
  });
});
