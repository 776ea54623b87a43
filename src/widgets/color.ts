// Colours arrive as 32-bit ARGB numbers (0xAARRGGBB); CSS wants rgba() or #rrggbb.

/** CSS colour of an ARGB number, e.g. argb(0xFFF44336) → 'rgba(244, 67, 54, 1)'. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = ((v >>> 24) & 255) / 255;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${Math.round(a * 1000) / 1000})`;
}

/** "#aarrggbb" in lower case. */
export function colorToHex(value: number): string {
  return '#' + (value >>> 0).toString(16).padStart(8, '0');
}

/** A 6- or 7-character text gets an opaque alpha; "#FEFEFE" and "FEFEFE" both give 0xFFFEFEFE. */
export function hexToColor(text: string): number {
  const full = text.length === 6 || text.length === 7 ? 'ff' + text : text;
  return parseInt(full.replace('#', ''), 16) >>> 0;
}

/** The colour made fully opaque, as "#rrggbb". */
export function opaqueCss(value: number): string {
  return '#' + ((value >>> 0) & 0xffffff).toString(16).padStart(6, '0');
}
