// The page and the world around it: leaving for the background pauses and coming back plays on
// (when it was playing), the device's turns follow auto-rotate, and the recommendation cards'
// hand-over leaves the page or holds the player.
import { PlayerState } from '../../../platform/videoplayer';
import type { DetailContext } from './detailContext';

export class DetailLifecycle {
  /** The player's lock ("lockbtn"): the page does not turn while it is on. */
  isLocked = false;
  private playing = false;
  private playingWhenLeft = false;
  private lastOrientation = 'portraitUp';

  constructor(private readonly ctx: DetailContext) {}

  /** Starts listening; the answer ends it. */
  listen(): (() => void)[] {
    const deps = this.ctx.deps;
    return [
      deps.onAppLifecycle((foreground) => this.onAppLifecycle(foreground)),
      deps.onOrientation((o) => this.onOrientation(o)),
    ];
  }

  /** The player view reports the native player's state (playing or not). */
  onPlayerStateChanged(s: number): void {
    this.playing = s === PlayerState.started;
  }

  private onAppLifecycle(foreground: boolean): void {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    if (!foreground) {
      this.playingWhenLeft = this.playing;
      void ctx.player.pause().catch(() => {});
    } else if (this.playingWhenLeft && !ctx.heldPaused) {
      this.playingWhenLeft = false;
      void ctx.player.play().catch(() => {});
    }
  }

  private onOrientation(o: string): void {
    const ctx = this.ctx;
    if (ctx.isDisposed || !ctx.state().autoRotate || this.isLocked || ctx.heldPaused) return;
    if (o === this.lastOrientation) return;
    this.lastOrientation = o;
    if (o === 'landscapeLeft' || o === 'landscapeRight') {
      if (!ctx.deps.isLandscape()) ctx.deps.enterLandscape();
    } else if (ctx.deps.isLandscape()) ctx.deps.enterPortrait();
  }

  /** The hand-over action of the recommendation cards and their more-videos page. */
  onRouterPopEnter = async ({ state = 'stop' }: { state?: string } = {}): Promise<void> => {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    if (state === 'stop') ctx.deps.leave();
    else if (state === 'play') {
      ctx.heldPaused = false;
      await ctx.player.play().catch(() => {});
    } else if (state === 'pause') {
      ctx.heldPaused = true;
      await ctx.player.pause().catch(() => {});
    }
  };
}
