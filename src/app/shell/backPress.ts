/** Two back presses within this window leave the application. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The back-press rule of the main tab page: the first press only warns; a press at most
 * two seconds after the previous one leaves. Every press starts a new window.
 */
export class BackPressRule {
  private lastPressAt: number | null = null;

  /** Records a press at `now` (ms) and answers whether the application should leave. */
  press(now: number): boolean {
    const leave = this.lastPressAt !== null && now - this.lastPressAt <= EXIT_WINDOW_MS;
    this.lastPressAt = now;
    return leave;
  }
}
