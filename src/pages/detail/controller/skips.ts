// The intro and outro skips of a video: stored per video, and the outro skip's move to the next
// episode, once per episode and never on a late report of the episode left.
import type { VideoSettingsStore } from '../../../app/stores';
import type { DetailContext } from './detailContext';
import { outroSkipApplies } from './setup';

export class DetailSkips {
  private outroDone = false;
  /** From a switch to the next "onprepared": late reports of the old episode skip nothing. */
  private awaitingPrepare = false;

  constructor(
    private readonly ctx: DetailContext,
    private readonly settings: VideoSettingsStore,
  ) {}

  /** Another episode begins: its outro skip is still to come, after its prepare. */
  episodeChanged(): void {
    this.outroDone = false;
    this.awaitingPrepare = true;
  }

  prepared(): void {
    this.awaitingPrepare = false;
  }

  /** True once per episode: the position reached its outro skip and a next episode exists. */
  takeOutro(): boolean {
    const { currentPosition, duration } = this.ctx.position();
    const { skipStartSeconds, skipEndSeconds, focus } = this.ctx.state();
    const hasNext = focus.col_id + 1 < (this.ctx.sources[focus.row_id]?.list.length ?? 0);
    if (
      this.outroDone ||
      this.awaitingPrepare ||
      !outroSkipApplies(duration, skipStartSeconds, skipEndSeconds) ||
      currentPosition < duration - skipEndSeconds * 1000 ||
      !hasNext
    )
      return false;
    this.outroDone = true;
    return true;
  }

  /** Sets the intro (0) or outro (1) skip and stores both for this video. */
  async setSeconds(which: 0 | 1, seconds: number): Promise<void> {
    const s = this.ctx.state();
    const start = which === 0 ? seconds : s.skipStartSeconds;
    const end = which === 1 ? seconds : s.skipEndSeconds;
    this.ctx.set({ skipStartSeconds: start, skipEndSeconds: end });
    await this.settings.add(this.ctx.vodId, this.ctx.vodName, String(start), String(end));
  }
}
