// Playing an episode: where the page starts, resolving the focused episode (through the parse
// service where its source has one) and handing the address to the player, switching episodes,
// and the start position at each prepare. Only the newest resolve may play.
import { translate } from '../../../app/lang';
import { HistoryStore, VideoSettingsStore } from '../../../app/stores';
import { PlaySourceList } from '../../../player/playList';
import type { PlayerEventValues } from '../../../player/playerEvents';
import type { PlayerViewConfig } from '../../../player/PlayerViewConfig';
import type { VodSource } from '../../../records/vodDetail';
import { parsePrefixOf, playerOptionsOf, resolvePlayUrl, splitEpisode } from '../../../app/resolve';
import type { PlayFocus } from '../../../app/videoOpener';
import { storeOf, type DetailContext } from './detailContext';
import type { DetailHistory } from './history';
import { detailStart, playStart, type DetailStart } from './setup';

const notFailed = { failureTextKey: '', failureActions: true };

/** The player's failed face with `textKey`; `actions`: retry and another source are offered. */
export function failedConfig(config: PlayerViewConfig, textKey: string, actions: boolean): PlayerViewConfig {
  return {
    ...config,
    showLoadingOverlay: false,
    loadingTextKey: '',
    failureTextKey: textKey,
    failureActions: actions,
  };
}

/** The play list the player view shows: one entry per source, one per episode. */
export function playSourceListOf(sources: readonly VodSource[]): PlaySourceList {
  return PlaySourceList.fromJson({
    video: sources.map((s) => ({
      name: s.playerInfo?.show ?? '',
      list: s.list.map((text) => {
        const [name, url] = splitEpisode(text);
        return { name, url };
      }),
    })),
  });
}

export class EpisodePlayback {
  startPosition = 0;
  /** The part of `startPosition` that is a resume point, not the intro skip. */
  private resumePosition = 0;
  currentPosition = 0;
  duration = 0;
  /** The player options of the last parse reply. */
  playerConfig = '';
  /** False while the focus names nothing playable (no history is written then). */
  playable = true;
  private parseCancel: AbortController | null = null;
  /** Bumped by every resolve: only the newest may play. */
  private playGen = 0;

  constructor(
    private readonly ctx: DetailContext,
    private readonly history: DetailHistory,
    /** After a switch has moved the focus, before the new episode resolves. */
    private readonly onEpisodeChanged: () => void,
  ) {}

  /** The first episode and position (history over the card's focus) and the video's skips. */
  open(routeFocus: PlayFocus | undefined): DetailStart {
    const vodId = this.ctx.vodId;
    const s = detailStart(
      this.ctx.sources,
      routeFocus,
      storeOf(HistoryStore).find(vodId),
      storeOf(VideoSettingsStore).find(vodId),
    );
    this.playable = s.playable;
    this.startPosition = s.startPosition;
    this.resumePosition = s.resumePosition;
    this.history.holdFloor(s.startPosition);
    this.ctx.set({ focus: s.focus, skipStartSeconds: s.skipStartSeconds, skipEndSeconds: s.skipEndSeconds });
    if (!s.playable) {
      this.ctx.deps.toast(translate('wubofangyuan'));
      this.ctx.set({ viewConfig: failedConfig(this.ctx.state().viewConfig, 'wubofangyuan', false) });
    }
    return s;
  }

  /** Resolves the focused episode and plays it, unless a newer resolve (or leaving) overtook it. */
  async resolveAndPlay(): Promise<void> {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    this.parseCancel?.abort();
    const cancel = new AbortController();
    this.parseCancel = cancel;
    const gen = ++this.playGen;
    const focus = ctx.state().focus;
    const source = ctx.sources[focus.row_id];
    const text = source?.list[focus.col_id];
    if (text === undefined || !source) return;
    const [name, address] = splitEpisode(text);
    // Options of an earlier parse reply never carry over to another episode.
    this.playerConfig = '';
    const viaParse = parsePrefixOf(source.playerInfo) !== '';
    const config = ctx.state().viewConfig;
    ctx.set({
      playTitle: `${ctx.vodName} - ${name}`,
      playUrl: address,
      viewConfig: viaParse
        ? { ...config, ...notFailed, showLoadingOverlay: true, loadingTextKey: 'jijiangkaishi' }
        : { ...config, ...notFailed, showLoadingOverlay: false, loadingTextKey: '' },
    });
    const r = await resolvePlayUrl(text, source.playerInfo, cancel.signal);
    if (ctx.isDisposed || gen !== this.playGen || r.failure === 'cancelled') return;
    if (this.parseCancel === cancel) this.parseCancel = null;
    // A failed parse, or a reply without an address, ends on the failed face with its retry.
    if (r.failure === 'failed' || r.url === '') {
      ctx.set({ viewConfig: failedConfig(ctx.state().viewConfig, 'jiexishibai', true) });
      return;
    }
    ctx.set({ viewConfig: { ...ctx.state().viewConfig, showLoadingOverlay: false, loadingTextKey: '' } });
    this.playerConfig = r.playerConfig;
    ctx.set({ playUrl: r.url });
    await this.playUrl(r.url, gen);
  }

