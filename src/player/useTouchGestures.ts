// One recogniser for the player's overlay: tap, double tap, long press, and a drag that locks to
// the horizontal or vertical axis once it moves past the slop.
import { useEffect, useRef, type PointerEvent } from 'react';

export interface TouchGestureHandlers {
  onTap(): void;
  onDoubleTap(): void;
  onLongPressStart(): void;
  /** Also called when the touch is cancelled while the press holds. */
  onLongPressEnd(): void;
  /**
   * Gets the x of the touch-down, not the x where the slop was passed, so the drag counts from
   * where the finger landed. An update with the current x follows at once.
   */
  onHorizontalStart(x: number): void;
  onHorizontalUpdate(x: number): void;
  onHorizontalEnd(): void;
  onVerticalStart(x: number, y: number): void;
  onVerticalUpdate(y: number): void;
  onVerticalEnd(): void;
  /** The recogniser went away with a touch still down: whatever it started must end now. */
  onAbandoned(): void;
}

const slop = 8;
const longPressMs = 500;
const doubleTapMs = 300;

/**
 * The one touch being followed. x and y keep the touch-down point, relative to the element; axis
 * and longPress exclude each other, and while neither is set no gesture has been recognised.
 */
interface Touch {
  id: number;
  x: number;
  y: number;
  axis: 'h' | 'v' | null;
  longPress: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

export function useTouchGestures(handlers: TouchGestureHandlers) {
  // Timers and the unmount cleanup outlive the render that created them, so callbacks go through
  // this ref, which is refreshed after each render.
  const h = useRef(handlers);
  useEffect(() => {
    h.current = handlers;
  });
  const touch = useRef<Touch | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
      const t = touch.current;
      touch.current = null;
      if (t?.timer) clearTimeout(t.timer);
      if (t && (t.longPress || t.axis)) h.current.onAbandoned();
    },
    [],
  );

  const local = (e: PointerEvent<HTMLElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      // While one finger is followed, further fingers are ignored; the id checks in move and
      // finish drop their later events too.
      if (touch.current) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const p = local(e);
      const t: Touch = { id: e.pointerId, x: p.x, y: p.y, axis: null, longPress: false, timer: null };
      t.timer = setTimeout(() => {
        t.timer = null;
        if (touch.current !== t || t.axis) return;
        t.longPress = true;
        h.current.onLongPressStart();
      }, longPressMs);
      touch.current = t;
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const t = touch.current;
      // Once the long press holds, movement can no longer start a drag.
      if (!t || t.id !== e.pointerId || t.longPress) return;
      const p = local(e);
      if (!t.axis) {
        const dx = p.x - t.x;
        const dy = p.y - t.y;
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        if (t.timer) clearTimeout(t.timer);
        t.timer = null;
        // The larger displacement picks the axis for the rest of the touch, and a tie goes
        // horizontal: dx 9 with dy -9 gives 'h', dx 3 with dy 10 gives 'v'.
        t.axis = Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v';
        if (t.axis === 'h') h.current.onHorizontalStart(t.x);
        else h.current.onVerticalStart(t.x, t.y);
      }
      if (t.axis === 'h') h.current.onHorizontalUpdate(p.x);
      else h.current.onVerticalUpdate(p.y);
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      finish(e, false);
    },
    onPointerCancel(e: PointerEvent<HTMLElement>) {
      finish(e, true);
    },
  };

  function finish(e: PointerEvent<HTMLElement>, cancelled: boolean) {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    touch.current = null;
    if (t.timer) clearTimeout(t.timer);
    if (t.longPress) return h.current.onLongPressEnd();
    if (t.axis === 'h') return h.current.onHorizontalEnd();
    if (t.axis === 'v') return h.current.onVerticalEnd();
    if (cancelled) return;
    // A running timer means an earlier tap is still waiting. Releases at 0 and 200 ms give one
    // onDoubleTap and no onTap; releases at 0 and 400 ms give two onTap calls, each 300 ms late.
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      h.current.onDoubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      h.current.onTap();
    }, doubleTapMs);
  }
}
