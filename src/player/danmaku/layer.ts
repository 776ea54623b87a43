// The danmaku layer's drawing: one absolutely placed element per live item, moved only with
// `transform` by the Web Animations API, so pause and resume freeze and continue in place.
import { DanmakuLines } from './lines';
import { DanmakuItemType, type DanmakuItem, type DanmakuOptions } from './types';

const measureSample = '测试vjgpqa';
const fixedMs = 5000;

interface LiveItem {
  el: HTMLElement;
  kind: DanmakuItemType;
  animation: Animation | null;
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
  private nextKey = 1;
  private measureCtx: CanvasRenderingContext2D | null | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly options: DanmakuOptions,
  ) {}

  /** Live item count, for the benchmark and tests. */
  get size(): number {
    return this.items.size;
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
  }

  pause(): void {
    for (const it of this.items.values()) it.animation?.pause();
    this.running = false;
  }

  resume(): void {
    for (const it of this.items.values()) it.animation?.play();
    this.running = true;
  }

  dispose(): void {
    for (const key of [...this.items.keys()]) this.remove(key);
    this.lines.reset();
  }

  private addScroll(item: DanmakuItem): void {
    const w = this.measureWidth(item.text);
    const line = this.lines.placeScroll(w, this.tick);
    if (line === null) return;
    const el = this.makeText(item);
    el.style.top = `${line * 1.2 * this.textHeight}px`;
    el.style.width = `${w}px`;
    el.style.height = `${this.textHeight}px`;
    el.style.transform = `translate3d(${this.lines.width}px,0,0)`;
    this.root.appendChild(el);
    const key = String(this.nextKey++);
    const animation = this.animate(
      el,
      key,
      [{ transform: `translate3d(${this.lines.width}px,0,0)` }, { transform: `translate3d(${-w}px,0,0)` }],
      this.options.scrollDuration * 1000,
    );
    this.items.set(key, { el, kind: DanmakuItemType.scroll, animation });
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
    el.style.transform = 'translate3d(-50%,0,0)';
    // Fixed items go above the scrolling ones.
    el.style.zIndex = '1';
    this.root.appendChild(el);
    const key = String(this.nextKey++);
    // A still item only needs a clock that pauses with the layer; the keyframes do not move it.
    const frame = { transform: 'translate3d(-50%,0,0)' };
    const animation = this.animate(el, key, [frame, frame], fixedMs);
    this.items.set(key, { el, kind: item.type, animation });
  }

  private animate(el: HTMLElement, key: string, frames: Keyframe[], ms: number): Animation | null {
    if (typeof el.animate !== 'function') return null;
    const animation = el.animate(frames, { duration: ms, easing: 'linear', fill: 'forwards' });
    if (!this.running) animation.pause();
    animation.onfinish = () => this.remove(key);
    return animation;
  }

  private remove(key: string): void {
    const it = this.items.get(key);
    if (!it) return;
    this.items.delete(key);
    if (it.animation) {
      it.animation.onfinish = null;
      it.animation.cancel();
    }
    it.el.remove();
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
