// The swipe cell's rules as pure functions, so the physics can be checked without a browser.

export const ACTION_WIDTH = 80;
/** How far past the actions' width the content may go. */
export const OVERDRAG = 100;
/** Past the actions' width the content follows the finger at this fraction of its speed. */
export const RESISTANCE = 9;
/** The content stops taking taps once it is moved further than this. */
export const CONTENT_TAP_LIMIT = 20;

export interface DragState {
  offset: number;
  trailingSide: boolean;
  leadingSide: boolean;
}

export interface Widths {
  trailing: number;
  leading: number;
}

/** Whether the recognizer lets a pointer movement through to the drag handling. */
export function acceptsDrag(open: boolean, dx: number, w: Widths): boolean {
  if (open) return true;
  if (dx < 0 && w.trailing === 0) return false;
  if (dx > 0 && w.leading === 0) return false;
  return true;
}

/** The side flags as every layout sets them. */
export function sidesOf(offset: number): Pick<DragState, 'trailingSide' | 'leadingSide'> {
  return { trailingSide: offset < 0, leadingSide: offset > 0 };
}

export function dragUpdate(s: DragState, delta: number, w: Widths): DragState {
  if (w.leading === 0 && delta >= 0 && s.offset >= 0) return s;
  if (w.trailing === 0 && delta <= 0 && s.offset <= 0) return s;
  let { trailingSide, leadingSide } = s;
  if (s.offset === 0) {
    if (delta < 0) trailingSide = true;
    else if (delta > 0) leadingSide = true;
  }
  let offset = s.offset;
  if (trailingSide) {
    const d = -offset > w.trailing && delta < 0 ? delta / RESISTANCE : delta;
    offset = Math.max(offset + d, -(w.trailing + OVERDRAG));
  } else if (leadingSide) {
    const d = offset > w.leading && delta > 0 ? delta / RESISTANCE : delta;
    offset = Math.min(offset + d, w.leading + OVERDRAG);
  }
  if (w.leading === 0 && offset > 0) offset = 0;
  else if (w.trailing === 0 && offset < 0) offset = 0;
  return { offset, trailingSide, leadingSide };
}

export type Release = 'openTrailing' | 'openLeading' | 'close' | 'none';

/** What a release does; v is the fling velocity in px/s (0 when the release is not a fling). */
export function releaseAction(s: DragState, v: number, w: Widths): Release {
  if (v < 0) return s.leadingSide || w.trailing === 0 ? 'close' : 'openTrailing';
  if (v > 0) return s.trailingSide || w.leading === 0 ? 'close' : 'openLeading';
  if (s.trailingSide) return -s.offset >= w.trailing / 4 ? 'openTrailing' : 'close';
  if (s.leadingSide) return s.offset >= w.leading / 4 ? 'openLeading' : 'close';
  return 'none';
}

/** How far button `index` has moved in from the cell's edge while it follows the reveal. */
export function buttonDisplacement(offset: number, index: number, sideWidth: number): number {
  return sideWidth === 0 ? 0 : (offset * (ACTION_WIDTH * (index + 1))) / sideWidth;
}

/** Below this speed (px/s) a release is not a fling. */
export const MIN_FLING_VELOCITY = 50;

/** Release velocity from recent pointer samples [time ms, x]; 0 unless it is a fling. */
export function releaseVelocity(samples: readonly (readonly [number, number])[], now: number): number {
  const recent = samples.filter(([t]) => now - t <= 100);
  if (recent.length < 2) return 0;
  const [t0, x0] = recent[0];
  const [t1, x1] = recent[recent.length - 1];
  if (t1 - t0 <= 0) return 0;
  const v = ((x1 - x0) / (t1 - t0)) * 1000;
  return Math.abs(v) < MIN_FLING_VELOCITY ? 0 : v;
}
