// A small SVG path-data reader: every command, absolute or relative, reaches the sink as
// move-to, line-to, cubic-to or close (quadratics and arcs turned into cubics).

export interface PathDataSink {
  /**
   * Sinks receive absolute coordinates, whatever the case of the command letter.
   */
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void;
  /**
   * Carries no point: a sink that needs the contour's start has to remember it from moveTo.
   */
  close(): void;
}

/**
 * How many numbers one round of each command consumes. The parser checks this many tokens before
 * it reads them, so the counts must match the num() calls in the switch.
 */
const argCounts: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

function tokens(d: string): (string | number)[] {
  const out: (string | number)[] = [];
  // Commas and blanks match neither group and simply drop out. Numbers need no separator where a
  // sign or a second point starts a new one: "5-3" gives 5 and -3, and "1.5.5" gives 1.5 and .5.
  const re = /([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  for (const m of d.matchAll(re)) out.push(m[1] ?? Number(m[2]));
  return out;
}

/**
 * Walks the tokens once, keeping the current point, and calls the sink as it goes. Malformed data
 * throws a SyntaxError, by which time the sink may already have received the commands before it.
 */
export function parsePathData(d: string, sink: PathDataSink): void {
  const t = tokens(d);
  let i = 0;
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  // Control point of the command just read, for the shorthand curves: lastCtrl is set only after c
  // or s, lastQuad only after q or t.
  let lastCtrl: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let cmd = '';
  // The cast holds because the check before the switch has made sure that enough numbers follow.
  const num = () => t[i++] as number;
  while (i < t.length) {
    // A number in this place means the letter was left out and the previous command goes on: "L1 1
    // 2 2" draws two lines.
    if (typeof t[i] === 'string') cmd = t[i++] as string;
    else if (cmd === '') throw new SyntaxError('path data must start with a command');
    const lower = cmd.toLowerCase();
    const rel = cmd !== cmd.toUpperCase();
    // Taken once, before the command moves the current point, so all pairs of a relative curve are
    // measured from its starting point.
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    if (
      lower !== 'z' &&
      (i + argCounts[lower] > t.length || t.slice(i, i + argCounts[lower]).some((v) => typeof v !== 'number'))
    )
      throw new SyntaxError(`missing numbers after ${cmd}`);
    let ctrl: [number, number] | null = null;
    let quad: [number, number] | null = null;
    switch (lower) {
      case 'm':
        cx = ox + num();
        cy = oy + num();
        sx = cx;
        sy = cy;
        sink.moveTo(cx, cy);
        cmd = rel ? 'l' : 'L'; // further pairs are line-tos
        break;
      case 'l':
        cx = ox + num();
        cy = oy + num();
        sink.lineTo(cx, cy);
        break;
      case 'h':
        cx = ox + num();
        sink.lineTo(cx, cy);
        break;
      case 'v':
        cy = oy + num();
        sink.lineTo(cx, cy);
        break;
      case 'c': {
        const x1 = ox + num(),
          y1 = oy + num(),
          x2 = ox + num(),
          y2 = oy + num();
        cx = ox + num();
        cy = oy + num();
        sink.cubicTo(x1, y1, x2, y2, cx, cy);
        ctrl = [x2, y2];
        break;
      }
      case 's': {
        // The previous control point mirrored about the current point: after a control point (4,0)
        // and an end (6,2) it is (8,4). Without a curve before it, the current point itself is
        // used.
        const x1 = lastCtrl ? 2 * cx - lastCtrl[0] : cx;
        const y1 = lastCtrl ? 2 * cy - lastCtrl[1] : cy;
        const x2 = ox + num(),
          y2 = oy + num();
        cx = ox + num();
        cy = oy + num();
        sink.cubicTo(x1, y1, x2, y2, cx, cy);
        ctrl = [x2, y2];
        break;
      }
      case 'q':
      case 't': {
        let qx: number, qy: number;
        if (lower === 'q') {
          qx = ox + num();
          qy = oy + num();
        } else {
          // The mirrored point is also stored as the new quad below, so a chain of t commands
          // keeps reflecting.
          qx = lastQuad ? 2 * cx - lastQuad[0] : cx;
          qy = lastQuad ? 2 * cy - lastQuad[1] : cy;
        }
        const x = ox + num(),
          y = oy + num();
        // The same curve as a cubic: each control point lies two thirds of the way from an end to
        // the quadratic's control point. From (0,0) over (10,0) to (10,10) they are about (6.67,0)
        // and (10,3.33).
        sink.cubicTo(
          cx + (2 / 3) * (qx - cx),
          cy + (2 / 3) * (qy - cy),
          x + (2 / 3) * (qx - x),
          y + (2 / 3) * (qy - y),
          x,
          y,
        );
        cx = x;
        cy = y;
        quad = [qx, qy];
        break;
      }
      case 'a': {
        // Radii, rotation and flags are never offset; only the end point can be relative.
        const rx = num(),
          ry = num(),
          rot = num(),
          large = num(),
          sweep = num();
        const x = ox + num(),
          y = oy + num();
        arcToCubics(cx, cy, rx, ry, rot, large !== 0, sweep !== 0, x, y, sink);
        cx = x;
        cy = y;
        break;
      }
      case 'z':
        sink.close();
        // Drawing after a close continues from the contour's start, so a following relative
        // command is measured from there.
        cx = sx;
        cy = sy;
        break;
    }
    lastCtrl = ctrl;
    lastQuad = quad;
  }
}

// Endpoint-to-centre conversion of an elliptical arc, then one cubic per quarter turn at most.
function arcToCubics(
  x1: number,
  y1: number,
  rx: number,
  ry: number,
  rotDeg: number,
  large: boolean,
  sweep: boolean,
  x2: number,
  y2: number,
  sink: PathDataSink,
): void {
  // With a zero radius the arc is a straight line, and with equal ends it is nothing. Both must
  // leave here, since the divisions below would fail on them.
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) {
    if (x1 !== x2 || y1 !== y2) sink.lineTo(x2, y2);
    return;
  }
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const phi = (rotDeg * Math.PI) / 180;
  const cos = Math.cos(phi),
    sin = Math.sin(phi);
  const dx = (x1 - x2) / 2,
    dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy,
    yp = -sin * dx + cos * dy;
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  // Radii too small to span the two ends are enlarged until they just do: radius 5 across a
  // distance of 20 gives lambda 4 and so radius 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  // Two ellipses fit the ends, and the flags choose the centre by the sign. The floor at 0 keeps a
  // rounding error from putting a negative number under the root when the radii only just reach.
  const co = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (co * rx * yp) / ry,
    cyp = (-co * ry * xp) / rx;
  const ccx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const ccy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  // atan2 gives the shorter way round, from -π to π; a full turn is added or taken off when the
  // sweep flag asks for the other direction.
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  // The small allowance keeps a half turn that rounding has made slightly too large at two pieces
  // instead of three.
  const n = Math.ceil(Math.abs(dt) / (Math.PI / 2) - 1e-9);
  const step = dt / n;
  // Handle length as a share of the derivative, about 0.55 for a quarter turn. Its sign follows
  // the step, so arcs running backwards need no case of their own.
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t: number): [number, number] => [
    ccx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    ccy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  const deriv = (t: number): [number, number] => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  for (let j = 0; j < n; j++) {
    const a = t1 + j * step,
      b = a + step;
    const [ax, ay] = point(a),
      [bx, by] = point(b);
    const [dax, day] = deriv(a),
      [dbx, dby] = deriv(b);
    // The last piece ends on the given point itself, so rounding leaves no gap to the next
    // command.
    const end: [number, number] = j === n - 1 ? [x2, y2] : [bx, by];
    sink.cubicTo(ax + k * dax, ay + k * day, bx - k * dbx, by - k * dby, end[0], end[1]);
  }
}

const f = (v: number) => String(Math.round(v * 100) / 100);

/** The path's contours (each begun by a move-to), as absolute path data of their own. */
export function splitContours(d: string): string[] {
  const out: string[] = [];
  let cur = '';
  // Start of the latest contour. Drawing that follows a close without a move-to begins a new
  // contour here: "M0 0L1 1ZL2 2" gives a second one, "M0 0L2 2".
  let px = 0,
    py = 0;
  parsePathData(d, {
    moveTo(x, y) {
      if (cur) out.push(cur);
      cur = `M${f(x)} ${f(y)}`;
      px = x;
      py = y;
    },
    lineTo(x, y) {
      if (!cur) cur = `M${f(px)} ${f(py)}`;
      cur += `L${f(x)} ${f(y)}`;
    },
    cubicTo(x1, y1, x2, y2, x3, y3) {
      if (!cur) cur = `M${f(px)} ${f(py)}`;
      cur += `C${f(x1)} ${f(y1)} ${f(x2)} ${f(y2)} ${f(x3)} ${f(y3)}`;
    },
    close() {
      cur += 'Z';
      out.push(cur);
      cur = '';
    },
  });
  // A contour left open at the end of the data has neither a close nor another move-to to push it.
  if (cur) out.push(cur);
  return out;
}
