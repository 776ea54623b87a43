// Line bookkeeping of the danmaku layer: which line a new item may take so items do not overlap.
// Pure: no drawing, no timers; the layer passes its width, text height and tick.

const scrollSeconds = 10;
const fixedSeconds = 5;

/** One scrolling item's motion on its line. */
export interface DanmakuScrollSlot {
  /** Pixels per second. */
  speed: number;
  /** Tick at which it was placed. */
  start: number;
  /** Tick at which its right end has entered the layer. */
  tailIn: number;
  width: number;
  distance: number;
}

export function makeScrollSlot(layerWidth: number, itemWidth: number, tick: number): DanmakuScrollSlot {
  const distance = layerWidth + itemWidth;
  return {
    speed: distance / scrollSeconds,
    start: tick,
    tailIn: tick + (itemWidth / distance) * scrollSeconds,
    width: itemWidth,
    distance,
  };
}

export class DanmakuLines {
  width = 0;
  lineCount = 0;
  scrollSlots: (DanmakuScrollSlot | null)[] = [];
  topFreeAt: number[] = [];
  bottomFreeAt: number[] = [];

  /** Line count for a layer of this height; true when it changed (the bookkeeping starts afresh). */
  layout(width: number, height: number, textHeight: number): boolean {
    this.width = width;
    const n = textHeight > 0 ? Math.max(0, Math.floor(height / (textHeight * 1.2))) : 0;
    if (n === this.lineCount) return false;
    this.lineCount = n;
    this.reset();
    return true;
  }

  /** Frees every line (after a new line count, or when the layer goes). */
  reset(): void {
    const n = this.lineCount;
    this.scrollSlots = new Array<DanmakuScrollSlot | null>(n).fill(null);
    const half = Math.ceil(n / 2);
    this.topFreeAt = new Array<number>(half).fill(0);
    this.bottomFreeAt = new Array<number>(half).fill(0);
  }

  /** Line for a scrolling item of width `itemWidth` placed at `tick`, or null to drop it. */
  placeScroll(itemWidth: number, tick: number): number | null {
    const slot = makeScrollSlot(this.width, itemWidth, tick);
    for (let i = 0; i < this.scrollSlots.length; i++) {
      if (this.canFollow(this.scrollSlots[i], slot, tick)) {
        this.scrollSlots[i] = slot;
        return i;
      }
    }
    return null;
  }

  private canFollow(old: DanmakuScrollSlot | null, next: DanmakuScrollSlot, tick: number): boolean {
    if (!old) return true;
    if (tick >= old.start + scrollSeconds) return true;
    // The old item's tail has not entered yet: the new one would start on top of it.
    if (tick <= old.tailIn) return false;
    if (next.speed <= old.speed) return true;
    const travelled = (old.distance * (tick - old.start)) / scrollSeconds;
    const catchUp = (travelled - next.width) / (next.speed - old.speed);
    const remaining = (old.distance - travelled) / old.speed;
    return catchUp > remaining;
  }

  /**
   * Line for a top or bottom item at `tick`, or null to drop it. A bottom line frees one tick
   * later than a top line (strictly after its time).
   */
  placeFixed(kind: 'top' | 'bottom', tick: number): number | null {
    const lines = kind === 'top' ? this.topFreeAt : this.bottomFreeAt;
    const i = lines.findIndex((freeAt) => (kind === 'top' ? freeAt <= tick : freeAt < tick));
    if (i < 0) return null;
    lines[i] = tick + fixedSeconds;
    return i;
  }
}
