// @ionic/react ships all its React wrappers in one module, so a wrapper that only a page loaded
// on demand uses still lands in the start-up script, together with the custom element it
// defines. At build time this plugin moves the named wrappers, word for word, into modules of
// their own and points the app's imports of them there, so they load with the pages that use
// them. A wrapper whose text is not what is expected stays where it is (the build stays correct,
// only larger) and the build says so.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PART = '?ionic-react-part=';
// Helpers of the index that the moved wrappers and hooks call; the index exports them under these names.
const HELPERS = ['createRoutingComponent', 'createInlineOverlayComponent', 'useOverlay'];
// The overlay hook that defines a wrapper's element too: it moves with the wrapper, or the index
// would still import the element, and the chunks of the index and of the pages that load the
// element would import one another.
const HOOKS = { IonModal: 'useIonModal', IonPopover: 'useIonPopover' };
const hidden = (name) => `__ionicReactPart_${name}`;
const BUILDERS = new Set(['createComponent', ...HELPERS]);

const escape = (s) => s.replace(/[$]/g, '\\$');
// A use of the name as code (not inside a longer name, nor as a quoted display name).
const mentions = (text, name) => new RegExp(`(^|[^\\w$'])${escape(name)}(?![\\w$'])`).test(text);

/** `const Name = /*@__PURE__*\/ builder(...);`: its text, or null. */
function declaration(code, name) {
  const m = new RegExp(`^const ${escape(name)} = /\\*@__PURE__\\*/ (\\w+)\\(`, 'm').exec(code);
  if (!m || !BUILDERS.has(m[1])) return null;
  const lineEnd = code.indexOf('\n', m.index);
  const end = code.slice(m.index, lineEnd).endsWith(';') ? lineEnd : code.indexOf('\n});', m.index) + 4;
  return end > m.index ? code.slice(m.index, end) : null;
}

/** `function name(...) { ... }` at the start of a line, up to its closing line: its text, or null. */
function hookDeclaration(code, name) {
  const start = code.indexOf(`\nfunction ${name}(`);
  const end = start < 0 ? -1 : code.indexOf('\n}\n', start);
  return end < 0 ? null : code.slice(start + 1, end + 2);
}

/**
 * The module of a moved wrapper's overlay hook, taken out of `index`: the new index and the
 * module's text, or null when the hook is not as expected (it then stays in the index).
 */
