/*
 * Checks that each entry of the glyph table has a meaning and an inline SVG, and that looking up
 * its code gives that same icon, while an unknown code gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { materialGlyph, materialGlyphs } from './materialGlyphs';

describe('material glyph table', () => {
  it.each(Object.entries(materialGlyphs))('0x%s resolves to an icon', (code, [meaning, icon]) => {
    expect(meaning).not.toBe('');
    expect(icon).toMatch(/^data:image\/svg\+xml;utf8,<svg/);
    // Object.entries hands out numeric keys as text, so the code is turned back into a number.
    expect(materialGlyph(Number(code))).toBe(icon);
  });

  it('covers the glyphs the widgets draw, and knows nothing else', () => {
    for (const code of [0xe110, 0xe355, 0xe535, 0xe567]) expect(materialGlyph(code)).toBeDefined();
    expect(materialGlyph(0x1234)).toBeUndefined();
  });
});
