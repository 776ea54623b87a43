// Draws the app's own icon set and writes iconPaths.ts: node src/widgets/icons/draw-icons.mjs
// Shapes are built from moves, lines and cubics in a 1024 (or 1025) wide box, so any of them
// can be scaled about a point; the gradient look of the selected icons is a stack of such copies.
import { writeFileSync } from 'node:fs';

const K = 0.5522847498; // cubic handle for a quarter circle

// ---------- shapes: arrays of segments ['M',x,y] ['L',x,y] ['C',x1,y1,x2,y2,x,y] ['Z'] ----------
function circle(cx, cy, r, ccw = false) {
  // k is the handle length that makes each cubic pass for a quarter circle. The default order runs
  // top, right, bottom, left, which is clockwise on screen; ccw runs the other way, so such a
  // circle inside a clockwise one brings the winding to 0 and leaves a hole.
  const k = r * K;
  if (!ccw)
    return [
      ['M', cx, cy - r],
      ['C', cx + k, cy - r, cx + r, cy - k, cx + r, cy],
      ['C', cx + r, cy + k, cx + k, cy + r, cx, cy + r],
      ['C', cx - k, cy + r, cx - r, cy + k, cx - r, cy],
      ['C', cx - r, cy - k, cx - k, cy - r, cx, cy - r],
      ['Z'],
    ];
  return [
    ['M', cx, cy - r],
    ['C', cx - k, cy - r, cx - r, cy - k, cx - r, cy],
    ['C', cx - r, cy + k, cx - k, cy + r, cx, cy + r],
    ['C', cx + k, cy + r, cx + r, cy + k, cx + r, cy],
    ['C', cx + r, cy - k, cx + k, cy - r, cx, cy - r],
    ['Z'],
  ];
}
function ellipse(cx, cy, rx, ry) {
  // Scales a unit circle about the origin first and moves it afterwards; shifting first would
  // scale the centre's distance from the origin too.
  return scale(circle(0, 0, 1), rx, ry, 0, 0).map((s) => shift1(s, cx, cy));
}
function shift1(s, dx, dy) {
  if (s[0] === 'Z') return s;
  // Coordinates alternate x, y after the command letter, so even positions take dx and odd ones
  // dy, for lines and cubics alike.
  return [s[0], ...s.slice(1).map((v, i) => v + (i % 2 === 0 ? dx : dy))];
}
function rect(x, y, w, h, r = 0, ccw = false) {
  // The radius is held to half the shorter side, or the straight edges would run backwards. A 120
  // by 28 bar with radius 14 gets fully round ends, and a larger radius would give the same shape.
  r = Math.min(r, w / 2, h / 2);
  const k = r * K;
  const pts = [
    ['M', x + r, y],
    ['L', x + w - r, y],
    ['C', x + w - r + k, y, x + w, y + r - k, x + w, y + r],
    ['L', x + w, y + h - r],
    ['C', x + w, y + h - r + k, x + w - r + k, y + h, x + w - r, y + h],
    ['L', x + r, y + h],
    ['C', x + r - k, y + h, x, y + h - r + k, x, y + h - r],
    ['L', x, y + r],
    ['C', x, y + r - k, x + r - k, y, x + r, y],
    ['Z'],
  ];
  return ccw ? reverse(pts) : pts;
}
function poly(points, ccw = false) {
  // Array reverse works in place, so the points are copied first and the caller's list keeps its
  // order.
  const p = ccw ? [...points].reverse() : points;
  return [['M', ...p[0]], ...p.slice(1).map((q) => ['L', ...q]), ['Z']];
}
/** Reverses one closed contour (so that it cuts a hole under the non-zero rule). */
function reverse(contour) {
  // Expects a single contour that begins with M; a second M further on would be treated as a
  // curve.
  const segs = contour.filter((s) => s[0] !== 'Z');
  const start = [segs[0][1], segs[0][2]];
  const out = [];
  let pts = [start];
  const ends = [];
  for (const s of segs.slice(1)) {
    ends.push(s);
    // The last two numbers of a segment are its end point, whether it is a line or a cubic. pts
    // therefore holds one entry more than ends, and pts[i] is where segment ends[i] began.
    pts.push([s[s.length - 2], s[s.length - 1]]);
  }
  out.push(['M', ...pts[pts.length - 1]]);
  // Walks the segments backwards, each one ending where it used to start. A cubic also swaps its
  // two handles: M A, C p q B becomes M B, C q p A, which is the same curve traced the other way.
  for (let i = ends.length - 1; i >= 0; i--) {
    const s = ends[i];
    const to = pts[i];
    if (s[0] === 'L') out.push(['L', ...to]);
    else out.push(['C', s[3], s[4], s[1], s[2], ...to]);
  }
  out.push(['Z']);
  return out;
}
function scale(shape, sx, sy, cx, cy) {
  // Moves every point, handles included, along its line from (cx, cy), which scales the curve
  // exactly. With cx 512 and factor 0.78, x 128 becomes 512 - 384 * 0.78 = 212.48.
  return shape.map((s) =>
    s[0] === 'Z'
      ? s
      : [s[0], ...s.slice(1).map((v, i) => (i % 2 === 0 ? cx + (v - cx) * sx : cy + (v - cy) * sy))],
  );
}
function rotate(shape, deg, cx, cy) {
  // Because y points down, positive degrees turn clockwise on screen: 90 degrees takes a point on
  // the right of the centre to below it.
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return shape.map((g) => {
    if (g[0] === 'Z') return g;
    const out = [g[0]];
    for (let i = 1; i < g.length; i += 2) {
      const x = g[i] - cx;
      const y = g[i + 1] - cy;
      out.push(cx + x * c - y * s, cy + x * s + y * c);
    }
    return out;
  });
}
/** A thick polyline: one rectangle per segment and a disc per joint, all wound the same way. */
function thickLine(points, w) {
  const parts = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    // Two equal points give length 0; dividing by 1 instead keeps NaN out of the path, and the
    // rectangle collapses to a point under its disc.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // (nx, ny) is half the width at right angles to the segment. From (0, 0) to (10, 0) with width
    // 4 it is (0, 2), so the corners lie 2 above and 2 below the line.
    const nx = (-(y2 - y1) / len) * (w / 2);
    const ny = ((x2 - x1) / len) * (w / 2);
    const quad = [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ];
    // keep every rectangle clockwise on screen (y down)
    const area = quad.reduce((a, p, j) => {
      const q = quad[(j + 1) % 4];
      // The sum is twice the signed area, positive for clockwise with y down. The 10 by 4 example
      // gives -80, so its corners are reversed. Pieces wound in opposite ways would cancel where
      // they overlap and leave gaps at the joints.
      return a + (p[0] * q[1] - q[0] * p[1]);
    }, 0);
    parts.push(poly(area > 0 ? quad : [...quad].reverse()));
  }
  // The discs round off the two ends as well as the joints, so the line reaches w / 2 beyond its
  // first and last point.
  for (const [x, y] of points) parts.push(circle(x, y, w / 2));
  return parts.flat();
}
function arcPoints(cx, cy, r, fromDeg, toDeg, n = 12) {
  const out = [];
  // Counts n steps but returns n + 1 points, both ends included. From 35 to 145 degrees in 16
  // steps, each step is 6.875 degrees and there are 17 points. Angles start at the right and grow
  // clockwise, so 90 is the bottom, and values above 360 simply carry on round.
  for (let i = 0; i <= n; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / n) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}
