// The detail page's state without React: the page's player, the play focus, the resolve in
// flight, history and skips, danmaku, favourites and the page's lifecycle. The view draws from
// `getSnapshot()` and calls the methods; every timer and subscription ends in `dispose()`.
import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { adEventLine, isBannerGone } from '../../../app/ads';
import { appConfig } from '../../../app/config';
import { translate } from '../../../app/lang';
import { findOrRegister } from '../../../app/locator';
import { Observable } from '../../../app/observable';
import { PLAYER_BOTTOM_PROGRESS_KEY } from '../../../app/prefKeys';
import { Prefs } from '../../../app/prefs';
import { FavoritesStore, HistoryStore, VideoSettingsStore } from '../../../app/stores';
import { UserStore } from '../../../app/userStore';
import { danmakuColors } from '../../../app/helpers';
import { argb } from '../../../widgets/color';
import type { AdErrorEvent, AdEvent } from '../../../platform/ads';
import { PlayerState, type NativeVideoPlayer } from '../../../platform/videoplayer';
import type { DanmakuController } from '../../../player/danmaku/DanmakuController';
import { DanmakuItemType, type DanmakuItem } from '../../../player/danmaku/types';
import { PlaySourceList } from '../../../player/playList';
import { detailPlayerConfig, type PlayerViewConfig } from '../../../player/PlayerViewConfig';
import { hasCode200, replyMessage } from '../../browse/records/apiEnvelope';
import { readDanmuEnvelope } from '../records/danmuEnvelope';
import type { VodDetail, VodSource } from '../records/vodDetail';
import { parsePrefixOf, playerOptionsOf, resolvePlayUrl, splitEpisode } from '../resolve';
import { detailCastSeam } from '../seams';
import type { PlayFocus } from '../VideoDetailEntry';
import {
  danmakuSecond,
  detailStart,
  openAd,
  outroSkipApplies,
  playStart,
  type AdCounters,
  type OpenAd,
} from './setup';

export const HISTORY_DELAY_MS = 200;
const COMMENT_PATH = 'api.php/v1.comment';
const DANMU_PATH = 'api.php/v1.danmu';
const URGE_PATH = 'api.php/v1.gbook/urge';
/** A resume point counts as reached this close to it (a seek lands on a key frame). */
const RESUME_SLACK_MS = 1500;
export const WHITE = 13;

export const prefKeys = {
  bottomProgress: PLAYER_BOTTOM_PROGRESS_KEY,
  autoRotate: 'key_AutoRotate',
  danmakuOn: 'key_danmuku',
  hardwareDecoding: 'key_YingJieMa',
  mirrorMode: 'key_YingXiang',
} as const;
export type PlayerSwitch = keyof typeof prefKeys;

export interface DetailState {
  focus: PlayFocus;
  playTitle: string;
  playUrl: string;
  viewConfig: PlayerViewConfig;
  skipStartSeconds: number;
  skipEndSeconds: number;
  isFavourite: boolean;
  commentCount: number;
  danmakuOn: boolean;
  bottomProgress: boolean;
  autoRotate: boolean;
  hardwareDecoding: boolean;
  mirrorMode: boolean;
  danmakuColourIndex: number;
  fitMode: number;
  isCasting: boolean;
  castDeviceName: string;
  /** Casting waits for the renderer's first answers. */
  castConnecting: boolean;
  /** The banner ad of this run has not closed or failed. */
  bannerShown: boolean;
  /** Bumped when the episode strip should scroll to the current episode. */
  stripScrollRequest: number;
  /** A source sheet request from the player ("changesoure"). */
  sourceSheetRequest: number;
  danmakuSheetRequest: number;
}

/** What the page needs from outside; tests pass fakes. */
export interface DetailDeps {
  player: NativeVideoPlayer;
  toast(text: string): void;
  showAd(ad: NonNullable<OpenAd>): Promise<unknown>;
  onAdEvent(listener: (e: AdEvent | AdErrorEvent) => void): () => void;
  /** Calls back with true when the app returns to the foreground, false when it leaves. */
  onAppLifecycle(listener: (foreground: boolean) => void): () => void;
  onOrientation(listener: (o: string) => void): () => void;
  isLandscape(): boolean;
  enterLandscape(): void;
  enterPortrait(): void;
  /** Leaves this page ("stop" from a recommendation). */
  leave(): void;
}

