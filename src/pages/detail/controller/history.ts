// The history entry of the episode played: written 200 ms after each prepare and when the page
// closes, never below a resume point the player has not reached yet.
import { UserStore } from '../../../app/userStore';
import { splitEpisode } from '../../../app/resolve';
import { storeOf, type DetailContext } from './detailContext';

export const HISTORY_DELAY_MS = 200;
/** A resume point counts as reached this close to it (a seek lands on a key frame). */
const RESUME_SLACK_MS = 1500;

export class DetailHistory {
  /** Right after a prepare the seek to the resume point may not have landed: never store less. */
  private floor = 0;

  constructor(private readonly ctx: DetailContext) {}

  /** The position an episode starts at: stored positions stay at or above it until it is reached. */
  holdFloor(ms: number): void {
    this.floor = ms;
  }

  /** A reported position: the floor goes once the player has reached it. */
  reached(positionMs: number): void {
    if (this.floor > 0 && positionMs >= this.floor - RESUME_SLACK_MS) this.floor = 0;
  }

  /** 200 ms after "onprepared": the history entry with the position reached by then. */
  save(): void {
    this.ctx.later(HISTORY_DELAY_MS, () => this.write());
  }

  write(): void {
    const vod = this.ctx.detail.videoInfo;
    const { row_id, col_id } = this.ctx.state().focus;
    const text = this.ctx.sources[row_id]?.list[col_id];
    if (!vod || vod.vod_id === null || text === undefined) return;
    const [name] = splitEpisode(text);
    const { currentPosition, duration } = this.ctx.position();
    const position = Math.max(currentPosition, this.floor);
    void storeOf(UserStore)
      .addHistory(vod, name, row_id, col_id, position, duration)
      .catch(() => {});
  }
}
