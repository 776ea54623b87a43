// The rate a download runs at: the bytes that arrived over the last window, counted as they
// arrive (not when a whole segment ends), divided by the time that window really spans.

export const SPEED_WINDOW_MS = 2000;

export class SpeedMeter {
  private readonly arrivals: Array<{ at: number; bytes: number }> = [];

  /** `startedAt`: when the download began; before a whole window has passed, the rate is over that time. */
  constructor(
    private readonly startedAt: number,
    private readonly windowMs = SPEED_WINDOW_MS,
  ) {}

  /** Bytes that arrived at a moment (a chunk of a response body). */
  add(bytes: number, at: number): void {
    this.arrivals.push({ at, bytes });
  }

  /** Bytes per second over the window that ends now. */
  rate(now: number): number {
    const from = now - this.windowMs;
    while (this.arrivals.length && this.arrivals[0].at <= from) this.arrivals.shift();
    const span = Math.min(this.windowMs, now - this.startedAt);
    if (span <= 0) return 0;
    const bytes = this.arrivals.reduce((s, a) => s + a.bytes, 0);
    return Math.round((bytes * 1000) / span);
  }
}
