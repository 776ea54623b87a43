/*
 * Checks which line DanmakuLines gives a new item, and when it gives none. Cases build their own
 * instance through linesOf, because a placement marks its line as taken and changes what the next
 * call returns. Ticks are plain arguments, so no clock or fake timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { DanmakuLines } from './lines';

const textHeight = 20; // one line = 24 px

function linesOf(count: number, width = 300): DanmakuLines {
  const lines = new DanmakuLines();
  // The spare pixel keeps the division in layout from landing just under a whole number and losing
  // a line.
  lines.layout(width, count * textHeight * 1.2 + 1, textHeight);
  return lines;
}

describe('DanmakuLines layout', () => {
  it.each([
    [5, 5, 3],
    [4, 4, 2],
    [0, 0, 0],
  ])('%i lines give %i scroll lines and %i top and bottom lines', (count, scroll, fixed) => {
    const lines = linesOf(count);
    expect(lines.lineCount).toBe(count);
    expect(lines.scrollSlots).toHaveLength(scroll);
    expect(lines.topFreeAt).toHaveLength(fixed);
    expect(lines.bottomFreeAt).toHaveLength(fixed);
  });

  it('drops every item in a layer lower than one line', () => {
    const lines = linesOf(0);
    expect(lines.placeScroll(50, 0)).toBeNull();
    expect(lines.placeFixed('top', 3)).toBeNull();
    // Tick 3 and not 0, because at 0 a bottom item is refused even when lines exist.
    expect(lines.placeFixed('bottom', 3)).toBeNull();
  });

  it('frees every line when the line count changes, and keeps them when it does not', () => {
    const lines = linesOf(5);
    lines.placeScroll(50, 0);
    lines.placeFixed('top', 0);
    expect(lines.layout(300, 5 * 24 + 10, textHeight)).toBe(false);
    expect(lines.placeScroll(50, 0)).toBe(1);
    expect(lines.layout(300, 4 * 24 + 1, textHeight)).toBe(true);
    expect(lines.placeScroll(50, 0)).toBe(0);
    expect(lines.placeFixed('top', 0)).toBe(0);
  });
});

describe('DanmakuLines fixed items', () => {
  it('gives no bottom line at tick 0 but a top one', () => {
    const lines = linesOf(5);
    expect(lines.placeFixed('bottom', 0)).toBeNull();
    expect(lines.placeFixed('top', 0)).toBe(0);
    expect(lines.placeFixed('top', 0)).toBe(1);
  });

  // Items hold a line for 5 ticks. Top taken at 0 is free at 5 itself; bottom taken at 1 must pass
  // 6, so 7 is its first free whole tick.
  it.each([
    // kind, placed at, retried at, line of the retry
    ['top', 0, 4, 1],
    ['top', 0, 5, 0],
    ['bottom', 1, 6, 1],
    ['bottom', 1, 7, 0],
  ] as const)('a %s line taken at tick %i, asked again at %i, gives line %i', (kind, at, again, line) => {
    const lines = linesOf(5);
    expect(lines.placeFixed(kind, at)).toBe(0);
    expect(lines.placeFixed(kind, again)).toBe(line);
  });

  it('drops a fixed item when all its lines are busy', () => {
    const lines = linesOf(4);
    expect([lines.placeFixed('top', 2), lines.placeFixed('top', 2), lines.placeFixed('top', 2)]).toEqual([
      0,
      1,
      null,
    ]);
  });
});

describe('DanmakuLines scrolling items', () => {
  // Layer 300 px wide; the first item (100 px) crosses 400 px at 40 px/s and is fully in at 2.5.
  it.each([
    ['its tail has not entered', 100, 2, 1],
    ['exactly when the tail enters', 100, 2.5, 1],
    ['a slower item behind it', 20, 3, 0],
    ['an item of the same speed', 100, 3, 0],
    ['a faster item that catches up before the first leaves', 180, 5, 1],
    ['a faster item that cannot catch up in time', 150, 5, 0],
    ['a fast long item still behind the head', 200, 3, 1],
    ['anything once the first has finished', 280, 10, 0],
  ])('after %s the line is chosen: width %i at tick %f → line %i', (_label, width, tick, line) => {
    const lines = linesOf(5);
    expect(lines.placeScroll(100, 0)).toBe(0);
    expect(lines.placeScroll(width, tick)).toBe(line);
  });

  it('drops a scrolling item when every line is busy', () => {
    const lines = linesOf(2);
    expect(lines.placeScroll(100, 0)).toBe(0);
    expect(lines.placeScroll(100, 0)).toBe(1);
    expect(lines.placeScroll(100, 1)).toBeNull();
  });
});
