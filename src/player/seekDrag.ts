import { seekDragTarget } from './gestures';

/** A horizontal seek drag in progress: where the pointer was, and the target it has reached. */
export class SeekDrag {
  private lastX: number | null = null;
  private target = 0;
  private moved = false;

  get active(): boolean {
    return this.lastX !== null;
  }

  /** `base` is the position the drag counts from. */
  start(x: number, base: number): void {
    this.lastX = x;
    this.target = base;
    this.moved = false;
  }

  /** The new target, or null when no drag is open. */
  update(x: number, screenWidth: number, duration: number): number | null {
    if (this.lastX === null) return null;
    this.target = seekDragTarget({ x, lastX: this.lastX, screenWidth, duration, base: this.target });
    this.lastX = x;
    this.moved = true;
    return this.target;
  }

  /** Ends the drag: true when it moved, so that its target is worth seeking to. */
  end(): boolean {
    const moved = this.moved;
    this.cancel();
    return moved;
  }

  /** Drops the drag without a target. */
  cancel(): void {
    this.lastX = null;
    this.moved = false;
  }
}
