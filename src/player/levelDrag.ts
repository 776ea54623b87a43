import { isBrightnessSide, levelDragStep } from './gestures';

/**
 * A vertical brightness or volume drag. The level it starts from is read asynchronously, so each
 * drag has a generation: an answer for a drag that already ended is dropped.
 */
export class LevelDrag {
  private startY = 0;
  private gen = 0;
  private open = false;

  get active(): boolean {
    return this.open;
  }

  /** Starts a drag; the returned check tells whether the drag is still the current one. */
  start(x: number, y: number, viewWidth: number): { brightness: boolean; current: () => boolean } {
    this.startY = y;
    this.open = true;
    const gen = ++this.gen;
    return { brightness: isBrightnessSide(x, viewWidth), current: () => gen === this.gen && this.open };
  }

  /** The level after a move to y, or null when the move is too small to count. */
  step(y: number, level: number): number | null {
    const next = levelDragStep({ y, startY: this.startY, level });
    if (next !== null) this.startY = y;
    return next;
  }

  end(): void {
    this.gen++;
    this.open = false;
  }
}
