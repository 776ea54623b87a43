// The danmaku layer's drawing. Items are plain text elements, moved only with `transform`, and
// the motion runs on the compositor. The page samples every running animation on each frame it
// draws, so animations are shared: scrolling items of the same speed sit in one "lane" element
// carried by one Web Animation, each placed where the lane has brought the right edge to when it
// is added. Items leave on a clock that runs only with the layer, so pause and resume freeze and
// continue everything in place.
import { DanmakuLines } from './lines';
import { DanmakuItemType, type DanmakuItem, type DanmakuOptions } from './types';

const measureSample = '测试vjgpqa';
const fixedMs = 5000;
/** How long a lane runs; it takes new items while they can finish inside it. */
const laneMs = 60_000;

interface Lane {
  el: HTMLElement;
  /** Pixels per millisecond. */
  speed: number;
  distance: number;
  animation: Animation | null;
  /** Layer clock when the lane was made (its time when the browser cannot animate). */
  born: number;
  items: number;
}

interface LiveItem {
  el: HTMLElement;
  kind: DanmakuItemType;
  lane: Lane | null;
  /** Layer clock at which the item is gone. */
  end: number;
  /** Lane time at which a scrolling item has left the layer. */
  laneEnd: number;
}

function fontOf(options: DanmakuOptions): string {
  return `${options.fontSize}px sans-serif`;
}

/** Opaque black is outlined in white, every other colour in black. */
function outlineFor(color: string): string {
  const c = color.trim().toLowerCase();
  return c === '#000000' || c === '#000' || c === '#ff000000' || c === 'black' || c === 'rgb(0, 0, 0)'
    ? '#ffffff'
    : '#000000';
}

