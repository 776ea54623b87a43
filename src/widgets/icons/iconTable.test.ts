/*
 * Pins the icon table's contents and the helpers that feed its drawing: colour texts, path data
 * and the stroke and fill plan of a frame. The loaded rows are state of the iconTable module and
 * are not unloaded again, so the block that looks at the table before loadIcons has to run first.
 * After that, every icon is checked either by its full colour list or by colour ranges and counts,
 * and the path total ties the two together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { colorToHex, hexToColor } from '../color';
import { planIconFrame } from './iconFrame';
import { iconPending, loadIcons, lookupIcon } from './iconTable';
import { iconFontNameText, KavioIconFontName } from './KavioIconFontName';
import { parsePathData, splitContours } from './pathData';

/**
 * Skips the "#" and reads three pairs of hex digits, so '#05A0E6' gives [5, 160, 230]. It suits
 * only six-digit colours; in an "#aarrggbb" text the alpha would be read as red.
 */
const rgb = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Every channel must be at least 240: '#F8F9FA' passes, '#ECEBEB' (236, 235, 235) does not.
 */
const nearWhite = (h: string) => rgb(h).every((v) => v >= 0xf0);

// name, width, path count, colours listed one by one
const listed: [KavioIconFontName, string, number, number, string[]][] = [
  [
    KavioIconFontName.CHANNEL,
    'channel',
    1024,
    10,
    [
      '#FEFEFE',
      '#9A9A9A',
      '#FBFBFB',
      '#BEBEBE',
      '#BDBDBD',
      '#D9D9D9',
      '#9A9A9A',
      '#FDFDFD',
      '#FEFEFE',
      '#FDFDFD',
    ],
  ],
  [
    KavioIconFontName.DISCOVER,
    'discover',
    1025,
    8,
    ['#FEFEFE', '#999999', '#AFAFAF', '#FEFEFE', '#FDFDFD', '#FAFAFA', '#F9F9F9', '#9C9C9C'],
  ],
  [KavioIconFontName.HOME, 'home', 1024, 3, ['#999999', '#FEFEFE', '#FEFEFE']],
  [KavioIconFontName.SHARE, 'share', 1025, 4, ['#FEFEFE', '#999999', '#FEFEFE', '#9A9A9A']],
  [KavioIconFontName.UCP, 'ucp', 1024, 6, ['#FEFEFE', '#9A9A9A', '#999999', '#A3A3A3', '#F9F9F9', '#FEFEFE']],
  [KavioIconFontName.ICONHIDE, 'iconhide', 1024, 3, ['#FEFEFE', '#FEFEFE', '#9A9A9A']],
  [
    KavioIconFontName.ICONDISPLAY,
    'icondisplay',
    1024,
    5,
    ['#FEFEFE', '#9A9A9A', '#FEFEFE', '#9B9B9B', '#FDFDFD'],
  ],
  [KavioIconFontName.ICONDELETE, 'icondelete', 1024, 2, ['#FEFEFE', '#9C9C9C']],
  [
    KavioIconFontName.TITLEVOD,
    'titlevod',
    1024,
    8,
    ['#FEFEFE', '#05A0E6', '#FDFDFE', '#FDFEFE', '#FDFDFE', '#08A1E7', '#09A2E7', '#08A1E7'],
  ],
  [KavioIconFontName.VODHOT, 'vodhot', 1024, 3, ['#d81e06', '#ffffff', '#d81e06']],
  [KavioIconFontName.EDIT, 'edit', 1024, 2, ['#1296DB', '#1296DB']],
  [KavioIconFontName.DAMU, 'damu', 1024, 2, ['#1296DB', '#1296DB']],
  [KavioIconFontName.HEAD, 'head', 1024, 1, ['#CCCCCC']],
];

// name, width, count, [family colours from, to, how many], near-whites
const grouped: [KavioIconFontName, string, number, number, [string, string, number], number][] = [
  [KavioIconFontName.CHANNELACTIVE, 'channelactive', 1024, 32, ['#1571CF', '#B1D6FD', 27], 5],
  [KavioIconFontName.HOMEACTIVE, 'homeactive', 1024, 16, ['#1774D2', '#298FF7', 13], 3],
  [KavioIconFontName.SHAREACTIVE, 'shareactive', 1024, 25, ['#1672CE', '#5296DA', 22], 3],
  [KavioIconFontName.DISCOVERACTIVE, 'discoveractive', 1024, 37, ['#1A74CE', '#3596F7', 34], 3],
  [KavioIconFontName.UCPACTIVE, 'ucpactive', 1025, 30, ['#1671CE', '#3E97F3', 26], 4],
  [KavioIconFontName.TITLEHOT, 'titlehot', 1024, 19, ['#E12D2D', '#F15E5E', 15], 4],
  [KavioIconFontName.TOP2, 'top2', 1024, 29, ['#FE4F07', '#FEAC08', 26], 3],
  [KavioIconFontName.TOP3, 'top3', 1024, 23, ['#1772CF', '#2B91F9', 21], 2],
  [KavioIconFontName.TOP1, 'top1', 1024, 26, ['#FECC02', '#FEEA47', 24], 2],
  [KavioIconFontName.NODATA, 'nodata', 1024, 31, ['#C7C7C8', '#ECEBEB', 18], 13],
];

