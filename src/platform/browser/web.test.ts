/*
 * Checks that web and mail addresses pass `canOpenUrl`, while script, data and unparsable ones
 * answer false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { webBrowser } from './web';

describe('webBrowser', () => {
  it.each([
    ['https://a/', true],
    ['mailto:x@y', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await webBrowser.canOpenUrl(url)).toBe(can);
  });
});
