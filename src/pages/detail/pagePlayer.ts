// The player a page owns: each address plays after the one before it has been set up, and
// closing stops and destroys the player even when a play or the stop failed.
import type { NativeVideoPlayer } from '../../platform/videoplayer';

export class PagePlayer {
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  /** `label` names the page in the warnings of a failed play, stop or destroy. */
  constructor(
    readonly player: NativeVideoPlayer,
    private readonly label: string,
  ) {}

  /** stop, setUrl, setAutoPlay, prepare, each awaited; one queued after `close` does nothing. */
  play(address: string): void {
    const p = this.player;
    this.queue = this.queue
      .then(async () => {
        if (this.closed) return;
        await p.stop();
        await p.setUrl(address);
        await p.setAutoPlay(true);
        await p.prepare();
      })
      // The next address still gets its turn.
      .catch((e: unknown) => console.warn(`${this.label} play failed`, address, e));
  }

  /** After the plays already queued: stop, then destroy. */
  close(): void {
    this.closed = true;
    const p = this.player;
    this.queue = this.queue
      .then(() => p.stop())
      .catch((e: unknown) => console.warn(`${this.label} player stop failed`, e))
      .then(() => p.destroy())
      .catch((e: unknown) => console.warn(`${this.label} player destroy failed`, e));
  }
}
