import { cubicEase } from '../icons/iconFrame';

/** A 0..1 animation value driven by display frames; a new run or stop takes over the old one. */
export class Driver {
  value: number;
  private frame = 0;
  private finish: (() => void) | null = null;

  constructor(
    readonly duration: number,
    initial = 0,
    private readonly onFrame: (value: number) => void = () => {},
  ) {
    this.value = initial;
  }

  get isAnimating(): boolean {
    return this.finish !== null;
  }

  /** Runs to `target` (1 forward, 0 in reverse); resolves at the end or when taken over. */
  run(target: 0 | 1): Promise<void> {
    this.stop();
    const from = this.value;
    const span = Math.abs(target - from) * this.duration;
    return new Promise((resolve) => {
      this.finish = resolve;
      if (span === 0) {
        this.value = target;
        this.onFrame(this.value);
        this.end();
        return;
      }
      const start = performance.now();
      const tick = () => {
        const p = Math.min(1, (performance.now() - start) / span);
        this.value = from + (target - from) * p;
        this.onFrame(this.value);
        if (p < 1) this.frame = requestAnimationFrame(tick);
        else this.end();
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  /** Stops without a frame and sets the value. */
  rewind(value = 0): void {
    this.stop();
    this.value = value;
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.end();
  }

  private end(): void {
    const f = this.finish;
    this.finish = null;
    f?.();
  }
}

export const offsetCurve = cubicEase(0.165, 0.84, 0.44, 1.0);
export const removeCurve = cubicEase(0.67, 0.03, 0.65, 0.09);
