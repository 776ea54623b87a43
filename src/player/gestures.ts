// Arithmetic of the player's drag gestures, kept pure so the tables can be checked directly.

/**
 * One update of a horizontal seek drag: the new target from the previous pointer x and the new
 * one. A drag across the whole screen width moves by 15 % of the duration.
 */
export function seekDragTarget(p: {
  x: number;
  lastX: number;
  screenWidth: number;
  duration: number;
  base: number;
}): number {
  const a = Math.trunc(p.x);
  const b = Math.trunc(p.lastX);
  const delta = Math.trunc((Math.abs(b - a) / p.screenWidth) * 100 * (p.duration / 100) * 0.15);
  let target = b < a ? p.base + delta : p.base - delta;
  if (target >= p.duration) target = p.duration;
  if (target < 1) target = 1;
  return target;
}

/** The left half (the middle included) adjusts brightness, the right half volume. */
export function isBrightnessSide(x: number, viewWidth: number): boolean {
  return x <= viewWidth / 2;
}

/**
 * One update of a vertical level drag: the new level, or null when the move is under 3 px and
 * changes nothing (the start y then stays). Each counted move changes the level by 0.03.
 */
export function levelDragStep(p: { y: number; startY: number; level: number }): number | null {
  const a = Math.trunc(p.y);
  const b = Math.trunc(p.startY);
  if (Math.abs(a - b) < 3) return null;
  const next = a < b ? p.level + 0.03 : p.level - 0.03;
  return Math.round(Math.min(1, Math.max(0, next)) * 1e6) / 1e6;
}

/** Slider value under a touch at x in a box of width w: the painted track is inset by 2 px. */
export function sliderValueAt(x: number, w: number, min: number, max: number): number {
  const fraction = Math.min(1, Math.max(0, (x - 2) / (w - 4)));
  return fraction * (max - min) + min;
}
