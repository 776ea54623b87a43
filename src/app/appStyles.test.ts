import { describe, expect, it } from 'vitest';
import { applyAppStyles } from './appStyles';

function page(heads: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = heads;
  return doc;
}

const sheets = (doc: Document) => [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

describe('applyAppStyles', () => {
  it('links each preloaded stylesheet and waits for all of them, loaded or failed', async () => {
    const doc = page(
      '<link rel="preload" as="style" crossorigin href="/assets/a.css">' +
        '<link rel="preload" as="style" href="/assets/b.css">' +
        '<link rel="preload" as="fetch" crossorigin href="/assets/lang.json">',
    );
    let done = false;
    const applied = applyAppStyles(doc).then(() => (done = true));
    const links = sheets(doc);
    expect(links.map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')])).toEqual([
      ['/assets/a.css', ''],
      ['/assets/b.css', null],
    ]);
    links[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    links[1].dispatchEvent(new Event('error'));
    await applied;
    expect(done).toBe(true);
  });

  it('resolves at once where the page links its stylesheets itself', async () => {
    const doc = page('<link rel="stylesheet" href="/assets/a.css">');
    await applyAppStyles(doc);
    expect(sheets(doc)).toHaveLength(1);
  });
});