/** Colours whose every channel lies between the two ends (both ends present). */
function family(colours: string[], from: string, to: string) {
  // The range is a box in RGB, taken channel by channel, so one end may be higher in one channel
  // and lower in another. The check for the ends compares texts, so they must be spelled with the
  // same letter case as in the table.
  const [a, b] = [rgb(from), rgb(to)];
  const inside = colours.filter((c) =>
    rgb(c).every((v, i) => v >= Math.min(a[i], b[i]) && v <= Math.max(a[i], b[i])),
  );
  return { inside, hasEnds: colours.includes(from) && colours.includes(to) };
}

describe('icon table before the rest arrives', () => {
  it("holds the first screen's icons at once and brings the others with loadIcons", async () => {
    const N = KavioIconFontName;
    const first = [
      ...[N.CHANNEL, N.DISCOVER, N.HOME, N.SHARE, N.UCP],
      ...[N.CHANNELACTIVE, N.HOMEACTIVE, N.SHAREACTIVE, N.DISCOVERACTIVE, N.UCPACTIVE],
      ...[N.TITLEVOD, N.TITLEHOT, N.VODHOT],
    ];
    // The enum's values run from 0 to 23, so the index serves as the icon.
    const all = Array.from({ length: 24 }, (_, i) => i as KavioIconFontName);
    // Before the load, an icon of the table is either pending or can be looked up, never both. The
    // two lines check the two sides against the same list.
    expect(all.map((i) => iconPending(i))).toEqual(all.map((i) => !first.includes(i)));
    expect(all.map((i) => lookupIcon(i) !== undefined)).toEqual(all.map((i) => first.includes(i)));
    // Ids outside the table are not pending, or a caller would wait for a row that no load brings.
    expect([iconPending(24 as KavioIconFontName), iconPending(-1 as KavioIconFontName)]).toEqual([
      false,
      false,
    ]);
    // The second call comes while the first load is still running and gets the same promise, so
    // both settle together.
    await Promise.all([loadIcons(), loadIcons()]);
    expect(all.filter((i) => iconPending(i) || !lookupIcon(i))).toEqual([]);
  });
});

describe('icon table', () => {
  // If the block above has run, this only awaits the promise already held; it is needed when this
  // block runs on its own.
  beforeAll(() => loadIcons());

  it.each(listed)(
    'icon %i: %s has its box, path count and listed colours',
    (icon, name, width, count, colours) => {
      const data = lookupIcon(icon)!;
      expect(data.name).toBe(name);
      expect(data.viewBox).toEqual({ x: 0, y: 0, width, height: 1024 });
      expect(data.paths).toHaveLength(count);
      // Without an override the table's own spelling comes through, which is why lower-case
      // entries such as '#d81e06' stand in the list as they are. The order counts too, since it is
      // the order of the paths.
      expect(data.paths.map((p) => p.color)).toEqual(colours);
    },
  );

  it.each(grouped)(
    'icon %i: %s has its colour families',
    (icon, name, width, count, [from, to, n], whites) => {
      const data = lookupIcon(icon)!;
      const colours = data.paths.map((p) => p.color);
      expect([data.name, data.viewBox.width, colours.length]).toEqual([name, width, count]);
      // Membership goes by colour value, so repeated colours are counted once per path: for
      // channelactive 27 paths in the family and 5 outside it make up the 32.
      const fam = family(colours, from, to);
      expect(fam.hasEnds).toBe(true);
      expect(fam.inside).toHaveLength(n);
      // A colour outside the family must be near white, so a stray hue fails here even if the
      // counts happen to agree.
      expect(colours.filter((c) => !fam.inside.includes(c)).every(nearWhite)).toBe(true);
      expect(colours.filter((c) => !fam.inside.includes(c))).toHaveLength(whites);
    },
  );

  it('nodata starts with #E8E7E7; nonet has 199 paths in 159 colours, blues, near-whites and 3 oranges', () => {
    // The family check ignores order and would not notice a different first colour.
    expect(lookupIcon(KavioIconFontName.NODATA)!.paths[0].color).toBe('#E8E7E7');
    const colours = lookupIcon(KavioIconFontName.NONET)!.paths.map((p) => p.color);
    expect(colours).toHaveLength(199);
    expect(colours[0]).toBe('#F8F9FA');
    // 199 paths in 159 distinct colours means that 40 paths repeat a colour used by another.
    expect(new Set(colours).size).toBe(159);
    const blues = family(colours, '#1C1F61', '#E8EDF2');
    expect(blues.hasEnds).toBe(true);
    // The two groups cannot overlap: the blues end at red 0xE8, while near white starts at 0xF0.
    // What remains is exactly the oranges.
    const rest = colours.filter((c) => !blues.inside.includes(c) && !nearWhite(c));
    expect(rest).toHaveLength(3);
    expect(rest.every((c) => { const [r, g, b] = rgb(c); return r > g && g > b; })).toBe(true); // prettier-ignore
    expect(blues.inside.every((c) => { const [r, g, b] = rgb(c); return b >= r && b >= g; })).toBe(true); // prettier-ignore
  });

  it('holds 524 paths in all, every one with drawable data', () => {
    // The sum agrees with the tables above: 57 paths in the listed icons, 268 in the grouped ones
    // and 199 in nonet make 524.
    let total = 0;
    for (let i = 0; i < 24; i++) {
      const data = lookupIcon(i)!;
      total += data.paths.length;
      // splitContours parses the whole path, so a path with missing numbers throws here instead of
      // passing as drawable.
      for (const p of data.paths) expect(splitContours(p.pathData).length).toBeGreaterThan(0);
    }
    expect(total).toBe(524);
    expect(lookupIcon(24 as KavioIconFontName)).toBeUndefined();
    expect(lookupIcon(-1 as KavioIconFontName)).toBeUndefined();
  });

  it('an override replaces every colour by its #aarrggbb text', () => {
    // This icon has two paths, so the override's text is expected twice, now with alpha in front.
    const data = lookupIcon(KavioIconFontName.DAMU, 0xff9e9e9e)!;
    expect(data.paths.map((p) => p.color)).toEqual(['#ff9e9e9e', '#ff9e9e9e']);
    expect(iconFontNameText(KavioIconFontName.HOMEACTIVE)).toBe('KavioIconFontName.HOMEACTIVE');
  });
});

