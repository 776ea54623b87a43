/*
 * Draws one icon as inline SVG, either settled or partway through being drawn. A render resolves
 * the props to an icon value; while that icon is pending it returns an empty SVG of the same size,
 * and an effect loads the table and then forces another render. With the data there, useAnimValue
 * supplies a progress number that animValue computes from elapsed time. At 1 the paths are simply
 * stroked and filled; below 1 they are split into contours, and planIconFrame says how much of
 * each contour shows and which paths are filled.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { hexToColor, opaqueCss } from '../color';
import { planIconFrame } from './iconFrame';
import { iconPending, loadIcons, lookupIcon } from './iconTable';
import { AnimType, KavioIconFontName } from './KavioIconFontName';
import { splitContours } from './pathData';

export interface VectorIconProps {
  /** The icon, by value or by its name ("NODATA"). */
  icon?: KavioIconFontName;
  name?: keyof typeof KavioIconFontName;
  size: number;
  /** ARGB; every path takes it (fully opaque). */
  color?: number;
  startMode?: AnimType;
  className?: string;
  style?: CSSProperties;
}

const DURATION = 3000;

/** The animation value for a start mode, `elapsed` ms after the icon was first shown. */
export function animValue(mode: AnimType, elapsed: number): number {
  // p counts runs of 3000 ms, so 4500 ms is 1.5: drawIn gives 1, drawOut 0, and repeatDrawIn and
  // pingPong both 0.5.
  const p = Math.max(0, elapsed) / DURATION;
  switch (mode) {
    case AnimType.drawIn:
      return Math.min(1, p);
    case AnimType.drawOut:
      return Math.max(0, 1 - p);
    case AnimType.repeatDrawIn:
      return p % 1;
    case AnimType.pingPong: {
      const q = p % 2;
      return q <= 1 ? q : 2 - q;
    }
    default:
      return 1;
  }
}

/** One icon of the app's own set as inline SVG: each path outlined one device pixel wide, then filled. */
export function VectorIcon({
  icon,
  name,
  size,
  color,
  startMode = AnimType.none,
  className,
  style,
}: VectorIconProps) {
  const which = icon ?? (name === undefined ? undefined : KavioIconFontName[name]);
  const pending = which !== undefined && iconPending(which);
  // The count itself is not read; raising it forces the render in which iconPending is asked
  // again.
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!pending) return;
    let live = true;
    loadIcons().then(
      () => live && setArrived((n) => n + 1),
      (e: unknown) => console.warn('icon table failed to load', e),
    );
    // Keeps a load that finishes after unmount, or after pending has changed, from setting state.
    return () => {
      live = false;
    };
  }, [pending]);
  // pending is a dependency because which and color stay the same when the table arrives; without
  // it the memo would go on returning undefined.
  const data = useMemo(
    () => (which === undefined || pending ? undefined : lookupIcon(which, color)),
    [which, color, pending],
  );
  const value = useAnimValue(startMode);
  const contours = useMemo(
    () => (value < 1 && data ? data.paths.map((p) => splitContours(p.pathData)) : null),
    [data, value],
  );
  const box = { display: 'block', flex: 'none', ...style } as const;
  // Until its drawing arrives the icon holds its place, so nothing moves when it does.
  if (pending) return <svg className={className} style={box} width={size} height={size} aria-hidden="true" />;
  if (!data) return null;
  const strokeWidth =
    1 / (typeof window !== 'undefined' && window.devicePixelRatio ? window.devicePixelRatio : 1);
  const common = { vectorEffect: 'non-scaling-stroke', strokeLinecap: 'round', strokeWidth } as const;
  const paths = data.paths.map((p) => ({ d: p.pathData, c: opaqueCss(hexToColor(p.color)) }));
  let body;
  if (!contours) {
    body = paths.map((p, i) => (
      <path key={i} d={p.d} fill={p.c} stroke={p.c} paintOrder="stroke" {...common} />
    ));
  } else {
    // With contour counts [1, 2] and value 0.5 each contour owns a third: the first is whole and
    // its path filled, the second is halfway through its share, the third is hidden. pathLength 1
    // lets the fraction serve directly as the dash length, and the gap of 2 keeps the dash from
    // repeating.
    const frame = planIconFrame(
      contours.map((c) => c.length),
      value,
    );
    body = paths.map((p, i) => (
      <g key={i}>
        {contours[i].map((d, c) =>
          frame.strokes[i][c] > 0 ? (
            <path
              key={c}
              d={d}
              fill="none"
              stroke={p.c}
              pathLength={1}
              strokeDasharray={`${frame.strokes[i][c]} 2`}
              {...common}
            />
          ) : null,
        )}
        {frame.filled[i] ? <path d={p.d} fill={p.c} /> : null}
      </g>
    ));
  }
  return (
    <svg
      className={className}
      style={box}
      width={size}
      height={size}
      viewBox={`0 0 ${data.viewBox.width} ${data.viewBox.height}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      data-icon={data.name}
    >
      {body}
    </svg>
  );
}

function useAnimValue(mode: AnimType): number {
  // The controller keeps running across re-renders with another icon or size.
  const [value, setValue] = useState(() => animValue(mode, 0));
  useEffect(() => {
    if (mode === AnimType.none) return;
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const v = animValue(mode, performance.now() - start);
      setValue(v);
      // drawIn and drawOut stop asking for frames at their end value; the repeating modes go on
      // until the mode changes or the icon unmounts.
      const finished = (mode === AnimType.drawIn && v === 1) || (mode === AnimType.drawOut && v === 0);
      if (!finished) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [mode]);
  return mode === AnimType.none ? 1 : value;
}