function star(cx, cy, R, r, n = 4, rot = -90) {
  const pts = [];
  // Tips at radius R alternate with notches at r, 180 / n degrees apart. With n 4 that is eight
  // points at 45 degrees, the first tip straight up because rot is -90.
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (180 / n) * i) * Math.PI) / 180;
    const rr = i % 2 === 0 ? R : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts);
}
const join = (...shapes) => shapes.flat();

function fmt(v) {
  // One decimal is kept in the written path, so 212.48 becomes "212.5".
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}
function toD(shape) {
  // The command letter itself separates the segments, so no space is needed between them: a
  // triangle reads like "M0 0L10 0L5 8Z".
  return shape.map((s) => (s[0] === 'Z' ? 'Z' : s[0] + s.slice(1).map(fmt).join(' '))).join('');
}

// ---------- colours ----------
const hex2 = (n) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
function rgb(h) {
  // Reads six hex digits after the #; a three-digit short form would be split into the wrong
  // channels.
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/** n colours from a to b (both included), evenly spread per channel. */
function ramp(a, b, n) {
  const A = rgb(a);
  const B = rgb(b);
  return Array.from({ length: n }, (_, i) => {
    // A single colour gets t = 0, since 0 / 0 would be NaN. In the 17 greys from #C7C7C8 to
    // #ECEBEB, entry 8 has t = 0.5, so red is (199 + 236) / 2 = 217.5, rounded to 218, and the
    // colour is #DAD9DA.
    const t = n === 1 ? 0 : i / (n - 1);
    return '#' + A.map((v, j) => hex2(v + (B[j] - v) * t)).join('');
  });
}
/** Copies of one shape shrinking towards (cx, cy), one per colour: a soft radial gradient. */
function layers(shape, colours, cx, cy, minScale) {
  return colours.map((c, i) => {
    // The first copy keeps full size and the last has minScale: three colours with 0.4 give 1, 0.7
    // and 0.4. Later paths paint over earlier ones, so the colours must run from the rim to the
    // centre.
    const f = colours.length === 1 ? 1 : 1 - ((1 - minScale) * i) / (colours.length - 1);
    return [scale(shape, f, f, cx, cy), c];
  });
}

// ---------- artwork ----------
const icons = [];
function icon(name, width, paths) {
  // Turns each shape into its path string at once and keeps the paths in painting order. The order
  // in which icons are added does not matter, as the order list further down sets their numbers.
  icons.push({ name, width, paths: paths.map(([shape, colour]) => [toD(shape), colour]) });
}

// Shared silhouettes, so the normal and selected tab icons match.
const tvBody = rect(128, 272, 768, 560, 104);
/**
 * Leaves a rim of 72 at the top and sides of the body but 88 below, from y 744 to 832; the three
 * dots at y 788 sit in the middle of that band.
 */
const tvScreen = rect(200, 344, 624, 400, 56);
const antennaL = thickLine(
  [
    [512, 272],
    [360, 136],
  ],
  56,
);
const antennaR = thickLine(
  [
    [512, 272],
    [664, 136],
  ],
  56,
);
const playTri = (cx, cy, s) =>
  poly([
    [cx - s * 0.42, cy - s * 0.5],
    [cx + s * 0.5, cy],
    [cx - s * 0.42, cy + s * 0.5],
  ]);
const dots = (y) => [448, 512, 576].map((x) => circle(x, y, 14));

const house = poly([
  [512, 112],
  [912, 464],
  [832, 464],
  [832, 880],
  [192, 880],
  [192, 464],
  [112, 464],
]);
/**
 * The door ends at y 880, level with the foot of the house, so the two must move together.
 */
const houseDoor = rect(432, 632, 160, 248, 40);
const roofLine = thickLine(
  [
    [272, 500],
    [512, 292],
    [752, 500],
  ],
  40,
);

/**
 * Half of the 1025 box the plain compass is drawn in; its selected version has a 1024 box and
 * passes 512 instead.
 */
const compassC = [512.5, 512];
const needle = (c) =>
  rotate(
    poly([
      [c[0], c[1] - 250],
      [c[0] + 78, c[1]],
      [c[0], c[1] + 250],
      [c[0] - 78, c[1]],
    ]),
    40,
    ...c,
  );
/**
 * Upper half of the same diamond, cut along its short axis before turning. needleS is the lower
 * half, and both turn 40 degrees about the same centre, so they meet exactly and can take
 * different colours.
 */
const needleN = (c) =>
  rotate(
    poly([
      [c[0], c[1] - 250],
      [c[0] + 78, c[1]],
      [c[0] - 78, c[1]],
    ]),
    40,
    ...c,
  );
const needleS = (c) =>
  rotate(
    poly([
      [c[0] - 78, c[1]],
      [c[0] + 78, c[1]],
      [c[0], c[1] + 250],
    ]),
    40,
    ...c,
  );

const shareBox = rect(144, 272, 608, 608, 120);
/**
 * Inset by 72 on all four sides of shareBox, so painting it pale leaves a frame 72 wide.
 */
const shareInner = join(rect(216, 344, 464, 464, 64));
/**
 * Covers the upper right corner of the frame, from x 520 to 810 and y 220 to 420, which opens it
 * where the arrow passes through.
 */
const shareGap = rect(520, 220, 290, 200, 0);
/**
 * The triangle is listed clockwise to match the thick line; with the opposite winding, the overlap
 * of shaft and head would cancel and show as a hole.
 */
const shareArrow = join(
  thickLine(
    [
      [420, 640],
      [800, 260],
    ],
    72,
  ),
  poly([
    [600, 200],
    [880, 180],
    [860, 460],
  ]),
);

const head = circle(512, 340, 190);
/**
 * The shoulders stand on a flat base at y 900. The smaller copy in the person icon is scaled about
 * (512, 900), which keeps both bases on that line.
 */
const body = join([
  ['M', 160, 900],
  ['C', 160, 700, 320, 570, 512, 570],
  ['C', 704, 570, 864, 700, 864, 900],
  ['L', 160, 900],
  ['Z'],
]);
const collar = thickLine(
  [
    [420, 620],
    [512, 740],
    [604, 620],
  ],
  44,
);

// 0 channel: a television with a play mark
// Each icon's first white is an underlay that later paths cover, so no pale box shows on tinted backgrounds.
icon('channel', 1024, [
  [circle(512, 560, 120), '#FEFEFE'],
  [tvBody, '#9A9A9A'],
  [tvScreen, '#FBFBFB'],
  [antennaL, '#BEBEBE'],
  [antennaR, '#BDBDBD'],
  [rect(240, 384, 544, 320, 36), '#D9D9D9'],
  [playTri(512, 544, 190), '#9A9A9A'],
  [dots(788)[0], '#FDFDFD'],
  [dots(788)[1], '#FEFEFE'],
  [dots(788)[2], '#FDFDFD'],
]);
// 1 discover: a compass
icon('discover', 1025, [
  [circle(...compassC, 200), '#FEFEFE'],
  [circle(...compassC, 416), '#999999'],
  [circle(...compassC, 372), '#AFAFAF'],
  [circle(...compassC, 336), '#FEFEFE'],
  [rect(492.5, 96, 40, 72, 12), '#FDFDFD'],
  [rect(856, 492, 72, 40, 12), '#FAFAFA'],
  [rect(97, 492, 72, 40, 12), '#F9F9F9'],
  [join(needle(compassC), circle(...compassC, 40, true)), '#9C9C9C'],
]);
// 2 channel, selected
{
  // The 27 blues are shared out by position: two for the antennas, eighteen for the body layers
  // and seven for the screen. Changing the count shifts these groups, because the slices use fixed
  // indexes.
  const blues = ramp('#1571CF', '#B1D6FD', 27);
  const dark = blues.slice(0, 20);
  const light = blues.slice(20).reverse(); // the screen: pale edge, deeper centre
  icon('channelactive', 1024, [
    [antennaL, dark[0]],
    [antennaR, dark[1]],
    ...layers(tvBody, dark.slice(2), 512, 552, 0.78),
    ...layers(tvScreen, light, 512, 544, 0.55),
    [playTri(512, 544, 190), '#FDFDFE'],
    [dots(788)[0], '#F6FAFE'],
    [dots(788)[1], '#F9FBFE'],
    [dots(788)[2], '#FBFCFE'],
    [rect(236, 380, 120, 28, 14), '#FAFCFE'],
  ]);
}
// 3 home
icon('home', 1024, [
  [house, '#999999'],
  [houseDoor, '#FEFEFE'],
  [roofLine, '#FEFEFE'],
]);
// 4 home, selected
icon('homeactive', 1024, [
  ...layers(house, ramp('#1774D2', '#298FF7', 13), 512, 600, 0.6),
  [houseDoor, '#FDFDFE'],
  [roofLine, '#F8FBFE'],
  [circle(512, 440, 30), '#FBFCFE'],
]);
// 5 share: a box with an arrow leaving it
icon('share', 1025, [
  [circle(300, 700, 60), '#FEFEFE'],
  [shareBox, '#999999'],
  [join(shareInner, shareGap), '#FEFEFE'],
  [shareArrow, '#9A9A9A'],
]);
// 6 mine: a person
icon('ucp', 1024, [
  [circle(512, 340, 100), '#FEFEFE'],
  [head, '#9A9A9A'],
  [body, '#999999'],
  [scale(body, 0.9, 0.9, 512, 900), '#A3A3A3'],
  [collar, '#F9F9F9'],
  [circle(512, 820, 22), '#FEFEFE'],
]);
// 7 share, selected: a filled box with the arrow inside
{
  // One blue per layer, shrinking the 736 square to 0.3 of its size, about 221, at the centre.
  const blues = ramp('#1672CE', '#5296DA', 22);
  icon('shareactive', 1024, [
    ...layers(rect(144, 144, 736, 736, 150), blues, 512, 512, 0.3),
    [
      thickLine(
        [
          [352, 672],
          [640, 384],
        ],
        72,
      ),
      '#FDFDFE',
    ],
    [
      poly([
        [500, 344],
        [704, 320],
        [680, 524],
      ]),
      '#FAFCFE',
    ],
    [thickLine(arcPoints(512, 512, 300, 195, 235, 6), 26), '#F5F9FD'],
  ]);
}
// 8 discover, selected
{
  // Blues 0 to 32 make the disc and the last one, blues[33], the hub. A shorter ramp would leave
  // the hub without a colour.
  const blues = ramp('#1A74CE', '#3596F7', 34);
  const c = [512, 512];
  icon('discoveractive', 1024, [
    ...layers(circle(...c, 416), blues.slice(0, 33), ...c, 0.2),
    [needleN(c), '#FDFDFE'],
    [needleS(c), '#F2F7FD'],
    [circle(...c, 44), blues[33]],
    [circle(...c, 16), '#F8FBFE'],
  ]);
}
// 9 mine, selected
{
  // The first 16 blues go to the shoulders and the other 10 to the head, each group shrinking
  // towards its own centre.
  const blues = ramp('#1671CE', '#3E97F3', 26);
  icon('ucpactive', 1025, [
    ...layers(body, blues.slice(0, 16), 512, 760, 0.3),
    ...layers(head, blues.slice(16), 512, 340, 0.25),
    [thickLine(arcPoints(512, 900, 300, 200, 222, 5), 24), '#FDFDFE'],
    [collar, '#F9FBFE'],
    [thickLine(arcPoints(512, 340, 128, 200, 250, 6), 28), '#F3F8FE'],
    [circle(512, 820, 22), '#F7FAFE'],
  ]);
}
// 10 password hidden: a closed eye with lashes
{
  // The arc bulges downwards and passes through (512, 700) at 90 degrees. Being 64 thick, it hides
  // the two small pale discs that are painted there first.
  const lid = thickLine(arcPoints(512, 300, 400, 35, 145, 16), 64);
  // Each lash runs outwards from radius 400, the middle of the lid, to 540 about the same centre,
  // so lid and lashes have to change radius together.
  const lashes = [60, 80, 100, 120].map((a) => {
    const [x, y] = [512 + 400 * Math.cos((a * Math.PI) / 180), 300 + 400 * Math.sin((a * Math.PI) / 180)];
    const [x2, y2] = [512 + 540 * Math.cos((a * Math.PI) / 180), 300 + 540 * Math.sin((a * Math.PI) / 180)];
    return thickLine(
      [
        [x, y],
        [x2, y2],
      ],
      56,
    );
  });
  icon('iconhide', 1024, [
    [circle(512, 700, 20), '#FEFEFE'],
    [circle(512, 700, 24), '#FEFEFE'],
    [join(lid, ...lashes), '#9A9A9A'],
  ]);
}
// 11 password shown: an open eye
{
  // The handles lie 280 above and below the corners, so the curve itself reaches three quarters of
  // that, 210. The pale copy is scaled by 0.78 in height to about 164, which leaves room for the
  // iris of radius 150.
  const almond = [
    ['M', 96, 512],
    ['C', 260, 232, 764, 232, 928, 512],
    ['C', 764, 792, 260, 792, 96, 512],
    ['Z'],
  ];
  icon('icondisplay', 1024, [
    [circle(512, 512, 100), '#FEFEFE'],
    [almond, '#9A9A9A'],
    [scale(almond, 0.86, 0.78, 512, 512), '#FEFEFE'],
    [circle(512, 512, 150), '#9B9B9B'],
    [circle(560, 464, 42), '#FDFDFD'],
  ]);
}
// 12 clear: a disc with a cross cut out
{
  const cross = join(
    rotate(rect(472, 300, 80, 424, 40, true), 45, 512, 512),
    rotate(rect(472, 300, 80, 424, 40, true), -45, 512, 512),
  );
  icon('icondelete', 1024, [
    [circle(300, 512, 40), '#FEFEFE'],
    [join(circle(512, 512, 400), cross), '#9C9C9C'],
  ]);
}
// 13 category section mark: a film strip of three frames
{
  // Four holes, 60 wide and 160 apart, are flattened into one shape and so make one path. The two
  // rows, at y 220 and 760, lie in the bands above and below the pale frame area.
  const holes = (y) => [232, 392, 552, 712].map((x) => rect(x + 10, y, 60, 44, 10)).flat();
  icon('titlevod', 1024, [
    [circle(200, 260, 30), '#FEFEFE'],
    [rect(112, 176, 800, 672, 96), '#05A0E6'],
    [rect(160, 312, 704, 400, 24), '#FDFDFE'],
    [holes(220), '#FDFEFE'],
    [holes(760), '#FDFDFE'],
    [playTri(512, 512, 170), '#08A1E7'],
    [rect(352, 312, 36, 400, 0), '#09A2E7'],
    [rect(636, 312, 36, 400, 0), '#08A1E7'],
  ]);
}
// 14 hot section mark: a flame
const flame = [
  ['M', 512, 96],
  ['C', 560, 260, 820, 380, 820, 620],
  ['C', 820, 800, 680, 928, 512, 928],
  ['C', 344, 928, 204, 800, 204, 620],
  ['C', 204, 500, 270, 420, 330, 370],
  ['C', 340, 470, 380, 520, 430, 540],
  ['C', 400, 360, 440, 200, 512, 96],
  ['Z'],
];
/**
 * Drawn to sit inside the flame: its foot is at y 900 and the flame's at 928. The hot poster badge
 * reuses both shapes with its own scales, so a change here shows there too.
 */
const innerFlame = [
  ['M', 512, 520],
  ['C', 560, 620, 660, 660, 660, 770],
  ['C', 660, 850, 594, 900, 512, 900],
  ['C', 430, 900, 364, 850, 364, 770],
  ['C', 364, 690, 470, 640, 512, 520],
  ['Z'],
];
icon('titlehot', 1024, [
  ...layers(flame, ramp('#E12D2D', '#F15E5E', 15), 512, 740, 0.3),
  [innerFlame, '#FEF4F4'],
  [scale(innerFlame, 0.55, 0.55, 512, 860), '#FDFDFD'],
  [star(640, 300, 44, 14), '#FEF7F7'],
  [star(700, 420, 28, 9), '#FDF8F8'],
]);
// 15-17 medals: ribbon tails, a disc and the rank
const ribbonL = poly([
  [300, 80],
  [470, 80],
  [520, 420],
  [380, 470],
]);
/**
 * The ribbon tails are painted first and their lower ends fall within the medal disc, which covers
 * them.
 */
const ribbonR = poly([
  [554, 80],
  [724, 80],
  [644, 470],
  [504, 420],
]);
const medalC = [512, 620];
/**
 * Keyed by rank. The 2 is an arc over the top running from 190 to 370 degrees, then a slant and a
 * foot. The 3 joins two arcs: the upper ends at (508, 624) and the lower starts at (508, 612), so
 * the link between them is a short vertical piece in the middle.
 */
const digit = {
  1: thickLine(
    [
      [452, 546],
      [528, 500],
      [528, 748],
    ],
    56,
  ),
  2: thickLine([...arcPoints(512, 566, 72, 190, 370, 10), [448, 744], [588, 744]], 52),
  3: thickLine([...arcPoints(508, 560, 64, 200, 450, 10), ...arcPoints(508, 682, 70, 270, 520, 10)], 48),
};
const glint = thickLine(arcPoints(...medalC, 232, 200, 250, 8), 26);
function medal(name, colours, whites, rank) {
  // The first two colours go to the ribbons and the rest to the disc, one layer each: 26 colours
  // give 24 layers. whites holds the digit and glint colours, and a third entry, when given, adds
  // a small extra spot.
  const [a, b, ...disc] = colours;
  return icon(name, 1024, [
    [ribbonL, a],
    [ribbonR, b],
    ...layers(circle(...medalC, 300), disc, ...medalC, 0.35),
    [digit[rank], whites[0]],
    [glint, whites[1]],
    ...(whites[2] ? [[circle(690, 470, 16), whites[2]]] : []),
  ]);
}
medal('top2', ramp('#FE4F07', '#FEAC08', 26), ['#FEFDFB', '#FEF6F0', '#FEFAF4'], 2);
medal('top3', ramp('#1772CF', '#2B91F9', 21), ['#FDFDFE', '#F2F7FE'], 3);
medal('top1', ramp('#FECC02', '#FEEA47', 24), ['#FEFEFB', '#FEFCF0'], 1);

// 18 empty list: an open, empty box with a magnifier
{
  const g = ramp('#C7C7C8', '#ECEBEB', 17);
  // Needs at least 17 colours, as a shorter ramp would leave the last names undefined. Each grey
  // is used for one path below, g0 being the darkest and g16 the lightest.
  const [g0, g1, g2, g3, g4, g5, g6, g7, g8, g9, g10, g11, g12, g13, g14, g15, g16] = g;
  const boxBack = poly([
    [250, 470],
    [520, 400],
    [790, 470],
    [520, 540],
  ]);
  const boxInner = poly([
    [280, 474],
    [520, 412],
    [760, 474],
    [520, 528],
  ]);
  // Painted after the two sheets, so the box front hides their lower edges and they seem to stick
  // out of the box.
  const front = poly([
    [250, 470],
    [520, 540],
    [520, 840],
    [250, 770],
  ]);
  const side = poly([
    [520, 540],
    [790, 470],
    [790, 770],
    [520, 840],
  ]);
  const flapL = poly([
    [250, 470],
    [520, 540],
    [440, 640],
    [170, 570],
  ]);
  const flapR = poly([
    [520, 540],
    [790, 470],
    [870, 570],
    [600, 640],
  ]);
  // The pivot moves with dx, so a sheet turns about its own middle. dx -40 with -12 degrees leans
  // the left sheet to the left, and 40 with 10 leans the other to the right.
  const sheet = (dx, rot) => rotate(rect(380 + dx, 300, 200, 230, 16), rot, 480 + dx, 420);
  // The handle starts 70 right and 70 down, about 99 from the centre and just within the ring's
  // outer radius of 100. The ring is painted later and covers that start.
  const lens = [760, 300];
  // Notches are 0.3 of the tip radius, so size 40 has notches at 12. A smaller pale star on the
  // same centre gives each one a light middle.
  const sparkle = (x, y, s) => star(x, y, s, s * 0.3);
  icon('nodata', 1024, [
    [ellipse(520, 860, 360, 52), '#E8E7E7'],
    [boxBack, g4],
    [boxInner, g0],
    [sheet(-40, -12), '#F4F4F4'],
    [sheet(40, 10), '#F9F9F9'],
    [
      thickLine(
        [
          [412, 360],
          [508, 340],
        ],
        14,
      ),
      g8,
    ],
    [front, g13],
    [side, g9],
    [flapL, g11],
    [flapR, g12],
    [
      thickLine(
        [
          [262, 480],
          [508, 544],
        ],
        10,
      ),
      '#F7F7F7',
    ],
    [rect(330, 660, 130, 70, 12), '#FAFAFA'],
    [
      thickLine(
        [
          [560, 760],
          [750, 710],
        ],
        18,
      ),
      g6,
    ],
    [
      thickLine(
        [
          [560, 700],
          [700, 663],
        ],
        18,
      ),
      g7,
    ],
    [
      thickLine(
        [
          [lens[0] + 70, lens[1] + 70],
          [lens[0] + 150, lens[1] + 150],
        ],
        44,
      ),
      g3,
    ],
    [join(circle(...lens, 100), circle(...lens, 72, true)), g1],
    [circle(...lens, 72), '#FBFBFB'],
    [thickLine(arcPoints(...lens, 46, 200, 260, 6), 14), '#FEFEFE'],
    [sparkle(200, 320, 40), g5],
    [sparkle(200, 320, 16), '#F8F8F8'],
    [sparkle(900, 660, 32), g10],
    [sparkle(900, 660, 12), '#F8F8F8'],
    [circle(320, 230, 16), g14],
    [circle(320, 230, 7), '#F6F6F6'],
    [circle(880, 420, 14), g15],
    [circle(880, 420, 6), '#F6F6F6'],
    [circle(150, 700, 12), g16],
    [circle(150, 700, 5), '#F5F5F5'],
    [circle(620, 220, 12), g2],
    [circle(620, 220, 5), '#F5F5F5'],
    [
      thickLine(
        [
          [800, 510],
          [786, 760],
        ],
        10,
      ),
      '#F3F3F3',
    ],
  ]);
}

// 19 failed load: a cloud with a broken link over a soft disc, an orange warning badge
{
  // Paths are collected in painting order, and their positions matter: entry 0 is the pale disc
  // and entries 1 to 60 are the backdrop rings. Later steps read colours back from out by index,
  // so adding a path before or among the rings changes those colours.
  const out = [];
  const push = (shape, c) => out.push([shape, c]);
  push(circle(512, 500, 400), '#F8F9FA');
  // backdrop disc: 60 pale rings
  layers(circle(512, 500, 420), ramp('#E8EDF2', '#C6D3E6', 60), 512, 500, 0.4).forEach(([s, c]) =>
    push(s, c),
  );
  // cloud: 48 layers from mid to deep blue
  const cloud = join([
    ['M', 300, 700],
    ['C', 190, 700, 150, 620, 170, 560],
    ['C', 190, 490, 260, 470, 300, 480],
    ['C', 310, 370, 410, 310, 500, 320],
    ['C', 590, 330, 650, 390, 670, 450],
    ['C', 760, 420, 860, 480, 860, 580],
    ['C', 860, 660, 800, 700, 730, 700],
    ['L', 300, 700],
    ['Z'],
  ]);
  // Entries 61 to 108. The cloud shrinks to 0.55 of its size towards (510, 540), getting lighter
  // on the way.
  layers(cloud, ramp('#5A7FC0', '#9DB4DC', 48), 510, 540, 0.55).forEach(([s, c]) => push(s, c));
  // broken link on the cloud: two halves, 2 x 8 stacked strokes
  const halfA = [
    [330, 620],
    [420, 530],
  ];
  const halfB = [
    [600, 520],
    [690, 430],
  ];
  // The eight strokes narrow from 70 to 28 in steps of 6, each laid over the last, so the line is
  // dark at its edges and lighter along the middle.
  ramp('#1C1F61', '#34458F', 8).forEach((c, i) => push(thickLine(halfA, 70 - i * 6), c));
  ramp('#1F2466', '#384B94', 8).forEach((c, i) => push(thickLine(halfB, 70 - i * 6), c));
  // the gap: white sparks
  push(
    thickLine(
      [
        [468, 470],
        [440, 420],
      ],
      20,
    ),
    '#FDFDFE',
  );
  push(
    thickLine(
      [
        [520, 560],
        [540, 610],
      ],
      20,
    ),
    '#FBFCFE',
  );
  push(
    thickLine(
      [
        [500, 450],
        [512, 400],
      ],
      18,
    ),
    '#F9FAFD',
  );
  // ground shadow: 12 soft ellipses
  ramp('#DCE3EE', '#B7C6DE', 12).forEach((c, i) => push(ellipse(512, 860, 300 - i * 18, 40 - i * 2), c));
  // scattered stars and dots: 30 small shapes; the last few share colours with the backdrop rings
  const starColours = ramp('#7F9FD3', '#B3C5E3', 23);
  for (let i = 0; i < 30; i++) {
    // Each shape turns 137.5 degrees on from the one before, which spreads them round the disc
    // without lining up. Nothing is random, so every run writes the same drawing.
    const a = (i * 137.5 * Math.PI) / 180;
    // Distances stay between 300 and 449. For i = 1 the radius is 353, which at 137.5 degrees puts
    // the shape near (252, 683), the height being squeezed by 0.85.
    const r = 300 + ((i * 53) % 150);
    const x = 512 + r * Math.cos(a);
    const y = 480 + r * 0.85 * Math.sin(a);
    // From i = 23 on, the index runs 7, 9, 11 and so on to 19, which picks every second one of
    // those backdrop rings.
    const c = i < 23 ? starColours[i] : out[1 + ((i * 2) % 40)][1];
    push(i % 3 === 0 ? star(x, y, 22, 7) : circle(x, y, 8 + (i % 4) * 3), c);
  }
  // highlights on the cloud: 10 white-ish arcs
  for (let i = 0; i < 10; i++) {
    // Radius and width shrink together, from 90 and 10 down to 36 and 4.6, so both stay positive
    // for all ten arcs.
    push(
      thickLine(arcPoints(300 + i * 4, 560, 90 - i * 6, 200, 260, 5), 10 - i * 0.6),
      i % 2 ? '#F2F5FA' : '#F4F7FB',
    );
  }
  // warning badge: orange ring, orange disc, orange-white mark
  const badge = [760, 700];
  // The smaller disc on top, with radius 96, leaves a rim of 14 showing from this one.
  push(circle(...badge, 110), '#F08A24');
  push(circle(...badge, 96), '#F59B30');
  // An exclamation mark: the bar ends 16 below the badge centre and the dot begins 28 below it, a
  // gap of 12.
  push(join(rect(badge[0] - 16, badge[1] - 60, 32, 76, 16), circle(badge[0], badge[1] + 46, 18)), '#FFF8F0');
  push(circle(badge[0] - 40, badge[1] - 50, 14), '#FBC06A');
  // fill up to 199 with faint rim rings reusing the cloud colours
  while (out.length < 199) {
    // 184 paths exist by now, so 15 rings are added. Each is 3 wide, made of a circle with a
    // reversed one inside, and the radius cycles through 430, 436, 442, 448 and 454. For i from
    // 184 to 198 the colours come from entries 25 to 39.
    const i = out.length;
    push(
      join(circle(512, 500, 430 + (i % 5) * 6), circle(512, 500, 427 + (i % 5) * 6, true)),
      out[1 + (i % 40)][1],
    );
  }
  icon('nonet', 1024, out);
}
// 20 hot badge of a poster: a red tag with a white flame
icon('vodhot', 1024, [
  [rect(0, 0, 1024, 1024, 260), '#d81e06'],
  [scale(flame, 0.78, 0.78, 512, 540), '#ffffff'],
  [scale(innerFlame, 0.7, 0.7, 512, 720), '#d81e06'],
]);
// 21 send danmaku: a speech bubble with a pen
{
  // An outline with a reversed rectangle inside, leaving a border 64 wide. The area within is
  // empty, so the pen and the three lines show there although they have the bubble's own colour.
  const bubble = join(
    [
      ['M', 232, 144],
      ['L', 792, 144],
      ['C', 870, 144, 912, 186, 912, 264],
      ['L', 912, 600],
      ['C', 912, 678, 870, 720, 792, 720],
      ['L', 460, 720],
      ['L', 280, 880],
      ['L', 290, 720],
      ['L', 232, 720],
      ['C', 154, 720, 112, 678, 112, 600],
      ['L', 112, 264],
      ['C', 112, 186, 154, 144, 232, 144],
      ['Z'],
    ],
    reverse(rect(176, 208, 672, 448, 56)),
  );
  // Built upright with a gap of 16 between shaft and nib, then turned 45 degrees as one piece, so
  // the nib ends up at the lower left.
  const pen = join(
    rotate(
      join(
        rect(472, 236, 80, 300, 12),
        poly([
          [472, 552],
          [552, 552],
          [512, 640],
        ]),
      ),
      45,
      512,
      440,
    ),
  );
  icon('edit', 1024, [
    [bubble, '#1296DB'],
    [pen, '#1296DB'],
  ]);
  // 22 danmaku switch: a bubble with three moving lines
  icon('damu', 1024, [
    [bubble, '#1296DB'],
    [join(rect(272, 300, 360, 56, 28), rect(352, 404, 400, 56, 28), rect(272, 508, 280, 56, 28)), '#1296DB'],
  ]);
}
// 23 avatar placeholder: a disc with a person cut out of it
icon('head', 1024, [
  [
    join(
      circle(512, 512, 512),
      circle(512, 400, 170, true),
      reverse([
        ['M', 212, 860],
        ['C', 232, 690, 360, 610, 512, 610],
        ['C', 664, 610, 792, 690, 812, 860],
        ['C', 730, 930, 620, 964, 512, 964],
        ['C', 404, 964, 294, 930, 212, 860],
        ['Z'],
      ]),
    ),
    '#CCCCCC',
  ],
]);

/**
 * The position in this list is the number an icon is written under, so inserting or moving a name
 * renumbers everything after it. Such a change has to be matched wherever those numbers are used.
 */
const order = [
  'channel',
  'discover',
  'channelactive',
  'home',
  'homeactive',
  'share',
  'ucp',
  'shareactive',
  'discoveractive',
  'ucpactive',
  'iconhide',
  'icondisplay',
  'icondelete',
  'titlevod',
  'titlehot',
  'top2',
  'top3',
  'top1',
  'nodata',
  'nonet',
  'vodhot',
  'edit',
  'damu',
  'head',
];
/**
 * A name with no drawing becomes undefined here and makes the table step throw on r.name before
 * anything is written. A drawing whose name is missing from the list is left out of both files.
 */
const rows = order.map((n) => icons.find((i) => i.name === n));
// The first screen draws the tab bar, the section marks and the hot badge; those rows ship with
// the app shell, the rest arrive the first time one of them is drawn.
const firstScreen = new Set([
  'channel',
  'discover',
  'channelactive',
  'home',
  'homeactive',
  'share',
  'ucp',
  'shareactive',
  'discoveractive',
  'ucpactive',
  'titlevod',
  'titlehot',
  'vodhot',
]);
const header =
  '// Written by draw-icons.mjs (node src/widgets/icons/draw-icons.mjs); edit the drawing there.\n';
function table(name, doc, pick) {
  let text = `/** ${doc} */\nexport const ${name}: Readonly<Record<number, IconRow>> = {\n`;
  // i is the position in the full list, also when rows are skipped. The first table therefore goes
  // from 9 to 13, and the other holds 10 to 12, so the two never share a key.
  rows.forEach((r, i) => {
    if (!pick(r)) return;
    text += `  ${i}: [${JSON.stringify(r.name)}, ${r.width}, [\n`;
    // JSON.stringify supplies the quotes and any escapes, so the text is valid TypeScript whatever
    // the strings contain.
    for (const [d, c] of r.paths) text += `    [${JSON.stringify(d)}, ${JSON.stringify(c)}],\n`;
    text += '  ]],\n';
  });
  return text + '};\n';
}
// The path is resolved against this script, so the result lands beside it whatever the working
// directory is. An existing file is overwritten.
writeFileSync(
  new URL('./iconPaths.ts', import.meta.url),
  header +
    '/** One icon: name, view-box width, [path data, colour] in drawing order. */\n' +
    'export type IconRow = readonly [string, number, readonly (readonly [string, string])[]];\n\n' +
    table('iconRows', 'The icons the first screen draws, by their value.', (r) => firstScreen.has(r.name)),
);
// Uses the opposite test to the first file, so each row lands in exactly one of the two. The
// type-only import is erased on compiling and does not pull the first table in.
writeFileSync(
  new URL('./iconPathsLater.ts', import.meta.url),
  header +
    "import type { IconRow } from './iconPaths';\n\n" +
    table('laterIconRows', 'The other icons, by their value.', (r) => !firstScreen.has(r.name)),
);
// Prints the path count of each icon in list order, such as home:3 or nonet:199, as a quick check
// after a change.
console.log(rows.map((r) => `${r.name}:${r.paths.length}`).join(' '));
