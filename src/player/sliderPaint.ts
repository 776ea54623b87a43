// Geometry and colours of the progress slider, apart from the canvas so they can be checked.

/** A 32-bit ARGB colour as CSS. */
export function argbToCss(argb: number, alphaDelta = 0): string {
  const a = Math.max(0, ((argb >>> 24) & 0xff) - alphaDelta);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
}

function hashOf(values: readonly (number | boolean)[]): number {
  let h = 17;
  for (const v of values) {
    const n = typeof v === 'boolean' ? (v ? 1231 : 1237) : Math.round(v * 1e6);
    h = (Math.imul(h, 31) + (n | 0)) | 0;
  }
  return h;
}

/** The slider's four colours; two sets are equal when their combined hash is. */
export class PlayerSliderColors {
  readonly hash: number;
  constructor(
    readonly playedColor: number,
    readonly bufferedColor: number,
    readonly thumbColor: number,
    readonly backgroundColor: number,
  ) {
    this.hash = hashOf([playedColor, bufferedColor, thumbColor, backgroundColor]);
  }

  equals(other: PlayerSliderColors): boolean {
    return this.hash === other.hash;
  }
}

export const playerSliderColors = new PlayerSliderColors(0xff2196f3, 0x66323264, 0xff2196f3, 0x7fc8c8c8);

/** The largest circle's radius: how far the thumb and its halo reach past the track's ends. */
export const thumbReach = 12;

export type SliderShape =
  | {
      kind: 'bar';
      part: 'track' | 'played' | 'buffered';
      x0: number;
      x1: number;
      y0: number;
      y1: number;
      radius: number;
    }
  | { kind: 'circle'; part: 'halo' | 'thumb'; cx: number; cy: number; radius: number };

export interface SliderPaintInput {
  playedFraction: number;
  bufferedFraction: number;
  dragging: boolean;
}

/** The shapes to paint in order, for a track of w × h; circles reach `thumbReach` past its ends. */
export function sliderShapes(w: number, h: number, p: SliderPaintInput): SliderShape[] {
  const c = h / 2;
  const t = Math.min(c, 2);
  const r = Math.min(c, 20);
  const played = p.playedFraction * w;
  const buffered = p.bufferedFraction * w;
  const bar = (part: 'track' | 'played' | 'buffered', x0: number, x1: number): SliderShape => ({
    kind: 'bar',
    part,
    x0,
    x1,
    y0: c - t,
    y1: c + t,
    radius: r,
  });
  const shapes: SliderShape[] = [bar('track', 0, w), bar('played', 0, played)];
  if (buffered > played && buffered > 0) shapes.push(bar('buffered', played, buffered));
  const big = thumbReach;
  shapes.push({ kind: 'circle', part: 'halo', cx: played, cy: c, radius: Math.min(c, p.dragging ? big : 8) });
  shapes.push({
    kind: 'circle',
    part: 'thumb',
    cx: played,
    cy: c,
    radius: Math.min(c, p.dragging ? big : 6),
  });
  return shapes;
}

/** A repaint is needed only when this changes. */
export function sliderPaintHash(p: SliderPaintInput, colors: PlayerSliderColors): number {
  return hashOf([p.playedFraction, p.bufferedFraction, p.dragging, colors.hash]);
}

/** Paints with one reused context; no paint objects per frame. */
export function paintSlider(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  p: SliderPaintInput,
  colors: PlayerSliderColors,
): void {
  const fills = {
    track: argbToCss(colors.backgroundColor),
    played: argbToCss(colors.playedColor),
    buffered: argbToCss(colors.bufferedColor),
    halo: argbToCss(colors.thumbColor, 50),
    thumb: argbToCss(colors.thumbColor),
  };
  for (const s of sliderShapes(w, h, p)) {
    ctx.fillStyle = fills[s.part];
    ctx.beginPath();
    if (s.kind === 'bar') {
      const width = s.x1 - s.x0;
      if (width <= 0) continue;
      ctx.roundRect(s.x0, s.y0, width, s.y1 - s.y0, Math.min(s.radius, width / 2, (s.y1 - s.y0) / 2));
    } else {
      ctx.arc(s.cx, s.cy, s.radius, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}