describe('colour texts', () => {
  // Six digits are taken as opaque and get ff as alpha, while eight digits keep their own. The
  // last row also guards the sign: a plain 32-bit bitwise result would be negative for 0x80000000
  // and fail the comparison.
  it.each([
    ['#FEFEFE', 0xfffefefe],
    ['FEFEFE', 0xfffefefe],
    ['#ff2196f3', 0xff2196f3],
    ['ff2196f3', 0xff2196f3],
    ['#80000000', 0x80000000],
  ])('hexToColor(%s)', (text, value) => expect(hexToColor(text)).toBe(value));

  it('colorToHex pads to eight lower-case digits and reads back', () => {
    expect(colorToHex(0xff2196f3)).toBe('#ff2196f3');
    // Without the padding this would come out as '#f' and no longer read as eight digits.
    expect(colorToHex(0x0000000f)).toBe('#0000000f');
    expect(hexToColor(colorToHex(0xff9e9e9e))).toBe(0xff9e9e9e);
  });
});

describe('path data and drawing frames', () => {
  it('reads relative commands, shorthand curves and arcs as moves, lines, cubics and closes', () => {
    const calls: string[] = [];
    // The t command mirrors the q control point (10,0) about (10,10), giving (10,20). The arc then
    // runs half round a circle of radius 5 from (20,20) to (30,20), which takes two cubics meeting
    // at (25,15).
    parsePathData('m10 10h5v5l-5 0zM0 0q10 0 10 10t10 10a5 5 0 0 1 10 0', {
      moveTo: (x, y) => calls.push(`M${x},${y}`),
      lineTo: (x, y) => calls.push(`L${x},${y}`),
      // Only the end point of each cubic is kept, rounded, because the arc's points come from
      // floating-point trigonometry.
      cubicTo: (...a) =>
        calls.push(
          `C${a
            .slice(4)
            .map((v) => Math.round(v))
            .join(',')}`,
        ),
      close: () => calls.push('Z'),
    });
    expect(calls).toEqual([
      'M10,10',
      'L15,10',
      'L15,15',
      'L10,15',
      'Z',
      'M0,0',
      'C10,10',
      'C20,20',
      'C25,15',
      'C30,20',
    ]);
    expect(splitContours('M0 0L1 1ZM5 5L6 6Z')).toEqual(['M0 0L1 1Z', 'M5 5L6 6Z']);
    expect(splitContours('')).toEqual([]);
  });

  it('at 1 everything is stroked and filled; an empty path has no share of the time', () => {
    // A path without contours gets no strokes and never counts as filled, even at the end.
    expect(planIconFrame([2, 0, 1], 1)).toEqual({ strokes: [[1, 1], [], [1]], filled: [true, false, true] });
    // three contours in all: each gets a third
    const mid = planIconFrame([2, 0, 1], 0.5);
    // At 0.5 the first third is over, the second is under way and the last has not begun. The
    // first path is not filled yet because its second contour is still being stroked.
    expect(mid.strokes[0][0]).toBe(1);
    expect(mid.strokes[0][1]).toBeGreaterThan(0);
    expect(mid.strokes[0][1]).toBeLessThan(1);
    expect(mid.strokes[2]).toEqual([0]);
    expect(mid.filled).toEqual([false, false, false]);
    // The first of two equal shares ends exactly at 0.5, and the path is filled at that very
    // moment.
    expect(planIconFrame([1, 1], 0.5).filled).toEqual([true, false]);
    expect(planIconFrame([1, 1], 0).strokes).toEqual([[0], [0]]);
  });
});