export class DanmakuLayer {
  readonly lines = new DanmakuLines();
  tick = 0;
  textHeight = 0;
  running = true;
  private readonly items = new Map<string, LiveItem>();
  /** Keys in the order they leave: every item of a kind lives equally long. */
  private readonly scrollQueue: string[] = [];
  private readonly fixedQueue: string[] = [];
  private readonly lanes = new Set<Lane>();
  /** The lane still taking items, by distance travelled (so by speed). */
  private readonly openLanes = new Map<number, Lane>();
  private nextKey = 1;
  private measureCtx: CanvasRenderingContext2D | null | undefined;
  private clockBase = 0;
  private clockSince: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly root: HTMLElement,
    private readonly options: DanmakuOptions,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.clockSince = now();
  }

  /** Live item count, for the benchmark and tests. */
  get size(): number {
    return this.items.size;
  }

  /** Animations the page samples on every frame. */
  get animationCount(): number {
    return this.lanes.size;
  }

  /** Takes the layer's current box; a changed line count frees every line. */
  layout(width: number, height: number): void {
    this.textHeight = this.measureHeight();
    if (this.lines.layout(width, height, this.textHeight)) {
      console.info(`弹幕最大行数:${this.lines.lineCount}`);
    }
  }

  /** The tick timer's step: time inside the layer runs only while it is running. */
  step(): void {
    if (this.running) this.tick += 1;
  }

  addItems(list: DanmakuItem[]): void {
    for (const item of list) {
      if (item.type === DanmakuItemType.scroll) this.addScroll(item);
      else this.addFixed(item);
    }
    this.schedule();
  }

  pause(): void {
    if (this.running) this.clockBase = this.clock();
    this.running = false;
    for (const lane of this.lanes) lane.animation?.pause();
    this.unschedule();
  }

  resume(): void {
    if (!this.running) this.clockSince = this.now();
    this.running = true;
    for (const lane of this.lanes) lane.animation?.play();
    this.schedule();
  }

  dispose(): void {
    this.unschedule();
    for (const it of this.items.values()) it.el.remove();
    for (const lane of this.lanes) this.dropLane(lane);
    this.items.clear();
    this.scrollQueue.length = 0;
    this.fixedQueue.length = 0;
    this.lines.reset();
  }

  /** Milliseconds the layer has been running. */
  private clock(): number {
    return this.running ? this.clockBase + this.now() - this.clockSince : this.clockBase;
  }

  private scrollMs(): number {
    return this.options.scrollDuration * 1000;
  }

  private addScroll(item: DanmakuItem): void {
    const w = this.measureWidth(item.text);
    const line = this.lines.placeScroll(w, this.tick);
    if (line === null) return;
    const layerWidth = this.lines.width;
    const duration = this.scrollMs();
    const lane = this.laneFor(layerWidth + w, duration);
    const at = this.laneTime(lane);
    const el = this.makeText(item);
    el.style.top = `${line * 1.2 * this.textHeight}px`;
    el.style.width = `${w}px`;
    el.style.height = `${this.textHeight}px`;
    // Where the lane has carried the layer's right edge to: the item starts there and crosses
    // `width + w` pixels in the scroll duration, with the lane.
    el.style.transform = `translateX(${layerWidth + lane.speed * at}px)`;
    lane.el.appendChild(el);
    lane.items += 1;
    const key = String(this.nextKey++);
    this.items.set(key, {
      el,
      kind: DanmakuItemType.scroll,
      lane,
      end: this.clock() + duration,
      laneEnd: at + duration,
    });
    this.scrollQueue.push(key);
  }

  private addFixed(item: DanmakuItem): void {
    const kind = item.type === DanmakuItemType.top ? 'top' : 'bottom';
    const line = this.lines.placeFixed(kind, this.tick);
    if (line === null) return;
    const el = this.makeText(item);
    const y = this.textHeight * 1.2 * line;
    el.style.left = '50%';
    if (kind === 'top') el.style.top = `${y}px`;
    else {
      el.style.top = 'auto';
      el.style.bottom = `${y}px`;
    }
    el.style.transform = 'translateX(-50%)';
    // Fixed items go above the scrolling ones.
    el.style.zIndex = '1';
    this.root.appendChild(el);
    const key = String(this.nextKey++);
    this.items.set(key, { el, kind: item.type, lane: null, end: this.clock() + fixedMs, laneEnd: 0 });
    this.fixedQueue.push(key);
  }

  /** The open lane for this speed, or a new one when there is none or it runs out too soon. */
  private laneFor(distance: number, duration: number): Lane {
    const open = this.openLanes.get(distance);
    if (open && this.laneTime(open) + duration <= laneMs) return open;
    this.openLanes.delete(distance);
    const speed = distance / duration;
    const el = document.createElement('div');
    el.className = 'danmaku-lane';
    this.root.appendChild(el);
    let animation: Animation | null = null;
    if (typeof el.animate === 'function') {
      animation = el.animate(
        [{ transform: 'translateX(0px)' }, { transform: `translateX(${-speed * laneMs}px)` }],
        { duration: laneMs, easing: 'linear', fill: 'forwards' },
      );
      if (!this.running) animation.pause();
    }
    const lane: Lane = { el, speed, distance, animation, born: this.clock(), items: 0 };
    this.lanes.add(lane);
    this.openLanes.set(distance, lane);
    return lane;
  }

  /** How far the lane's animation has run, in milliseconds. */
  private laneTime(lane: Lane): number {
    const a = lane.animation;
    if (!a) return this.clock() - lane.born;
    // The timeline's time moves once per drawn frame; the start time gives the time right now.
    if (a.playState === 'running' && typeof a.startTime === 'number') {
      return Math.max(0, (this.now() - a.startTime) * a.playbackRate);
    }
    return typeof a.currentTime === 'number' ? a.currentTime : 0;
  }

  private dropLane(lane: Lane): void {
    this.lanes.delete(lane);
    if (this.openLanes.get(lane.distance) === lane) this.openLanes.delete(lane.distance);
    lane.animation?.cancel();
    lane.el.remove();
  }

  private remove(key: string): void {
    const it = this.items.get(key);
    if (!it) return;
    this.items.delete(key);
    it.el.remove();
    if (it.lane && --it.lane.items === 0) this.dropLane(it.lane);
  }

  private unschedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One timer for the next item to leave; it runs only while the layer runs. */
  private schedule(): void {
    this.unschedule();
    if (!this.running) return;
    let next = Infinity;
    for (const key of [this.scrollQueue[0], this.fixedQueue[0]]) {
      const it = key === undefined ? undefined : this.items.get(key);
      if (it) next = Math.min(next, it.end);
    }
    if (next === Infinity) return;
    this.timer = setTimeout(() => this.expire(), Math.max(0, next - this.clock()));
  }

  private expire(): void {
    this.timer = null;
    const now = this.clock();
    while (this.fixedQueue.length && this.items.get(this.fixedQueue[0])!.end <= now) {
      this.remove(this.fixedQueue.shift()!);
    }
    while (this.scrollQueue.length) {
      const it = this.items.get(this.scrollQueue[0])!;
      if (it.end > now) break;
      // A lane starts on the frame after it is made or resumed, so it may run a little behind.
      const behind = it.laneEnd - this.laneTime(it.lane!);
      if (behind > 0) {
        it.end = now + behind;
        break;
      }
      this.remove(this.scrollQueue.shift()!);
    }
    this.schedule();
  }

  private makeText(item: DanmakuItem): HTMLElement {
    const el = document.createElement('span');
    el.className = 'danmaku-item';
    // Comments come from other users: always plain text, never markup.
    el.textContent = item.text;
    el.style.color = item.color;
    el.style.setProperty('-webkit-text-stroke', `2px ${outlineFor(item.color)}`);
    return el;
  }

  private context(): CanvasRenderingContext2D | null {
    if (this.measureCtx === undefined) {
      let ctx: CanvasRenderingContext2D | null = null;
      try {
        ctx = document.createElement('canvas').getContext('2d');
      } catch {
        ctx = null;
      }
      if (ctx) ctx.font = fontOf(this.options);
      this.measureCtx = ctx;
    }
    return this.measureCtx;
  }

  /** One measurement per item, without touching the page's layout. */
  private measureWidth(text: string): number {
    const ctx = this.context();
    if (!ctx) return Math.ceil(text.length * this.options.fontSize);
    return Math.ceil(ctx.measureText(text).width);
  }

  private measureHeight(): number {
    const ctx = this.context();
    if (!ctx) return Math.ceil(this.options.fontSize * 1.25);
    const m = ctx.measureText(measureSample);
    const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    return Math.ceil(Number.isFinite(h) && h > 0 ? h : this.options.fontSize * 1.25);
  }
}
