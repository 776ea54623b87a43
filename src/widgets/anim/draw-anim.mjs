// Writes the image-loading animation (our own drawing): node src/widgets/anim/draw-anim.mjs
// A picture frame with hills; the sun pulses and a light band sweeps across, 2 s per loop.
import { writeFileSync } from 'node:fs';

/**
 * A constant property: `a: 0` marks the value in `k` as not animated.
 */
const still = (k) => ({ a: 0, k });
/**
 * The two control points of a cubic curve, (0.42, 0) and (0.58, 1): a slow start and a slow end.
 */
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/**
 * Takes [frame, value] pairs; the value is an array even for a single number, as in `[70]`. At 30
 * frames a second, frame 45 is at 1.5 s.
 */
const keys = (...frames) => ({ a: 1, k: frames.map(([t, s]) => ({ t, s, ...ease })) });
const grey = (v) => [v, v, v, 1];
/**
 * Closes each shape group. `extra` is spread last, so a key given there replaces the default.
 */
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
/**
 * Position [100, 100] is the centre of the 200 × 200 canvas, so shapes are placed relative to the
 * middle. Each layer lives for frames 0 to 60, the full 2 s; keys in `ks` replace the defaults, as
 * the frame layer does with its opacity.
 */
const layer = (ind, nm, shapes, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});
/**
 * Zero in and out tangents at every vertex make the segments straight.
 */
const path = (v, closed = true) => ({
  ty: 'sh',
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: closed }),
});

/**
 * The sun's scale and the frame's opacity end on their starting values, so the loop joins without
 * a jump. The sweep reaches x = 70 at frame 45 and rests there until 60.
 */
const anim = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'image loading',
  ddd: 0,
  assets: [],
  layers: [
    // drawn top to bottom: the sweep over the hills over the frame
    layer(1, 'sweep', [
      {
        ty: 'gr',
        it: [
          { ty: 'rc', d: 1, s: still([24, 110]), p: still([0, 0]), r: still(0) },
          { ty: 'fl', c: still([1, 1, 1, 1]), o: still(45), r: 1 },
          transform({ p: keys([0, [-70, 0]], [45, [70, 0]], [60, [70, 0]]), r: still(15) }),
        ],
      },
    ]),
    layer(2, 'sun', [
      {
        ty: 'gr',
        it: [
          { ty: 'el', d: 1, s: still([22, 22]), p: still([0, 0]) },
          { ty: 'fl', c: still(grey(0.78)), o: still(100), r: 1 },
          transform({ p: still([24, -18]), s: keys([0, [85, 85]], [30, [115, 115]], [60, [85, 85]]) }),
        ],
      },
    ]),
    layer(3, 'hills', [
      {
        ty: 'gr',
        it: [
          path([
            [-46, 30],
            [-14, -6],
            [6, 14],
            [22, 0],
            [46, 30],
          ]),
          { ty: 'fl', c: still(grey(0.82)), o: still(100), r: 1 },
          transform(),
        ],
      },
    ]),
    layer(
      4,
      'frame',
      [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', d: 1, s: still([112, 88]), p: still([0, 0]), r: still(12) },
            { ty: 'st', c: still(grey(0.8)), o: still(100), w: still(6), lc: 2, lj: 2 },
            { ty: 'fl', c: still(grey(0.95)), o: still(100), r: 1 },
            transform(),
          ],
        },
      ],
      { o: keys([0, [70]], [30, [100]], [60, [70]]) },
    ),
  ],
};
/**
 * Resolved against this module's own address, so the script writes to the same place from any
 * working directory.
 */
const out = new URL('../../../public/assets/anim/7728-image-loading-improved.json', import.meta.url);
writeFileSync(out, JSON.stringify(anim) + '\n');
