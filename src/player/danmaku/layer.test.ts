import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DanmakuController } from './DanmakuController';
import { DanmakuLayer } from './layer';
import { DanmakuItemType, defaultDanmakuOptions, type DanmakuItem } from './types';

class FakeAnimation {
  state: 'running' | 'paused' | 'cancelled' = 'running';
  onfinish: (() => void) | null = null;
  pause() {
    this.state = 'paused';
  }
  play() {
    this.state = 'running';
  }
  cancel() {
    this.state = 'cancelled';
  }
}

let animations: FakeAnimation[] = [];

beforeEach(() => {
  animations = [];
  (HTMLElement.prototype as unknown as { animate: () => FakeAnimation }).animate = () => {
    const a = new FakeAnimation();
    animations.push(a);
    return a;
  };
});
afterEach(() => {
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

function item(text: string, type = DanmakuItemType.scroll): DanmakuItem {
  return { text, color: '#ff0000', time: 0, type };
}

function makeLayer() {
  const root = document.createElement('div');
  const layer = new DanmakuLayer(root, defaultDanmakuOptions);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  layer.layout(400, 200);
  const status = vi.fn();
  return { root, layer, controller: new DanmakuController(layer, status), status };
}

describe('DanmakuLayer', () => {
  it('renders comment text as text, never as markup', () => {
    const { root, controller } = makeLayer();
    controller.addItems([item('<img src=x onerror="alert(1)">')]);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('pauses every item in place and stops the tick, then resumes them', () => {
    const { layer, controller, status } = makeLayer();
    controller.addItems([item('a'), item('b', DanmakuItemType.top)]);
    controller.pause();
    layer.step();
    expect(layer.tick).toBe(0);
    expect(controller.running).toBe(false);
    expect(animations.map((a) => a.state)).toEqual(['paused', 'paused']);
    controller.resume();
    layer.step();
    expect(layer.tick).toBe(1);
    expect(animations.map((a) => a.state)).toEqual(['running', 'running']);
    expect(status.mock.calls).toEqual([[false], [true]]);
  });

  it('removes an item when its animation ends and drops items added before any layout', () => {
    const { root, controller } = makeLayer();
    controller.addItems([item('a')]);
    animations[0].onfinish?.();
    expect(root.children).toHaveLength(0);
    expect(controller.itemCount).toBe(0);

    const bare = new DanmakuLayer(document.createElement('div'), defaultDanmakuOptions);
    bare.addItems([item('x'), item('y', DanmakuItemType.top)]);
    expect(bare.size).toBe(0);
  });

  it('clears every item and line on dispose', () => {
    const { root, layer, controller } = makeLayer();
    controller.addItems([item('a'), item('b', DanmakuItemType.top)]);
    layer.dispose();
    expect(root.children).toHaveLength(0);
    expect(animations.every((a) => a.state === 'cancelled')).toBe(true);
    expect(layer.lines.topFreeAt.every((v) => v === 0)).toBe(true);
  });
});
