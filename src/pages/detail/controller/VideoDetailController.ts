// The detail page without React: it makes the page's parts (playback, history, skips, danmaku,
// switches, favourite and urge, the comment count, ads, casting, the page's lifecycle) and wires
// the page's opening, closing and the player's events to them. The view draws from
// `getSnapshot()`; every timer and subscription ends in `dispose()`.
import { translate } from '../../../app/lang';
import { Observable } from '../../../app/observable';
import { VideoSettingsStore } from '../../../app/stores';
import type { NativeVideoPlayer } from '../../../platform/videoplayer';
import type { ControlEventArgs, PlayerEventArgs, PlayerEventValues } from '../../../player/playerEvents';
import type { PlaySourceList } from '../../../player/playList';
import type { VodDetail, VodSource } from '../../../records/vodDetail';
import type { PlayFocus } from '../../../app/videoOpener';
import { DetailAdGate } from './adGate';
import { DetailCastLink } from './castLink';
import { CommentCount } from './commentCount';
import { DanmakuFeed } from './danmakuFeed';
import {
  initialDetailState,
  storeOf,
  type DetailContext,
  type DetailDeps,
  type DetailState,
} from './detailContext';
import { FavouriteAndUrge } from './favouriteAndUrge';
import { DetailHistory } from './history';
import { DetailLifecycle } from './lifecycle';
import { EpisodePlayback, playSourceListOf } from './playback';
import { DetailSkips } from './skips';
import { PlayerSwitches } from './switches';

export type { DetailDeps, DetailState, PlayerSwitch } from './detailContext';
export type { SendResult } from './danmakuFeed';

/**
 * Each part receives this controller as its `DetailContext`, so parts share one snapshot through
 * `state()` and `set()` and delay work through `later()`. The life runs one way: construct,
 * `init()`, `dispose()`. A disposed controller can't be started again.
 */
export class VideoDetailController extends Observable<DetailState> implements DetailContext {
  readonly sources: readonly VodSource[];
  readonly playSourceList: PlaySourceList;
  /**
   * While true, `onPrepared` ends by pausing the video that has just become ready.
   */
  heldPaused = false;

  readonly ads: DetailAdGate;
  readonly history: DetailHistory;
  readonly skips: DetailSkips;
  readonly danmaku: DanmakuFeed;
  readonly playback: EpisodePlayback;
  readonly switches: PlayerSwitches;
  readonly actions: FavouriteAndUrge;
  readonly comments: CommentCount;
  readonly cast: DetailCastLink;
  readonly lifecycle: DetailLifecycle;

  /**
   * Holds pending timers only: a timer removes itself when it fires, and `dispose()` clears the
   * rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribes: (() => void)[] = [];
  private disposed = false;
  /**
   * Never reset. `dispose()` reads it too, so a page closed before `init()` writes no history.
   */
  private started = false;

  constructor(
    readonly detail: VodDetail,
    private readonly routeFocus: PlayFocus | undefined,
    readonly deps: DetailDeps,
  ) {
    // `this` can't be used before `super` returns, so the first snapshot is built from static
    // calls that need no part.
    super(initialDetailState(DetailAdGate.bannerAllowed(), DetailCastLink.available()));
    this.ads = new DetailAdGate(this);
    // The order of these assignments matters. The parts get a controller that is still being
    // built, and `history` and `danmaku` must exist before they are passed on to `playback` and
    // `switches`.
    this.sources = detail.source ?? [];
    this.playSourceList = playSourceListOf(this.sources);
    this.history = new DetailHistory(this);
    this.skips = new DetailSkips(this, storeOf(VideoSettingsStore));
    this.danmaku = new DanmakuFeed(this);
    // For a new episode the callback resets the skips and restarts the danmaku before it fetches.
    // It isn't awaited, so playback doesn't wait for danmaku.
    this.playback = new EpisodePlayback(this, this.history, () => {
      this.skips.episodeChanged();
      this.danmaku.restart();
      void this.danmaku.fetch();
    });
    this.switches = new PlayerSwitches(this, this.danmaku);
    this.actions = new FavouriteAndUrge(this);
    this.comments = new CommentCount(this);
    this.cast = new DetailCastLink(this);
    this.lifecycle = new DetailLifecycle(this);
  }

  // ---- what the parts share

  state(): DetailState {
    return this.getSnapshot();
  }

  /**
   * A shallow merge: a nested value such as `focus` has to be passed whole. After `dispose()` the
   * patch is dropped silently, so async work that finishes late can call this without a check of
   * its own.
   */
  set(patch: Partial<DetailState>): void {
    if (this.disposed) return;
    this.setSnapshot({ ...this.getSnapshot(), ...patch });
  }

  /**
   * Returns no handle, so a caller can't cancel `fn`; only closing the page does.
   */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  position(): { currentPosition: number; duration: number } {
    return { currentPosition: this.playback.currentPosition, duration: this.playback.duration };
  }

  get player(): NativeVideoPlayer {
    return this.deps.player;
  }

  get vodId(): string {
    return this.detail.videoInfo?.vod_id ?? '';
  }

