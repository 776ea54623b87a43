import { Observable } from '../../app/observable';
import { Driver, offsetCurve, removeCurve } from './driver';
import { swipeEventBus, SwipeCellOpenedEvent, SwipeIgnorePointerEvent } from './swipeEventBus';
import { ACTION_WIDTH, dragUpdate, releaseAction, sidesOf, type Widths } from './swipeMath';

const OFFSET_MS = 400;
const REMOVE_MS = 400;

/** The state of one swipe cell, outside React so that animation frames and bus events can reach it. */
export class SwipeCellController extends Observable<number> {
  offset = 0;
  trailingSide = false;
  leadingSide = false;
  closing = false;
  ignoreInput = false;
  cellWidth = 0;
  /** Fraction of its natural height the cell is shown at (1 at rest). */
  sizeFactor = 1;
  widths: Widths = { trailing: 0, leading: 0 };
  mounted = false;

  private silentRewind = false;
  private tween = { from: 0, to: 0 };
  private closeSeq = 0;
  private unsubscribe: (() => void)[] = [];
  readonly offsetDriver = new Driver(OFFSET_MS, 0, (v) => {
    if (this.silentRewind) return;
    this.offset = this.tween.from + (this.tween.to - this.tween.from) * offsetCurve(v);
    this.layout();
  });
  readonly removeDriver = new Driver(REMOVE_MS, 1, (v) => {
    if (this.trailingSide) this.offset = -this.widths.trailing;
    else if (this.leadingSide) this.offset = this.widths.leading;
    this.sizeFactor = removeCurve(v);
    this.changed();
  });

  constructor(public key: string) {
    super(0);
  }

  /** Natural height of the cell, taken when a removal starts. */
  naturalHeight = 0;
  private element: HTMLElement | null = null;

  /** The caller rebuilt the cell: its key and action lists may have changed (the offset stays). */
  update(key: string, trailing: number, leading: number): void {
    this.key = key;
    this.widths = { trailing: ACTION_WIDTH * trailing, leading: ACTION_WIDTH * leading };
  }

  setElement(el: HTMLElement | null): void {
    this.element = el;
    this.measure();
  }

  measure(): void {
    if (this.element) this.cellWidth = this.element.clientWidth;
  }

  get isOpen(): boolean {
    return this.offset !== 0;
  }

  mount(): void {
    this.mounted = true;
    const bus = swipeEventBus();
    this.unsubscribe = [
      bus.on(SwipeCellOpenedEvent, (e) => {
        if (e.key !== this.key && this.offset !== 0) void this.close();
      }),
      bus.on(SwipeIgnorePointerEvent, (e) => {
        this.ignoreInput = e.flag;
        if (this.mounted) this.changed();
      }),
    ];
  }

  unmount(): void {
    this.mounted = false;
    this.unsubscribe.forEach((u) => u());
    this.unsubscribe = [];
    this.offsetDriver.stop();
    this.removeDriver.stop();
  }

  onDragStart(): void {
    swipeEventBus().fire(new SwipeCellOpenedEvent(this.key));
  }

  onDragUpdate(delta: number): void {
    const next = dragUpdate(
      { offset: this.offset, trailingSide: this.trailingSide, leadingSide: this.leadingSide },
      delta,
      this.widths,
    );
    if (
      next.offset === this.offset &&
      next.trailingSide === this.trailingSide &&
      next.leadingSide === this.leadingSide
    )
      return;
    this.offset = next.offset;
    this.trailingSide = next.trailingSide;
    this.leadingSide = next.leadingSide;
    this.layout();
  }

  onDragEnd(velocity: number): void {
    const r = releaseAction(
      { offset: this.offset, trailingSide: this.trailingSide, leadingSide: this.leadingSide },
      velocity,
      this.widths,
    );
    if (r === 'openTrailing') this.open('trailing');
    else if (r === 'openLeading') this.open('leading');
    else if (r === 'close') void this.close();
  }

  open(side: 'trailing' | 'leading'): void {
    this.rewindSilently();
    this.tween = { from: this.offset, to: side === 'trailing' ? -this.widths.trailing : this.widths.leading };
    void this.offsetDriver.run(1);
  }

  /** Animates back to 0; resolves when that animation ends (or another open or close takes over). */
  async close(): Promise<void> {
    this.closing = true;
    const seq = ++this.closeSeq;
    this.rewindSilently();
    if (!this.mounted) {
      this.closing = false;
      return;
    }
    this.tween = { from: this.offset, to: 0 };
    this.changed();
    await this.offsetDriver.run(1);
    // A close taken over by an open still clears the flag, or the buttons would stay dead.
    if (seq === this.closeSeq) this.closing = false;
    this.changed();
  }

  /** A tap on the cell: closes it when open and not animating. */
  onTap(): void {
    if (this.offset === 0 || this.offsetDriver.isAnimating) return;
    void this.close();
  }

  async animateRemove(): Promise<void> {
    this.naturalHeight = this.element?.offsetHeight ?? 0;
    await this.removeDriver.run(0);
    swipeEventBus().fire(new SwipeIgnorePointerEvent(false));
  }

  /** The list around the cell started scrolling. */
  onScrollStart(): void {
    if (this.offset !== 0) void this.close();
  }

  private rewindSilently(): void {
    this.silentRewind = true;
    this.offsetDriver.rewind(0);
    this.silentRewind = false;
  }

  private layout(): void {
    const s = sidesOf(this.offset);
    this.trailingSide = s.trailingSide;
    this.leadingSide = s.leadingSide;
    this.changed();
  }

  /** The snapshot is a version number: the view reads the controller's fields after each change. */
  private changed(): void {
    this.setSnapshot(this.getSnapshot() + 1);
  }
}
