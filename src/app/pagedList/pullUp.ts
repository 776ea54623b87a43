// The pull-up of a paged list, from what the view measures: where the finger (or mouse button) is
// and how far the scroll position is from the list's end. A list shorter than the screen never
// scrolls, so its pull is measured from where the end was reached, and a wheel turned down at the
// end counts as a pull.
import { ListStatus, type LoadStatus } from './pagedListController';

/** How far (px) the finger must pull past the end of the list before release loads more. */
export const PULL_UP_TRIGGER = 40;

/** The part of the list controller the pull drives. */
export interface PullUpTarget {
  getSnapshot(): { status: ListStatus; loadStatus: LoadStatus };
  setReadyToLoad(ready: boolean): void;
  loadMore(): Promise<void>;
}

/** A distance to the end this small counts as at the end (rounding of fractional layouts). */
const AT_END = 1;

export class PullUpGesture {
  private press: { atEndY: number | null } | null = null;

  constructor(private readonly list: PullUpTarget) {}

  private get canLoad(): boolean {
    return this.list.getSnapshot().status === ListStatus.content;
  }

  private get idle(): boolean {
    return this.list.getSnapshot().loadStatus === 'idle';
  }

  /** A finger or the mouse button went down on the list. */
  down(): void {
    this.press = { atEndY: null };
  }

  /** The pointer moved to `y` while down; `distanceToEnd` is the scroll distance left. */
  move(y: number, distanceToEnd: number): void {
    const p = this.press;
    if (!p || !this.canLoad) return;
    if (distanceToEnd <= AT_END) {
      p.atEndY ??= y;
      if (p.atEndY - y >= PULL_UP_TRIGGER) this.list.setReadyToLoad(true);
    } else {
      p.atEndY = null;
    }
  }

  /** The finger or the button was let go of (or the touch was cancelled). */
  up(): void {
    this.press = null;
    if (this.list.getSnapshot().loadStatus === 'ready') {
      this.list.setReadyToLoad(false);
      void this.list.loadMore();
    }
  }

  /** The list scrolled; `distanceToEnd` is what is left below the screen. */
  scrolled(distanceToEnd: number): void {
    if (!this.canLoad) return;
    const atEnd = distanceToEnd <= AT_END;
    if (this.press) {
      // The footer is fully shown while the finger is down: release loads.
      this.list.setReadyToLoad(atEnd);
    } else if (atEnd && this.idle) {
      // A fling or a wheel reached the end by itself.
      void this.list.loadMore();
    }
  }

  /** A wheel turned by `deltaY`; a list that cannot scroll further down sends no scroll event. */
  wheel(deltaY: number, distanceToEnd: number): void {
    if (deltaY > 0 && distanceToEnd <= AT_END && this.canLoad && this.idle) void this.list.loadMore();
  }
}
