// The page's side of casting: the cast button and its close, what casting reads and drives of the
// page, and the renderer's turn at each prepare. Casting itself is a feature of its own.
import type { CastHost } from '../cast/CastSession';
import { detailCasting, type CastablePage } from '../detailFeatures';
import type { DetailContext } from './detailContext';

export class DetailCastLink implements CastablePage {
  constructor(private readonly ctx: DetailContext) {}

  /** The player shows its cast button only with casting there. */
  static available(): boolean {
    return detailCasting() !== null;
  }

  /** "dlnabtn": the device sheet is drawn in portrait. */
  onCastButton(): void {
    if (this.ctx.deps.isLandscape()) this.ctx.deps.enterPortrait();
    detailCasting()?.onCastButton(this);
  }

  /** "closedlna": the local player plays on. */
  onCastClosed(): void {
    this.ctx.set({ isCasting: false, castConnecting: false });
    this.ctx.heldPaused = false;
    void this.ctx.player.play().catch(() => {});
    detailCasting()?.onCastClosed?.(this);
  }

  /** Every prepare while casting sends the episode on; a renderer that took it keeps the local player held. */
  async onPrepared(): Promise<void> {
    const cast = detailCasting();
    if (!this.ctx.state().isCasting || !cast?.onPrepared) return;
    // A renderer that refused it has ended casting already: the local player plays on.
    if (await cast.onPrepared(this)) this.ctx.heldPaused = true;
  }

  onPageClosed(): void {
    detailCasting()?.onPageClosed?.(this);
  }

  /** What casting reads and drives of the page: the episode played and the local player. */
  castHost(): CastHost {
    const ctx = this.ctx;
    return {
      playUrl: () => ctx.state().playUrl,
      playTitle: () => ctx.state().playTitle,
      pausePlayer: () => void ctx.player.pause().catch(() => {}),
      playPlayer: () => void ctx.player.play().catch(() => {}),
      setCasting: (isCasting, deviceName, connecting) => this.setCasting(isCasting, deviceName, connecting),
      isCasting: () => ctx.state().isCasting,
      setHeldPaused: (held) => {
        ctx.heldPaused = held;
      },
      toast: (text) => ctx.deps.toast(text),
    };
  }

  /** The casting feature enters or leaves the casting state. */
  setCasting(isCasting: boolean, deviceName = this.ctx.state().castDeviceName, connecting = false): void {
    this.ctx.set({ isCasting, castDeviceName: deviceName, castConnecting: isCasting && connecting });
  }
}
