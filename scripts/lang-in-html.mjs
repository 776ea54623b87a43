// Puts screen texts into index.html at build time: `%lang:KEY%` becomes the text of KEY in the
// language table, so the static first frame reads what the app will draw over it.
import { readFileSync } from 'node:fs';

const escapeHtml = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** Replaces every `%lang:KEY%` of `html` from `table`; a key the table lacks is an error. */
export function fillLang(html, table) {
  return html.replace(/%lang:(\w+)%/g, (_, key) => {
    if (typeof table[key] !== 'string') throw new Error(`index.html: no text for "${key}"`);
    return escapeHtml(table[key]);
  });
}

/** The Vite plugin, reading the table at `file`. */
export function langInHtml(file) {
  return {
    name: 'lang-in-html',
    transformIndexHtml: (html) => fillLang(html, JSON.parse(readFileSync(file, 'utf8'))),
  };
}
