import type { DanmakuLayer } from './layer';
import type { DanmakuItem } from './types';

/** The handle a danmaku layer gives its owner: feed it items, pause and resume it with the video. */
export class DanmakuController {
  constructor(
    private readonly layer: DanmakuLayer,
    private readonly onStatusChanged: (running: boolean) => void,
  ) {}

  get running(): boolean {
    return this.layer.running;
  }

  addItems(list: DanmakuItem[]): void {
    this.layer.addItems(list);
  }

  pause(): void {
    this.layer.pause();
    this.onStatusChanged(false);
  }

  resume(): void {
    this.layer.resume();
    this.onStatusChanged(true);
  }

  /** Live items on screen. */
  get itemCount(): number {
    return this.layer.size;
  }
}
