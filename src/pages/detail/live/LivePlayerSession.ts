// The live player page's logic: play one address of a channel, and move on to the next one when
// the current one is not prepared within 6 seconds.
import type { NativeVideoPlayer } from '../../../platform/videoplayer';
import type { ControlEventArgs, PlayerEventArgs } from '../../../player/playerEvents';
import { Observable } from '../../../app/observable';
import { PlaySourceList } from '../../../player/playList';
import { PagePlayer } from '../pagePlayer';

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
  private readonly playing: PagePlayer;
  private disposed = false;

  constructor(
    readonly player: NativeVideoPlayer,
    readonly addresses: string[],
    private readonly toast: (text: string) => void,
  ) {
    super('0:0:0');
    this.playing = new PagePlayer(player, 'live');
  }

  private changed(): void {
    if (!this.disposed) this.setSnapshot(`${this.focus.row_id}:${this.focus.col_id}:${this.fitMode}`);
  }

  start(): void {
    this.play(this.addresses[this.focus.col_id]);
    this.startTimer();
  }

  // A dead address fails alone: the switch timer moves on from it.
  private play(address: string | undefined): void {
    if (address !== undefined) this.playing.play(address);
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

  onPlayerEvent(...[name]: PlayerEventArgs): void {
    if (name === 'onprepared') this.cancelTimer();
  }

  onControlEvent(...[name, value]: ControlEventArgs): void {
    if (name === 'fitMode') {
      this.fitMode = value;
      this.changed();
    }
  }

  dispose(): void {
    this.cancelTimer();
    this.disposed = true;
    this.playing.close();
  }
}
