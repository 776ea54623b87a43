import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DanmakuController } from './DanmakuController';
import { DanmakuLayer } from './layer';
import { DanmakuItemType, defaultDanmakuOptions, type DanmakuItem } from './types';

/** A Web Animation whose time follows the (fake) clock while it runs. */
class FakeAnimation {
  playState: 'running' | 'paused' | 'idle' = 'running';
  /**
   * It stays null, so the layer reads `currentTime` instead of working the time out from a start
   * time; that lets a test place a lane by setting `currentTime`.
   */
  startTime: number | null = null;
  playbackRate = 1;
  private held = 0;
  private since = Date.now();
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  /**
   * Time held so far plus the time since the last start. Paused after 1000 ms, it stays at 1000
   * however far the clock goes.
   */
  get currentTime(): number {
    return this.playState === 'running' ? this.held + Date.now() - this.since : this.held;
  }
  set currentTime(ms: number) {
    this.held = ms;
    this.since = Date.now();
  }
  pause() {
    // The time has to be read before the state changes: once paused, the getter leaves out the
    // running stretch and it would be lost.
    this.held = this.currentTime;
    this.playState = 'paused';
  }
  play() {
    // Counting starts afresh here, so the length of the pause is not added.
    this.since = Date.now();
    this.playState = 'running';
  }
  cancel() {
    this.playState = 'idle';
  }
}

let animations: FakeAnimation[] = [];

// The clock is faked before any animation exists, since each one notes its start from `Date.now`.
beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  // The layer animates only where elements have `animate`. With the stub on the prototype every
  // lane gets it, and `animations` lists the lanes in the order they were made.
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = (
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) => {
    const a = new FakeAnimation(keyframes, options);
    animations.push(a);
    return a;
  };
});
afterEach(() => {
  vi.useRealTimers();
  // Removing the stub keeps it from leaking past the test.
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

function item(text: string, type = DanmakuItemType.scroll): DanmakuItem {
  return { text, color: '#ff0000', time: 0, type };
}

// Without a canvas the layer measures 16 px per character and a 20 px text height: a 400 x 200
// layer has 8 lines, and a two-character item crosses 432 px in 10 s.
function makeLayer() {
  const root = document.createElement('div');
  const layer = new DanmakuLayer(root, defaultDanmakuOptions, () => Date.now());
  // The first layout logs its line count, so the console is muted before it.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  layer.layout(400, 200);
  const status = vi.fn();
  return { root, layer, controller: new DanmakuController(layer, status), status };
}

const texts = (root: HTMLElement) => [...root.querySelectorAll('.danmaku-item')].map((e) => e.textContent);
const offsetOf = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('.danmaku-item')].find((e) => e.textContent === text)!.style
    .transform;

describe('DanmakuLayer', () => {
  it('renders comment text as text, never as markup', () => {
    const { root, controller } = makeLayer();
    controller.addItems([item('<img src=x onerror="alert(1)">')]);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('carries items of one speed on one animation, each starting at the right edge', () => {
    const { root, layer, controller } = makeLayer();
    controller.addItems([item('ab')]);
    vi.advanceTimersByTime(2500);
    // Same width, same speed (432 px in 10 s): same lane, placed where the lane has brought the
    // right edge to; a wider item gets a lane of its own.
    controller.addItems([item('cd'), item('abc')]);
    // After 2500 ms the 432 px lane has moved 2500 x 0.0432 = 108 px, so 'cd' sits at 400 + 108 =
    // 508. 'abc' is 48 px wide, needs 448 px in the same time and starts a fresh lane at 400.
    expect(layer.animationCount).toBe(2);
    expect([offsetOf(root, 'ab'), offsetOf(root, 'cd'), offsetOf(root, 'abc')]).toEqual([
      'translateX(400px)',
      'translateX(508px)',
      'translateX(400px)',
    ]);
    const lane = animations[0];
    // The end keyframe is negative because lanes move left: 60 000 ms at 0.0432 px/ms makes 2592
    // px.
    const travel = -parseFloat(String(lane.keyframes[1].transform).replace('translateX(', ''));
    expect(travel / Number(lane.options.duration)).toBeCloseTo(432 / 10_000, 9);
    expect(lane.options.easing).toBe('linear');
  });

  it('starts a new lane for a speed once the old one could not carry an item to the end', () => {
    const { layer, controller } = makeLayer();
    controller.addItems([item('ab')]);
    // A lane runs 60 s and a crossing takes 10, so at 50 000 ms a new item still just fits; one
    // millisecond later it does not. The old lane stays for the items it carries, hence two
    // animations.
    animations[0].currentTime = 50_000;
    controller.addItems([item('cd')]);
    expect(layer.animationCount).toBe(1);
    animations[0].currentTime = 50_001;
    controller.addItems([item('ef')]);
    expect(layer.animationCount).toBe(2);
  });

  it('pauses every item in place and stops the tick and the clock, then resumes them', () => {
    const { root, layer, controller, status } = makeLayer();
    controller.addItems([item('a'), item('b', DanmakuItemType.top)]);
    vi.advanceTimersByTime(1000);
    controller.pause();
    layer.step();
    expect(layer.tick).toBe(0);
    expect(controller.running).toBe(false);
    // There is one entry for two items, because the top item stands still and has no animation.
    expect(animations.map((a) => a.playState)).toEqual(['paused']);
    // Nothing leaves while paused, however long.
    vi.advanceTimersByTime(60_000);
    expect(texts(root)).toEqual(['a', 'b']);
    controller.resume();
    layer.step();
    expect(layer.tick).toBe(1);
    expect(animations.map((a) => a.playState)).toEqual(['running']);
    expect(status.mock.calls).toEqual([[false], [true]]);
    // The top item had 4 of its 5 seconds left, the scrolling one 9 of its 10.
    vi.advanceTimersByTime(3999);
    expect(texts(root)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1);
    expect(texts(root)).toEqual(['a']);
    vi.advanceTimersByTime(5000);
    expect(texts(root)).toEqual([]);
  });

  it('removes an item when it has crossed, its lane with the last item, and waits for a late lane', () => {
    const { root, controller } = makeLayer();
    controller.addItems([item('a'), item('bc')]);
    // The second item's lane started late (as a compositor animation does on the next frame).
    animations[1].currentTime = -200;
    vi.advanceTimersByTime(10_000);
    // The clock says both are due at 10 000 ms, but the second lane has only reached 9800, so its
    // item gets 200 ms more instead of vanishing before the left edge.
    expect(texts(root)).toEqual(['bc']);
    expect(root.querySelectorAll('.danmaku-lane')).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(root.children).toHaveLength(0);
    expect(controller.itemCount).toBe(0);
    expect(animations.map((a) => a.playState)).toEqual(['idle', 'idle']);
  });

  it('drops items added before any layout', () => {
    // No `layout` call is made here, so neither kind finds a line.
    const bare = new DanmakuLayer(document.createElement('div'), defaultDanmakuOptions);
    bare.addItems([item('x'), item('y', DanmakuItemType.top)]);
    expect(bare.size).toBe(0);
  });

  it('clears every item, lane, line and timer on dispose', () => {
    const { root, layer, controller } = makeLayer();
    // A scrolling and a fixed item together give `dispose` a lane, both queues and a pending exit
    // timer to clear.
    controller.addItems([item('a'), item('b', DanmakuItemType.top)]);
    layer.dispose();
    expect(root.children).toHaveLength(0);
    expect(animations.every((a) => a.playState === 'idle')).toBe(true);
    expect(layer.lines.topFreeAt.every((v) => v === 0)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
