// What one frame of a drawing icon shows: contours draw in one after another, each over an
// equal share of the animation, and a path fills once its last contour is complete.

/** CSS-style cubic easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicEase(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

export const iconEase = cubicEase(0.25, 0.1, 0.25, 1.0);

export interface IconFrame {
  /** Per path, per contour: the drawn fraction of its length (0 = not drawn). */
  strokes: number[][];
  /** Per path: whether it is filled. */
  filled: boolean[];
}

export function planIconFrame(contourCounts: readonly number[], v: number, ease = iconEase): IconFrame {
  const n = contourCounts.reduce((a, b) => a + b, 0);
  const strokes: number[][] = [];
  const filled: boolean[] = [];
  let k = 0;
  for (const count of contourCounts) {
    const row: number[] = [];
    for (let c = 0; c < count; c++, k++) {
      const begin = k / n;
      const end = (k + 1) / n;
      row.push(v <= begin ? 0 : v >= end ? 1 : ease((v - begin) * n));
    }
    strokes.push(row);
    filled.push(count > 0 && row[count - 1] === 1);
  }
  return { strokes, filled };
}
