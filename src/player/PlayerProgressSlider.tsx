/*
 * Draws a seek bar on a canvas and turns pointer events on its box into values between min and
 * max. A ResizeObserver puts the box size into state, and a layout effect repaints when the hash
 * of fractions, colours and size has changed. A press stores the touch in a ref, its moves update
 * that record, and its end reports the last value. The bar moves only when the owner answers
 * onChanged with a new `value`.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { sliderValueAt } from './gestures';
import {
  paintSlider,
  playerSliderColors,
  sliderPaintHash,
  thumbReach,
  type PlayerSliderColors,
} from './sliderPaint';
import './PlayerProgressSlider.css';

export interface PlayerProgressSliderProps {
  value: number;
  buffered: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  min?: number;
  max: number;
  colors?: PlayerSliderColors;
}

// The track stands 2 px inside the box; the canvas reaches past the box on both sides, so the
// thumb and its halo are drawn whole at 0 and at the end.
const inset = 2;
const overhang = thumbReach - inset;
// Movement past this turns a press into a drag.
const dragSlop = 4;

/** The player's thin seek bar; it always draws the `value` its owner gives it. */
export function PlayerProgressSlider({
  value,
  buffered,
  onChanged,
  onChangeEnd,
  min = 0,
  max,
  colors = playerSliderColors,
}: PlayerProgressSliderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [dragging, setDragging] = useState(false);
  // A ref, because the handlers change it between renders without needing a new one; `dragging` is
  // also state since the painted picture depends on it.
  const touch = useRef<{ id: number; startX: number; dragging: boolean; value: number } | null>(null);
  const lastHash = useRef<number | null>(null);
  const ctxRef = useRef<CanvasRenderingContext2D | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => setSize({ w: box.clientWidth, h: box.clientHeight }));
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  const range = max - min;
  const paint = {
    playedFraction: range > 0 ? (value - min) / range : 0,
    bufferedFraction: range > 0 ? buffered / range : 0,
    dragging,
  };

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    // The size stays 0 until the observer first reports, so nothing is painted before the box has
    // been measured.
    if (!canvas || size.w <= 0) return;
    const w = size.w - inset * 2;
    const h = size.h;
    const cw = w + thumbReach * 2;
    const dpr = window.devicePixelRatio || 1;
    const hash = sliderPaintHash(paint, colors) ^ Math.round(w * 1000 + h);
    // The effect has no dependency list and runs after every render; this return is what avoids
    // needless repaints.
    if (hash === lastHash.current) return;
    lastHash.current = hash;
    // Setting a canvas dimension clears the canvas even when the number is unchanged, so it is
    // done only for a real change.
    if (canvas.width !== Math.round(cw * dpr) || canvas.height !== Math.round(h * dpr)) {
      canvas.width = Math.round(cw * dpr);
      canvas.height = Math.round(h * dpr);
      ctxRef.current = null;
    }
    ctxRef.current ??= canvas.getContext('2d');
    const ctx = ctxRef.current;
    if (!ctx) return;
    // Replaces the transform left by the last paint; otherwise the translate below would add up
    // from paint to paint.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, cw, h);
    ctx.translate(thumbReach, 0);
    paintSlider(ctx, w, h, paint, colors);
  });

  const valueAt = (e: PointerEvent) => {
    const box = boxRef.current!.getBoundingClientRect();
    return sliderValueAt(e.clientX - box.left, box.width, min, max);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // Capture keeps the moves and the release coming here after the finger leaves the thin bar.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const v = valueAt(e);
    touch.current = { id: e.pointerId, startX: e.clientX, dragging: false, value: v };
    onChanged(v);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    e.stopPropagation();
    if (!t.dragging) {
      // After a press at x 22, a move to 25 reports nothing; a move to 26 starts the drag.
      if (Math.abs(e.clientX - t.startX) < dragSlop) return;
      t.dragging = true;
      t.value = value;
      setDragging(true);
    }
    t.value = valueAt(e);
    onChanged(t.value);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    e.stopPropagation();
    touch.current = null;
    if (t.dragging) setDragging(false);
    // A cancelled pointer ends here too, so it reports its last value just as a lift does.
    onChangeEnd(t.value);
  };

  return (
    <div
      ref={boxRef}
      className="player-slider"
      data-testid="player-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <canvas
        ref={canvasRef}
        className="player-slider-canvas"
        style={{ left: -overhang, width: `calc(100% + ${overhang * 2}px)` }}
      />
    </div>
  );
}