  get vodName(): string {
    return this.detail.videoInfo?.vod_name ?? '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- opening and closing

  /** Ads, setup, events and the comment count, in that order; once. */
  init(): void {
    // A second call would subscribe the listeners twice and count as another opening, so it
    // returns early, as does a call after `dispose()`.
    if (this.started || this.disposed) return;
    this.started = true;
    // Not awaited: the page goes on setting itself up while the ad is handled.
    void this.ads.showOpenAd();
    const start = this.playback.open(this.routeFocus);
    this.switches.load();
    this.actions.load();
    if (start.playable) {
      // Even a zero delay runs after the rest of `init()`, so the listeners below are in place
      // before playback starts. If the page closes first, the timer is cleared and nothing is
      // resolved.
      this.later(0, () => {
        void this.playback.resolveAndPlay();
        void this.danmaku.fetch();
        // A request is a counter, not a flag: going from 0 to 1 and then to 2 makes each request a
        // visible change, with nothing to reset.
        this.set({ stripScrollRequest: this.getSnapshot().stripScrollRequest + 1 });
      });
    }
    this.unsubscribes.push(this.ads.listen(), ...this.lifecycle.listen());
    void this.comments.load();
  }

  /** Stops and destroys the player once, writes the last history entry; later replies change nothing. */
  dispose(): void {
    if (this.disposed) return;
    // Must come before the flag is set and playback is disposed, while the parts still see a live
    // page and its position.
    if (this.started && this.playback.playable) this.history.write();
    // From here `set()` and the player's events do nothing, so the teardown below can't alter the
    // snapshot.
    this.disposed = true;
    this.playback.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // `splice(0)` empties the list as it hands the functions over, so none is kept after its call.
    for (const u of this.unsubscribes.splice(0)) u();
    this.cast.onPageClosed();
    const p = this.player;
    // Stop finishes before destroy begins, and a failed stop is swallowed so that destroy still
    // runs. `dispose()` itself doesn't wait for either.
    void (async () => {
      await p.stop().catch(() => {});
      await p.destroy().catch(() => {});
    })();
    this.deps.enterPortrait();
  }

  // ---- the player's events

  /** See `EpisodePlayback.switchEpisode`. */
  switchEpisode(row: number, col: number, mode: number): Promise<void> {
    return this.playback.switchEpisode(row, col, mode);
  }

  /**
   * Taking name and value as one tuple lets the check on `name` narrow the type of `value`. Names
   * not listed here are ignored.
   */
  onPlayerEvent(...[name, value]: PlayerEventArgs): void | Promise<void> {
    if (this.disposed) return;
    if (name === 'currentpos') return this.onPosition(value);
    if (name === 'onprepared') return this.onPrepared();
  }

  /**
   * Playback takes the report first, because the danmaku is fed from `playback.currentPosition`.
   */
  private async onPosition(value: PlayerEventValues['currentpos']): Promise<void> {
    this.playback.onPosition(value);
    this.danmaku.feed(this.playback.currentPosition);
    // Checked on every report (with danmaku on or off), once per episode.
    if (!this.skips.takeOutro()) return;
    // Read before the switch changes the focus. With row 0 and column 3, the call below asks for
    // row 0, column 4.
    const { row_id, col_id } = this.getSnapshot().focus;
    this.deps.toast(translate('autonext'));
    try {
      await this.switchEpisode(row_id, col_id + 1, -1);
    } catch {
      // the next report is handled as usual
    }
    // Fed again because the switch may have moved the position; this also runs after a failed
    // switch.
    this.danmaku.feed(this.playback.currentPosition);
  }

  /**
   * A false answer from playback ends the handling here, before casting is told.
   */
  private async onPrepared(): Promise<void> {
    this.skips.prepared();
    if (!(await this.playback.onPrepared())) return;
    await this.cast.onPrepared();
    // Checked after both awaits, so a hold set while they were pending still counts.
    if (this.heldPaused) void this.player.pause().catch(() => {});
  }

  onPlayerStateChanged(s: number): void {
    this.lifecycle.onPlayerStateChanged(s);
  }

  onControlEvent(...[name, value]: ControlEventArgs): void {
    if (this.disposed) return;
    switch (name) {
      case 'danmubtn':
        this.danmaku.toggle();
        break;
      case 'danmucontrol':
        // Stored on the part directly, so this case doesn't publish a new snapshot.
        this.danmaku.overlay = value;
        break;
      case 'senddanmu':
        this.requestDanmakuSheet();
        break;
      case 'dlnabtn':
        this.cast.onCastButton();
        break;
      case 'closedlna':
        this.cast.onCastClosed();
        break;
      case 'fitMode':
        this.switches.setFitMode(value);
        break;
      case 'lockbtn':
        this.lifecycle.isLocked = value;
        break;
      case 'changesoure':
        this.requestSourceSheet();
        break;
    }
  }

  /** Opens the play source sheet (source row, action row, the player's sources button). */
  requestSourceSheet(): void {
    this.set({ sourceSheetRequest: this.getSnapshot().sourceSheetRequest + 1 });
  }

  requestDanmakuSheet(): void {
    this.set({ danmakuSheetRequest: this.getSnapshot().danmakuSheetRequest + 1 });
  }
}
