/*
 * Covers the three look-up outcomes: a present text, a null entry and a missing key.
 */
import { describe, expect, it } from 'vitest';
import { setLangMap, translate } from './lang';

describe('translate', () => {
  it('gives the key when missing, "" for null, the value otherwise', () => {
    setLangMap({ a: 'A', n: null });
    expect([translate('a'), translate('n'), translate('zz')]).toEqual(['A', '', 'zz']);
  });
});
