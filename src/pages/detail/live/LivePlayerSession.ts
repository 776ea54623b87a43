// The live player page's logic: play one address of a channel, and move on to the next one when
// the current one is not prepared within 6 seconds.
import type { NativeVideoPlayer } from '../../../platform/videoplayer';
import { Observable } from '../../../app/observable';
import { PlaySourceList } from '../../../player/playList';

export const switchAfterMs = 6000;
export const switchToastText = '自动切换下一个源';

export interface LiveFocus {
  row_id: number;
  col_id: number;
}

export function livePlayList(title: string, addresses: string[]): PlaySourceList {
  return PlaySourceList.fromJson({
    video: [{ name: title, list: addresses.map((url, i) => ({ name: `播放源${i + 1}`, url })) }],
  });
}

/** The snapshot changes with focus and fit mode, for the view. */
export class LivePlayerSession extends Observable<string> {
  focus: LiveFocus = { row_id: 0, col_id: 0 };
  fitMode = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    readonly player: NativeVideoPlayer,
    readonly addresses: string[],
    private readonly toast: (text: string) => void,
  ) {
    super('0:0:0');
  }

  private changed(): void {
    if (!this.disposed) this.setSnapshot(`${this.focus.row_id}:${this.focus.col_id}:${this.fitMode}`);
  }

  start(): void {
    this.play(this.addresses[this.focus.col_id]);
    this.startTimer();
  }

  /** stop, setUrl, setAutoPlay, prepare, each awaited; plays run one after another. */
  private play(address: string | undefined): void {
    if (address === undefined) return;
    const p = this.player;
    this.queue = this.queue
      .then(async () => {
        if (this.disposed) return;
        await p.stop();
        await p.setUrl(address);
        await p.setAutoPlay(true);
        await p.prepare();
      })
      // The next address still gets its turn; the switch timer moves on from a dead one.
      .catch((e: unknown) => console.warn('live play failed', address, e));
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      const next = this.focus.col_id + 1;
      // At the last address nothing moves, so nothing is announced.
      if (next >= this.addresses.length) return;
      this.toast(switchToastText);
      this.switchTo(this.focus.row_id, next);
    }, switchAfterMs);
  }

  /** Also the view's episode choice (its start mode does not matter here). */
  switchTo(source: number, index: number): void {
    this.cancelTimer();
    if (index + 1 > this.addresses.length) return;
    if (this.disposed) return;
    this.focus = { row_id: source, col_id: index };
    this.changed();
    this.play(this.addresses[index]);
    this.startTimer();
  }

  onPlayerEvent(name: string): void {
    if (name === 'onprepared') this.cancelTimer();
  }

  onControlEvent(name: string, value: unknown): void {
    if (name === 'fitMode' && typeof value === 'number') {
      this.fitMode = value;
      this.changed();
    }
  }

  dispose(): void {
    this.cancelTimer();
    this.disposed = true;
    const p = this.player;
    // The player is destroyed even when stopping it fails.
    this.queue = this.queue
      .then(() => p.stop())
      .catch((e: unknown) => console.warn('live player stop failed', e))
      .then(() => p.destroy())
      .catch((e: unknown) => console.warn('live player destroy failed', e));
  }
}