  /** stop, address, auto-play, the reply's known options, fast start, prepare; each awaited. */
  private async playUrl(url: string, gen: number): Promise<void> {
    const p = this.ctx.player;
    const current = () => !this.ctx.isDisposed && gen === this.playGen;
    await p.stop();
    if (!current()) return;
    await p.setUrl(url);
    await p.setAutoPlay(true);
    for (const [category, name, value] of playerOptionsOf(this.playerConfig))
      await p.setOption(category, name, value);
    await p.setFastStart(true);
    if (!current()) return;
    await p.prepare();
  }

  /**
   * Moves to episode `col` of source `row`. Mode 0: picker, episodes panel, next, completion;
   * -1: strip, source sheet, replay, outro; 1: retry after an error.
   */
  async switchEpisode(row: number, col: number, mode: number): Promise<void> {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    const { focus, skipStartSeconds, stripScrollRequest } = ctx.state();
    const count = ctx.sources[row]?.list.length ?? 0;
    if (row === focus.row_id && col + 1 > count) {
      ctx.deps.toast(translate('zuihouyiji'));
      return;
    }
    if (col + 1 > count) col = count - 1;
    if (col < 0) {
      ctx.deps.toast(translate('wubofangyuan'));
      return;
    }
    let start = col === focus.col_id && this.currentPosition > 0 ? this.currentPosition : 0;
    if (mode === 1 && this.currentPosition > 0) start = this.currentPosition;
    this.resumePosition = start;
    start = Math.max(start, skipStartSeconds * 1000);
    this.startPosition = start;
    this.history.holdFloor(start);
    this.playable = true;
    ctx.set({
      focus: { row_id: row, col_id: col },
      stripScrollRequest: mode === 0 ? stripScrollRequest + 1 : stripScrollRequest,
    });
    this.onEpisodeChanged();
    const gen = this.playGen;
    await ctx.player.stop().catch(() => {});
    // A newer switch that began while this one stopped the player has resolved already.
    if (gen !== this.playGen) return;
    await this.resolveAndPlay();
  }

  /** A "currentpos" report. */
  onPosition(value: PlayerEventValues['currentpos']): void {
    const v = value as { currentPos?: unknown; duration?: unknown } | null;
    if (Number.isInteger(v?.currentPos) && Number.isInteger(v?.duration)) {
      this.currentPosition = v!.currentPos as number;
      this.duration = v!.duration as number;
      this.history.reached(this.currentPosition);
    }
  }

  /**
   * "onprepared": the start position checked against the episode's length, the history entry,
   * and the seek to the start. False when the page closed meanwhile.
   */
  async onPrepared(): Promise<boolean> {
    this.currentPosition = 0;
    if (this.startPosition > 0) {
      // A start past the episode's end is no start: it would end the episode at once.
      const duration = await this.mediaDuration();
      if (this.ctx.isDisposed) return false;
      if (duration > 0) {
        this.duration = duration;
        this.startPosition = playStart(this.resumePosition, this.ctx.state().skipStartSeconds, duration);
        this.history.holdFloor(this.startPosition);
      }
    }
    this.resumePosition = 0;
    this.history.save();
    if (this.startPosition > 0) {
      void this.ctx.player.seekTo(this.startPosition, 1).catch(() => {});
      this.startPosition = 0;
    }
    return true;
  }

  private async mediaDuration(): Promise<number> {
    try {
      const d = (await this.ctx.player.getMediaInfo()).duration;
      return Number.isFinite(d) && d > 0 ? d : 0;
    } catch {
      return 0;
    }
  }

  /** Leaving: a resolve in flight is cancelled. */
  dispose(): void {
    this.parseCancel?.abort();
    this.parseCancel = null;
  }
}