function moveHook(index, hook) {
  const decl = hookDeclaration(index, hook);
  const m = decl && /useOverlay\('\w+', (\w+), (\w+\$[\w$]+),/.exec(decl);
  if (!m) return null;
  const [, controller, definer] = m;
  const line = index.split('\n').find((l) => l.startsWith('import {') && l.includes(` as ${definer} }`));
  if (!line || /\buse(?!Overlay\b|Callback\b)\w+\(/.test(decl.replace(`function ${hook}(`, ''))) return null;
  let rest = index.replace(decl, '');
  if (!mentions(rest.replace(line, ''), definer)) rest = rest.replace(`${line}\n`, '');
  const text = [
    "import { useCallback } from 'react';",
    `import { ${controller} } from '@ionic/core/components';`,
    line,
    `import { ${hidden('useOverlay')} as useOverlay } from './index.js';`,
    '',
    `export ${decl}`,
  ].join('\n');
  return { index: rest, text };
}

/**
 * Moves the wrappers `names` out of the index's text. Returns the new index, the text of each
 * moved wrapper's module, and the names that could not be moved.
 */
export function splitIonicReact(code, names) {
  const exportList = /^export \{([^}]*)\};$/m.exec(code);
  const parts = {};
  const skipped = [];
  let index = code;
  for (const name of names) {
    const decl = exportList && declaration(index, name);
    const imported = decl ? [...new Set(decl.match(/\w+\$[\w$]+/g) ?? [])] : [];
    // Each imported name comes from one `import { X as X$1, ... } from '...'` line of the index.
    const lines = index
      .split('\n')
      .filter((l) => l.startsWith('import {') && imported.some((u) => mentions(l, u)));
    const covered = imported.every((u) => lines.some((l) => l.includes(` as ${u}`)));
    // The index itself must not use the wrapper, apart from exporting it.
    const body = index
      .replace(decl ?? '', '')
      .split('\n')
      .filter((l) => !l.startsWith('import ') && l !== exportList?.[0]);
    if (!decl || !covered || mentions(body.join('\n'), name)) {
      skipped.push(name);
      continue;
    }
    index = index.replace(decl, '');
    // An import the index still uses elsewhere (an overlay hook's definer) stays there as well.
    for (const l of lines) {
      if (!imported.some((u) => mentions(index.replace(l, ''), u))) index = index.replace(`${l}\n`, '');
    }
    parts[name] = [
      "import React from 'react';",
      "import { createComponent } from '@stencil/react-output-target/runtime';",
      `import { ${HELPERS.map((h) => `${hidden(h)} as ${h}`).join(', ')} } from './index.js';`,
      ...lines,
      '',
      `export ${decl}`,
      '',
    ].join('\n');
    const hook = HOOKS[name] && moveHook(index, HOOKS[name]);
    if (hook) {
      index = hook.index;
      parts[HOOKS[name]] = hook.text;
    }
  }
  const moved = Object.keys(parts);
  if (moved.length > 0) {
    const kept = exportList[1]
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s && !moved.includes(s));
    index = index.replace(
      exportList[0],
      `export { ${kept.join(', ')} };\nexport { ${HELPERS.map((h) => `${h} as ${hidden(h)}`).join(', ')} };`,
    );
  }
  return { index, parts, skipped };
}

/**
 * Points a module's `import { ... } from '@ionic/react'` at the moved wrappers' own modules;
 * `partId(name)` gives a wrapper's module. Returns null when nothing changes.
 */
export function pointImportsAtParts(code, moved, partId) {
  let changed = false;
  const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g, (whole, list) => {
    const specs = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const own = specs.filter((s) => moved.has(s.split(/\s+as\s+/)[0]));
    if (own.length === 0) return whole;
    changed = true;
    const rest = specs.filter((s) => !own.includes(s));
    return [
      ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
      ...own.map((s) => `import { ${s} } from ${JSON.stringify(partId(s.split(/\s+as\s+/)[0]))};`),
    ].join(' ');
  });
  return changed ? out : null;
}

/** The Vite plugin (build only); `names` are the wrappers to move. */
export function ionicReactParts(names) {
  const indexFile = createRequire(import.meta.url).resolve('@ionic/react');
  let split = null;
  let moved = new Set();
  return {
    name: 'ionic-react-parts',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      split = splitIonicReact(readFileSync(indexFile, 'utf8'), names);
      moved = new Set(Object.keys(split.parts));
      if (split.skipped.length > 0) {
        this.warn(`@ionic/react wrappers left in the index: ${split.skipped.join(', ')}`);
      }
    },
    resolveId(source, importer) {
      const at = source.indexOf(PART);
      if (at < 0) return null;
      const file = source.startsWith('./index.js') ? importer?.replace(/\?.*$/, '') : source.slice(0, at);
      return file && INDEX.test(file) ? file + source.slice(at) : null;
    },
    load(id) {
      const [file, part] = id.split(PART);
      if (part === undefined || !INDEX.test(file)) return null;
      return split?.parts[part] ? { code: split.parts[part], moduleSideEffects: false } : null;
    },
    transform(code, id) {
      if (!split || moved.size === 0) return null;
      if (id === indexFile || INDEX.test(id)) return { code: split.index, map: null };
      if (id.includes('/node_modules/') || !code.includes('@ionic/react')) return null;
      const out = pointImportsAtParts(code, moved, (name) => `${indexFile}${PART}${name}`);
      return out === null ? null : { code: out, map: null };
    },
  };
}