export type SendResult = 'sent' | 'rejected' | 'busy' | 'empty';

/** Run-wide: detail opens and ads shown (the ad gate), and whether the banner may show. */
const adCounters: AdCounters = { opens: 0, shown: 0 };
let bannerAllowed = true;

export function resetDetailRunStateForTests(): void {
  adCounters.opens = 0;
  adCounters.shown = 0;
  bannerAllowed = true;
}

const notFailed = { failureTextKey: '', failureActions: true };

/** The player's failed face with `textKey`; `actions`: retry and another source are offered. */
function failedConfig(config: PlayerViewConfig, textKey: string, actions: boolean): PlayerViewConfig {
  return {
    ...config,
    showLoadingOverlay: false,
    loadingTextKey: '',
    failureTextKey: textKey,
    failureActions: actions,
  };
}

function storeOf<T>(key: new () => T): T {
  return findOrRegister(key, () => new key());
}

function prefBool(key: string, fallback: boolean): boolean {
  try {
    return Prefs.getBool(key, fallback);
  } catch {
    return fallback;
  }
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

function initialState(): DetailState {
  return {
    focus: { row_id: 0, col_id: 0 },
    playTitle: '',
    playUrl: '',
    viewConfig: { ...detailPlayerConfig(), showCastButton: detailCastSeam() !== null },
    skipStartSeconds: 0,
    skipEndSeconds: 0,
    isFavourite: false,
    commentCount: 0,
    danmakuOn: true,
    bottomProgress: false,
    autoRotate: true,
    hardwareDecoding: false,
    mirrorMode: false,
    danmakuColourIndex: WHITE,
    fitMode: 0,
    isCasting: false,
    castDeviceName: '',
    castConnecting: false,
    bannerShown: bannerAllowed,
    stripScrollRequest: 0,
    sourceSheetRequest: 0,
    danmakuSheetRequest: 0,
  };
}

export class VideoDetailController extends Observable<DetailState> {
  readonly sources: readonly VodSource[];
  readonly playSourceList: PlaySourceList;
  readonly historyStore = storeOf(HistoryStore);
  readonly favoritesStore = storeOf(FavoritesStore);
  readonly videoSettingsStore = storeOf(VideoSettingsStore);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribes: (() => void)[] = [];
  private disposed = false;
  private started = false;
  private playable = true;

  startPosition = 0;
  /** The part of `startPosition` that is a resume point, not the intro skip. */
  private resumePosition = 0;
  currentPosition = 0;
  duration = 0;
  playerConfig = '';
  heldPaused = false;
  isLocked = false;
  private resumeFloor = 0;
  private playing = false;
  private playingWhenLeft = false;
  private lastOrientation = 'portraitUp';
  private parseCancel: AbortController | null = null;
  /** Bumped by every resolve: only the newest may play. */
  private playGen = 0;
  /** Bumped by every switch: danmaku replies and the outro skip belong to one episode. */
  private episodeGen = 0;
  private outroDone = false;
  /** From a switch to the next "onprepared": late reports of the old episode skip nothing. */
  private awaitingPrepare = false;
  danmakuController: DanmakuController | null = null;
  private lastDanmakuSecond = -1;
  private danmakuBySecond = new Map<number, DanmakuItem[]>();
  private sendingDanmaku = false;
  private urged = false;
  private urging = false;

  constructor(
    readonly detail: VodDetail,
    private readonly routeFocus: PlayFocus | undefined,
    readonly deps: DetailDeps,
  ) {
    super(initialState());
    this.sources = detail.source ?? [];
    this.playSourceList = playSourceListOf(this.sources);
  }

  private get state(): DetailState {
    return this.getSnapshot();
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

  private set(patch: Partial<DetailState>): void {
    if (this.disposed) return;
    this.setSnapshot({ ...this.state, ...patch });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  // ---- opening and closing

  /** Ads, setup, events and the comment count, in that order; once. */
  init(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.showOpenAds();
    this.setup();
    this.listenEvents();
    void this.loadCommentCount();
  }

  private async showOpenAds(): Promise<void> {
    const ad = openAd(appConfig?.ads_config, adCounters);
    if (!ad) return;
    try {
      await this.deps.showAd(ad);
    } catch {
      // an ad that fails to show leaves the page as it is
    }
  }

  private setup(): void {
    const s = detailStart(
      this.sources,
      this.routeFocus,
      this.historyStore.find(this.vodId),
      this.videoSettingsStore.find(this.vodId),
    );
    this.playable = s.playable;
    const bottomProgress = prefBool(prefKeys.bottomProgress, false);
    const danmakuOn = prefBool(prefKeys.danmakuOn, true);
    const hardwareDecoding = prefBool(prefKeys.hardwareDecoding, false);
    const mirrorMode = prefBool(prefKeys.mirrorMode, false);
    this.startPosition = s.startPosition;
    this.resumePosition = s.resumePosition;
    this.resumeFloor = s.startPosition;
    this.set({
      focus: s.focus,
      skipStartSeconds: s.skipStartSeconds,
      skipEndSeconds: s.skipEndSeconds,
      bottomProgress,
      autoRotate: prefBool(prefKeys.autoRotate, true),
      danmakuOn,
      hardwareDecoding,
      mirrorMode,
      isFavourite: this.favoritesStore.contains(this.vodId),
      viewConfig: { ...this.state.viewConfig, danmakuEnabled: danmakuOn, showBottomProgress: bottomProgress },
    });
    void this.player.enableHardwareDecoder(hardwareDecoding).catch(() => {});
    void this.player.setMirrorMode(mirrorMode ? 1 : 0).catch(() => {});
    if (!s.playable) {
      this.deps.toast(translate('wubofangyuan'));
      this.set({ viewConfig: failedConfig(this.state.viewConfig, 'wubofangyuan', false) });
      return;
    }
    this.later(0, () => {
      void this.resolveAndPlay();
      void this.fetchDanmaku();
      this.set({ stripScrollRequest: this.state.stripScrollRequest + 1 });
    });
  }

  private listenEvents(): void {
    this.unsubscribes.push(
      this.deps.onAdEvent((e) => this.onAdEvent(e)),
      this.deps.onAppLifecycle((foreground) => this.onAppLifecycle(foreground)),
      this.deps.onOrientation((o) => this.onOrientation(o)),
    );
  }

  /** Logs every ad event; the banner's own close or failure hides it for the rest of the run. */
  onAdEvent(e: AdEvent | AdErrorEvent): void {
    console.info(adEventLine(e));
    if (!isBannerGone(e, appConfig?.ads_config?.bannerId)) return;
    bannerAllowed = false;
    if (!this.disposed) this.set({ bannerShown: false });
  }

  private onAppLifecycle(foreground: boolean): void {
    if (this.disposed) return;
    if (!foreground) {
      this.playingWhenLeft = this.playing;
      void this.player.pause().catch(() => {});
    } else if (this.playingWhenLeft && !this.heldPaused) {
      this.playingWhenLeft = false;
      void this.player.play().catch(() => {});
    }
  }

  private onOrientation(o: string): void {
    if (this.disposed || !this.state.autoRotate || this.isLocked || this.heldPaused) return;
    if (o === this.lastOrientation) return;
    this.lastOrientation = o;
    if (o === 'landscapeLeft' || o === 'landscapeRight') {
      if (!this.deps.isLandscape()) this.deps.enterLandscape();
    } else if (this.deps.isLandscape()) this.deps.enterPortrait();
  }

  /** The player view reports the native player's state (playing or not). */
  onPlayerStateChanged(s: number): void {
    this.playing = s === PlayerState.started;
  }

  async loadCommentCount(): Promise<void> {
    try {
      const answer = await Api.get(COMMENT_PATH, {
        rid: this.vodId,
        mid: '1',
        page: 1,
        limit: 1,
        token: makeRequestToken(),
      });
      if (this.disposed || !hasCode200(answer)) return;
      const total = (answer as { data?: { total?: unknown } }).data?.total;
      const n = Number(String(total ?? ''));
      if (Number.isInteger(n) && n >= 0) this.set({ commentCount: n });
    } catch (e) {
      if (!(e instanceof ApiHttpError)) throw e;
    }
  }

  /** The comment list's own count, after a post or a list that recovered. */
  setCommentCount = (total: number): void => {
    if (Number.isInteger(total) && total >= 0) this.set({ commentCount: total });
  };

  /** Stops and destroys the player once, writes the last history entry; later replies change nothing. */
  dispose(): void {
    if (this.disposed) return;
    if (this.started && this.playable) this.writeHistory();
    this.disposed = true;
    this.parseCancel?.abort();
    this.parseCancel = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const u of this.unsubscribes.splice(0)) u();
    detailCastSeam()?.onPageClosed?.(this);
    const p = this.player;
    void (async () => {
      await p.stop().catch(() => {});
      await p.destroy().catch(() => {});
    })();
    this.deps.enterPortrait();
  }

  // ---- resolving and switching

  private episodeText(focus = this.state.focus): string | undefined {
    return this.sources[focus.row_id]?.list[focus.col_id];
  }

  /** Resolves the focused episode and plays it, unless a newer resolve (or leaving) overtook it. */
  private async resolveAndPlay(): Promise<void> {
    if (this.disposed) return;
    this.parseCancel?.abort();
    const cancel = new AbortController();
    this.parseCancel = cancel;
    const gen = ++this.playGen;
    const focus = this.state.focus;
    const text = this.episodeText(focus);
    const source = this.sources[focus.row_id];
    if (text === undefined || !source) return;
    const [name, address] = splitEpisode(text);
    // Options of an earlier parse reply never carry over to another episode.
    this.playerConfig = '';
    const viaParse = parsePrefixOf(source.playerInfo) !== '';
    this.set({
      playTitle: `${this.vodName} - ${name}`,
      playUrl: address,
      viewConfig: viaParse
        ? {
            ...this.state.viewConfig,
            ...notFailed,
            showLoadingOverlay: true,
            loadingTextKey: 'jijiangkaishi',
          }
        : { ...this.state.viewConfig, ...notFailed, showLoadingOverlay: false, loadingTextKey: '' },
    });
    const r = await resolvePlayUrl(text, source.playerInfo, cancel.signal);
    if (this.disposed || gen !== this.playGen || r.failure === 'cancelled') return;
    if (this.parseCancel === cancel) this.parseCancel = null;
    // A failed parse, or a reply without an address, ends on the failed face with its retry.
    if (r.failure === 'failed' || r.url === '') {
      this.set({ viewConfig: failedConfig(this.state.viewConfig, 'jiexishibai', true) });
      return;
    }
    this.set({ viewConfig: { ...this.state.viewConfig, showLoadingOverlay: false, loadingTextKey: '' } });
    this.playerConfig = r.playerConfig;
    this.set({ playUrl: r.url });
    await this.playUrl(r.url, gen);
  }

  /** stop, address, auto-play, the reply's known options, fast start, prepare; each awaited. */
  private async playUrl(url: string, gen: number): Promise<void> {
    const p = this.player;
    const current = () => !this.disposed && gen === this.playGen;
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
    if (this.disposed) return;
    const focus = this.state.focus;
    const count = this.sources[row]?.list.length ?? 0;
    if (row === focus.row_id && col + 1 > count) {
      this.deps.toast(translate('zuihouyiji'));
      return;
    }
    if (col + 1 > count) col = count - 1;
    if (col < 0) {
      this.deps.toast(translate('wubofangyuan'));
      return;
    }
    let start = col === focus.col_id && this.currentPosition > 0 ? this.currentPosition : 0;
    if (mode === 1 && this.currentPosition > 0) start = this.currentPosition;
    this.resumePosition = start;
    start = Math.max(start, this.state.skipStartSeconds * 1000);
    this.startPosition = start;
    this.resumeFloor = start;
    this.playable = true;
    this.episodeGen += 1;
    this.outroDone = false;
    this.awaitingPrepare = true;
    this.danmakuBySecond = new Map();
    this.lastDanmakuSecond = -1;
    this.set({
      focus: { row_id: row, col_id: col },
      stripScrollRequest: mode === 0 ? this.state.stripScrollRequest + 1 : this.state.stripScrollRequest,
    });
    void this.fetchDanmaku();
    const gen = this.playGen;
    await this.player.stop().catch(() => {});
    // A newer switch that began while this one stopped the player has resolved already.
    if (gen !== this.playGen) return;
    await this.resolveAndPlay();
  }

  // ---- player events

  onPlayerEvent(name: string, value: unknown): void | Promise<void> {
    if (this.disposed) return;
    if (name === 'currentpos') return this.onPosition(value);
    if (name === 'onprepared') return this.onPrepared();
  }

  private async onPosition(value: unknown): Promise<void> {
    const v = (value ?? {}) as { currentPos?: unknown; duration?: unknown };
    if (Number.isInteger(v.currentPos) && Number.isInteger(v.duration)) {
      this.currentPosition = v.currentPos as number;
      this.duration = v.duration as number;
      if (this.resumeFloor > 0 && this.currentPosition >= this.resumeFloor - RESUME_SLACK_MS)
        this.resumeFloor = 0;
    }
    this.feedDanmaku();
    // Checked on every report (with danmaku on or off), once per episode.
    const endMs = this.state.skipEndSeconds * 1000;
    const { row_id, col_id } = this.state.focus;
    const hasNext = col_id + 1 < (this.sources[row_id]?.list.length ?? 0);
    if (
      !this.outroDone &&
      !this.awaitingPrepare &&
      outroSkipApplies(this.duration, this.state.skipStartSeconds, this.state.skipEndSeconds) &&
      this.currentPosition >= this.duration - endMs &&
      hasNext
    ) {
      this.outroDone = true;
      this.deps.toast(translate('autonext'));
      try {
        await this.switchEpisode(row_id, col_id + 1, -1);
      } catch {
        // the next report is handled as usual
      }
      this.feedDanmaku();
    }
  }

  private feedDanmaku(): void {
    try {
      const c = this.danmakuController;
      const sec = Math.floor(this.currentPosition / 1000);
      if (!c || !c.running || sec === this.lastDanmakuSecond || !this.state.danmakuOn) return;
      const items = this.danmakuBySecond.get(sec);
      if (items) c.addItems(items);
      this.lastDanmakuSecond = sec;
    } catch {
      // a broken overlay never stops the position handling
    }
  }

  private async onPrepared(): Promise<void> {
    this.currentPosition = 0;
    this.awaitingPrepare = false;
    if (this.startPosition > 0) {
      // A start past the episode's end is no start: it would end the episode at once.
      const duration = await this.mediaDuration();
      if (this.disposed) return;
      if (duration > 0) {
        this.duration = duration;
        this.startPosition = playStart(this.resumePosition, this.state.skipStartSeconds, duration);
        this.resumeFloor = this.startPosition;
      }
    }
    this.resumePosition = 0;
    this.saveHistory();
    if (this.startPosition > 0) {
      void this.player.seekTo(this.startPosition, 1).catch(() => {});
      this.startPosition = 0;
    }
    const cast = detailCastSeam();
    if (this.state.isCasting && cast?.onPrepared) {
      // A renderer that refused it has ended casting already: the local player plays on.
      if (await cast.onPrepared(this)) this.heldPaused = true;
    }
    if (this.heldPaused) void this.player.pause().catch(() => {});
  }

  private async mediaDuration(): Promise<number> {
    try {
      const d = (await this.player.getMediaInfo()).duration;
      return Number.isFinite(d) && d > 0 ? d : 0;
    } catch {
      return 0;
    }
  }

  /** 200 ms after "onprepared": the history entry with the position reached by then. */
  saveHistory(): void {
    this.later(HISTORY_DELAY_MS, () => this.writeHistory());
  }

  private writeHistory(): void {
    const vod = this.detail.videoInfo;
    const text = this.episodeText();
    if (!vod || vod.vod_id === null || text === undefined) return;
    const [name] = splitEpisode(text);
    const { row_id, col_id } = this.state.focus;
    // Right after a prepare the seek to the resume point may not have landed: never store less.
    const position = Math.max(this.currentPosition, this.resumeFloor);
    void storeOf(UserStore)
      .addHistory(vod, name, row_id, col_id, position, this.duration)
      .catch(() => {});
  }

  onControlEvent(name: string, value: unknown): void {
    if (this.disposed) return;
    switch (name) {
      case 'danmubtn':
        this.toggleDanmaku();
        break;
      case 'danmucontrol':
        this.danmakuController = value as DanmakuController;
        break;
      case 'senddanmu':
        this.requestDanmakuSheet();
        break;
      case 'dlnabtn':
        if (this.deps.isLandscape()) this.deps.enterPortrait();
        detailCastSeam()?.onCastButton(this);
        break;
      case 'closedlna':
        this.set({ isCasting: false, castConnecting: false });
        this.heldPaused = false;
        void this.player.play().catch(() => {});
        detailCastSeam()?.onCastClosed?.(this);
        break;
      case 'fitMode':
        if (typeof value === 'number') this.set({ fitMode: value });
        break;
      case 'lockbtn':
        this.isLocked = value === true;
        break;
      case 'changesoure':
        this.requestSourceSheet();
        break;
    }
  }

  /** Opens the play source sheet (source row, action row, the player's sources button). */
  requestSourceSheet(): void {
    this.set({ sourceSheetRequest: this.state.sourceSheetRequest + 1 });
  }

  requestDanmakuSheet(): void {
    this.set({ danmakuSheetRequest: this.state.danmakuSheetRequest + 1 });
  }

  /** What casting reads and drives of the page: the episode played and the local player. */
  castHost() {
    return {
      playUrl: () => this.state.playUrl,
      playTitle: () => this.state.playTitle,
      pausePlayer: () => void this.player.pause().catch(() => {}),
      playPlayer: () => void this.player.play().catch(() => {}),
      setCasting: (isCasting: boolean, deviceName?: string, connecting?: boolean) =>
        this.setCasting(isCasting, deviceName, connecting),
      isCasting: () => this.state.isCasting,
      setHeldPaused: (held: boolean) => {
        this.heldPaused = held;
      },
      toast: (text: string) => this.deps.toast(text),
    };
  }

  /** The casting feature enters or leaves the casting state. */
  setCasting(isCasting: boolean, deviceName = this.state.castDeviceName, connecting = false): void {
    this.set({ isCasting, castDeviceName: deviceName, castConnecting: isCasting && connecting });
  }

  // ---- recommendations

  /** The hand-over action of the recommendation cards and their more-videos page. */
  onRouterPopEnter = async ({ state = 'stop' }: { state?: string } = {}): Promise<void> => {
    if (this.disposed) return;
    if (state === 'stop') this.deps.leave();
    else if (state === 'play') {
      this.heldPaused = false;
      await this.player.play().catch(() => {});
    } else if (state === 'pause') {
      this.heldPaused = true;
      await this.player.pause().catch(() => {});
    }
  };

  // ---- danmaku

  async fetchDanmaku(): Promise<void> {
    const gen = this.episodeGen;
    const col = this.state.focus.col_id;
    let answer: unknown;
    try {
      answer = await Api.get(DANMU_PATH, {
        vod_id: this.vodId,
        vod_index: col,
        at_time: 0,
        token: makeRequestToken(),
      });
    } catch (e) {
      if (e instanceof ApiHttpError) return;
      throw e;
    }
    // A reply for an episode the page has left is dropped.
    if (this.disposed || gen !== this.episodeGen) return;
    let list;
    try {
      const env = readDanmuEnvelope(answer);
      if (env.code !== 200) return;
      list = env.data?.list ?? [];
    } catch {
      return;
    }
    const next = new Map<number, DanmakuItem[]>();
    for (const r of list) {
      const param = Number(r.param);
      const index = Number.isInteger(param) && param >= 0 && param < danmakuColors.length ? param : WHITE;
      const time = Math.max(0, Math.floor(Number(r.at_time) || 0));
      const item: DanmakuItem = {
        text: r.content ?? '',
        color: argb(danmakuColors[index]),
        time,
        type: DanmakuItemType.scroll,
      };
      const bucket = next.get(time);
      if (bucket) bucket.push(item);
      else next.set(time, [item]);
    }
    this.danmakuBySecond = next;
  }

  /** Items of one second as the page holds them (for tests and the overlay). */
  danmakuAt(second: number): readonly DanmakuItem[] {
    return this.danmakuBySecond.get(second) ?? [];
  }

  toggleDanmaku(): void {
    const on = !this.state.danmakuOn;
    this.set({ danmakuOn: on, viewConfig: { ...this.state.viewConfig, danmakuEnabled: on } });
    if (!on) this.danmakuController = null;
    void Prefs.setBool(prefKeys.danmakuOn, on);
  }

  setDanmakuColour(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < danmakuColors.length)
      this.set({ danmakuColourIndex: index });
  }

  /**
   * Sends one's own danmaku at the current second; an accepted one shows at once. A rejected one
   * toasts the server's message and keeps its text (the caller keeps the field); a tap while
   * sending sends nothing.
   */
  async sendDanmaku(text: string): Promise<SendResult> {
    if (text === '') return 'empty';
    if (this.sendingDanmaku) return 'busy';
    this.sendingDanmaku = true;
    const colour = this.state.danmakuColourIndex;
    try {
      let answer: unknown;
      try {
        answer = await Api.post(DANMU_PATH, {
          vod_id: this.vodId,
          vod_index: this.state.focus.col_id,
          content: text,
          at_time: danmakuSecond(this.currentPosition),
          param: colour,
          token: makeRequestToken(),
        });
      } catch (e) {
        if (!(e instanceof ApiHttpError)) throw e;
        const msg = replyMessage(e.data);
        if (msg) this.deps.toast(msg);
        return 'rejected';
      }
      if (!hasCode200(answer)) {
        const msg = replyMessage(answer);
        if (msg) this.deps.toast(msg);
        return 'rejected';
      }
      this.danmakuController?.addItems([
        { text, color: argb(danmakuColors[colour]), time: 0, type: DanmakuItemType.bottom },
      ]);
      return 'sent';
    } finally {
      this.sendingDanmaku = false;
    }
  }

  // ---- settings

  setSwitch(name: PlayerSwitch, value: boolean): void {
    if (name === 'bottomProgress') {
      this.set({
        bottomProgress: value,
        viewConfig: { ...this.state.viewConfig, showBottomProgress: value },
      });
    } else if (name === 'hardwareDecoding') {
      this.set({ hardwareDecoding: value });
      void this.player.enableHardwareDecoder(value).catch(() => {});
    } else if (name === 'mirrorMode') {
      this.set({ mirrorMode: value });
      void this.player.setMirrorMode(value ? 1 : 0).catch(() => {});
    } else if (name === 'autoRotate') this.set({ autoRotate: value });
    else if (name === 'danmakuOn') {
      if (value !== this.state.danmakuOn) this.toggleDanmaku();
      return;
    }
    void Prefs.setBool(prefKeys[name], value);
  }

  /** Sets the intro (0) or outro (1) skip and stores both for this video. */
  async setSkipSeconds(which: 0 | 1, seconds: number): Promise<void> {
    const start = which === 0 ? seconds : this.state.skipStartSeconds;
    const end = which === 1 ? seconds : this.state.skipEndSeconds;
    this.set({ skipStartSeconds: start, skipEndSeconds: end });
    await this.videoSettingsStore.add(this.vodId, this.vodName, String(start), String(end));
  }

  // ---- action row

  toggleFavourite(): void {
    const vod = this.detail.videoInfo;
    if (!vod) return;
    if (this.state.isFavourite) {
      void storeOf(UserStore)
        .removeFavorites({ ids: this.vodId })
        .catch(() => {});
      this.deps.toast(translate('quxiaoshoucang'));
    } else {
      void storeOf(UserStore)
        .addFavorite(vod)
        .catch(() => {});
      this.deps.toast(translate('jiarushoucang'));
    }
    this.set({ isFavourite: this.favoritesStore.contains(this.vodId) });
  }

  /** Asks the server for new episodes; once per page on success, again after a failure. */
  async urgeUpdate(): Promise<void> {
    if (this.urged || this.urging) {
      this.deps.toast(translate('cuigengchenggong'));
      return;
    }
    this.urging = true;
    try {
      const answer = await Api.post(URGE_PATH, {
        type_id: this.detail.videoInfo?.type_id ?? '',
        vod_name: this.vodName,
        token: makeRequestToken(),
      });
      if (hasCode200(answer)) {
        this.urged = true;
        const data = (answer as { data?: unknown }).data;
        if (!this.disposed && data !== null && data !== undefined) this.deps.toast(String(data));
      }
    } catch (e) {
      if (!(e instanceof ApiHttpError)) throw e;
      const msg = replyMessage(e.data);
      if (msg && !this.disposed) this.deps.toast(msg);
    } finally {
      this.urging = false;
    }
  }
}
