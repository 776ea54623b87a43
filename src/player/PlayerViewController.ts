// The inside of the player view, without drawing: it listens to the page's player, keeps the
// view state, runs the gesture and panel logic and the two timers, and reports to the page.
import type { NativeVideoPlayer } from '../platform/videoplayer';
import { PlayerInfoCode, PlayerState } from '../platform/videoplayer';
import type { DanmakuController } from './danmaku/DanmakuController';
import { isBrightnessSide, levelDragStep, seekDragTarget } from './gestures';
import type { OnControlEvent, OnEpisodeSelected, OnPlayerEvent } from './playerEvents';
import { StartMode } from './playerEvents';
import type { PlaySourceList } from './playList';
import type { PlayerViewConfig } from './PlayerViewConfig';

export type PanelName = 'episodes' | 'sources' | 'rate' | 'fit';

export const rateTable: [string, number][] = [
  ['3.0', 3.0],
  ['2.0', 2.0],
  ['1.75', 1.75],
  ['1.5', 1.5],
  ['1.0', 1.0],
  ['0.75', 0.75],
  ['0.5', 0.5],
];

export const fitTable: [string, number][] = [
  ['拉伸', 2],
  ['默认', 0],
  ['填充', 1],
];

const hideAfterMs = 5000;
const lockIconMs = 5000;
const panelDelayMs = 100;
export const panelSlideMs = 280;
const longPressRate = 3.0;

export interface PlayerViewState {
  playerState: number;
  prepared: boolean;
  playing: boolean;
  loading: boolean;
  loadingPercent: number;
  duration: number;
  position: number;
  /** Last position the player reported inside the duration, shown or not (the bottom line follows it). */
  reportedPosition: number;
  buffered: number;
  seekTarget: number;
  seekDragging: boolean;
  sliderDragValue: number;
  controlsHidden: boolean;
  locked: boolean;
  lockIconHidden: boolean;
  longPress: boolean;
  rate: number;
  panels: Record<PanelName, boolean>;
  /** A panel has slid in (its controller ran forward). */
  panelsIn: Record<PanelName, boolean>;
  episodesReversed: boolean;
  /** Bumped when the episodes list should jump to the current episode. */
  episodesScrollRequest: number;
  levelIsBrightness: boolean;
  level: number;
  levelShown: boolean;
  videoWidth: number;
  videoHeight: number;
  danmaku: DanmakuController | null;
}

const noPanels: Record<PanelName, boolean> = { episodes: false, sources: false, rate: false, fit: false };

export function initialPlayerViewState(): PlayerViewState {
  return {
    playerState: 0,
    prepared: false,
    playing: false,
    loading: false,
    loadingPercent: 0,
    duration: 0,
    position: 0,
    reportedPosition: 0,
    buffered: 0,
    seekTarget: 0,
    seekDragging: false,
    sliderDragValue: -1,
    controlsHidden: true,
    locked: false,
    lockIconHidden: false,
    longPress: false,
    rate: 1.0,
    panels: noPanels,
    panelsIn: noPanels,
    episodesReversed: false,
    episodesScrollRequest: 0,
    levelIsBrightness: false,
    level: 0,
    levelShown: false,
    videoWidth: 0,
    videoHeight: 0,
    danmaku: null,
  };
}

/** What the page hands the view; read afresh at every render. */
export interface PlayerViewProps {
  config: PlayerViewConfig;
  playList: PlaySourceList;
  sourceIndex: number;
  episodeIndex: number;
  scalingMode: number;
  casting: boolean;
  onEpisodeSelected?: OnEpisodeSelected;
  onPlayerEvent?: OnPlayerEvent;
  onControlEvent?: OnControlEvent;
}

/** Device services the controller reaches; the view passes the real ones, tests fakes. */
export interface PlayerViewDeps {
  getLevel(brightness: boolean): Promise<number>;
  setLevel(brightness: boolean, level: number): void;
  enterPortrait(): void;
  enterLandscape(): void;
  /** Hides the status and navigation bars (landscape tap). */
  hideSystemBars(): void;
  /** Leaves the page (back button). */
  leavePage(): void;
  isIos: boolean;
}

/** The face the view shows (first match wins). */
export type PlayerFace = 'loadingOverlay' | 'error' | 'spinner' | 'picture' | 'replay';
/** What covers the picture. */
export type PlayerCover = 'casting' | 'lock' | PanelName | 'controls';

export function playerFace(s: PlayerViewState, config: PlayerViewConfig): PlayerFace {
  if (config.showLoadingOverlay) return 'loadingOverlay';
  if (s.playerState === PlayerState.error) return 'error';
  if (!s.prepared) return 'spinner';
  if (s.playerState !== PlayerState.idle && s.playerState !== PlayerState.stopped) return 'picture';
  return 'replay';
}

export function playerCover(s: PlayerViewState, casting: boolean, landscape: boolean): PlayerCover {
  if (casting) return 'casting';
  if (s.locked && landscape) return 'lock';
  if (landscape) {
    for (const p of ['episodes', 'rate', 'fit', 'sources'] as const) if (s.panels[p]) return p;
  }
  return 'controls';
}

/** The slider's value: a held drag value, else the seek target while seeking, else the position. */
export function sliderValue(s: PlayerViewState, position = s.position): number {
  const v = s.sliderDragValue > 0 ? s.sliderDragValue : s.seekDragging ? s.seekTarget : position;
  return Math.max(0, Math.min(s.duration, v));
}

export class PlayerViewController {
  private state = initialPlayerViewState();
  private listeners = new Set<() => void>();
  private mounted = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private panelTimers = new Set<ReturnType<typeof setTimeout>>();
  private dragStartX: number | null = null;
  private seekBase = 0;
  private seekMoved = false;
  private levelStartY = 0;
  private levelGen = 0;

  constructor(
    readonly player: NativeVideoPlayer,
    public props: PlayerViewProps,
    private readonly deps: PlayerViewDeps,
  ) {}

  /** The view hands its latest inputs after every render. */
  setProps(props: PlayerViewProps): void {
    this.props = props;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): PlayerViewState => this.state;

  /** State changes only while the view is mounted. */
  private set(patch: Partial<PlayerViewState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private episode(source: number, episode: number, mode: number): void {
    this.props.onEpisodeSelected?.(source, episode, mode);
  }

  private control(name: string, value: unknown): void {
    this.props.onControlEvent?.(name, value);
  }

  private playerEvent(name: string, value: unknown): void {
    this.props.onPlayerEvent?.(name, value);
  }

  // ---- lifecycle

  attach(): void {
    this.mounted = true;
    const p = this.player;
    void p.setScalingMode(this.props.scalingMode);
    p.on('onPrepared', () => this.onPrepared());
    p.on('onStateChanged', (s) => this.onStateChanged(s));
    p.on('onInfo', (code, value) => this.onInfo(code, value));
    p.on('onLoadingBegin', () => this.set({ loadingPercent: 0, loading: true }));
    p.on('onLoadingProgress', (percent) => this.set({ loadingPercent: percent }));
    p.on('onLoadingEnd', () => this.set({ loading: false }));
    p.on('onVideoSizeChanged', (w, h) => this.set({ videoWidth: w, videoHeight: h }));
    p.on('onCompletion', () =>
      this.episode(this.props.sourceIndex, this.props.episodeIndex + 1, StartMode.next),
    );
    p.on('onError', () => {});
    p.on('onSeekComplete', () => {});
    if (this.deps.isIos) void p.enableMix(true);
  }

  dispose(): void {
    this.clearHideTimer();
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = null;
    for (const t of this.panelTimers) clearTimeout(t);
    this.panelTimers.clear();
    if (this.deps.isIos) void this.player.enableMix(false);
    this.mounted = false;
  }

  // ---- player callbacks

  onStateChanged(s: number): void {
    this.set({ playerState: s });
    switch (s) {
      case PlayerState.initialized:
      case PlayerState.stopped:
        this.set({
          prepared: false,
          loading: false,
          duration: 0,
          position: 0,
          reportedPosition: 0,
          buffered: 0,
          loadingPercent: 0,
          seekTarget: 0,
        });
        this.playerEvent('currentpos', { currentPos: 0, duration: 0 });
        break;
      case PlayerState.prepared:
        this.set({ prepared: true });
        break;
      case PlayerState.started:
        this.set({ playing: true });
        this.state.danmaku?.resume();
        break;
      case PlayerState.paused:
        this.set({ playing: false });
        this.state.danmaku?.pause();
        break;
    }
  }

  onInfo(code: number, value: number): void {
    const s = this.state;
    if (code === PlayerInfoCode.currentPosition) {
      const inside = s.duration !== 0 && value <= s.duration;
      if (inside && !s.controlsHidden) {
        this.set({ position: value, reportedPosition: value, playing: true, loading: false });
      } else if (inside) {
        this.set({ reportedPosition: value });
      }
      this.playerEvent('currentpos', { currentPos: value, duration: s.duration });
    } else if (code === PlayerInfoCode.bufferedPosition) {
      if (!s.controlsHidden) this.set({ buffered: value });
    }
  }

  onPrepared(): void {
    void this.player.getMediaInfo().then((info) => this.set({ duration: info.duration }));
    this.playerEvent('onprepared', null);
  }

  // ---- controls

  private clearHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private startHideTimer(): void {
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.set({ controlsHidden: true });
    }, hideAfterMs);
  }

  tap(landscape: boolean): void {
    if (this.state.controlsHidden) this.startHideTimer();
    this.set({ controlsHidden: !this.state.controlsHidden });
    if (landscape) this.deps.hideSystemBars();
  }

  togglePlay(): void {
    void (this.state.playing ? this.player.pause() : this.player.play());
  }

  longPressStart(): void {
    void this.player.setRate(longPressRate);
    this.set({ longPress: true });
  }

  /** The end of a long press, also when the touch is cancelled: the chosen rate comes back. */
  longPressEnd(): void {
    if (!this.state.longPress) return;
    void this.player.setRate(this.state.rate);
    this.set({ longPress: false });
  }

  seekDragStart(x: number): void {
    this.dragStartX = x;
    // While the controls are hidden the shown position stands still; the player's reports go on.
    this.seekBase = this.state.controlsHidden ? this.state.reportedPosition : this.state.position;
    this.seekMoved = false;
  }

  seekDragUpdate(x: number, screenWidth: number): void {
    if (this.dragStartX === null) return;
    const target = seekDragTarget({
      x,
      lastX: this.dragStartX,
      screenWidth,
      duration: this.state.duration,
      base: this.seekBase,
    });
    this.dragStartX = x;
    this.seekBase = target;
    this.seekMoved = true;
    this.set({ seekDragging: true, controlsHidden: false, seekTarget: target });
  }

  seekDragEnd(): void {
    this.dragStartX = null;
    // A drag that never moved has no target of its own: seeking would jump to 0.
    if (!this.seekMoved) {
      this.set({ seekDragging: false });
      return;
    }
    this.seekMoved = false;
    const target = this.state.seekTarget;
    void this.player.seekTo(target, 16);
    this.set({ seekDragging: false, controlsHidden: true, position: target, reportedPosition: target });
  }

  levelDragStart(x: number, y: number, viewWidth: number): void {
    const brightness = isBrightnessSide(x, viewWidth);
    this.levelStartY = y;
    const gen = ++this.levelGen;
    this.set({ levelIsBrightness: brightness });
    void this.deps.getLevel(brightness).then((level) => {
      if (gen === this.levelGen) this.set({ level, levelShown: true });
    });
  }

  levelDragUpdate(y: number): void {
    const s = this.state;
    if (!s.levelShown) return;
    const level = levelDragStep({ y, startY: this.levelStartY, level: s.level });
    if (level === null) return;
    this.levelStartY = y;
    this.set({ level, levelShown: true });
    this.deps.setLevel(s.levelIsBrightness, level);
  }

  levelDragEnd(): void {
    this.levelGen++;
    this.set({ levelShown: false });
  }

  sliderChanged(value: number): void {
    this.startHideTimer();
    this.set({ sliderDragValue: value });
  }

  sliderChangeEnd(value: number): void {
    void this.player.seekTo(Math.trunc(value), 16);
    const held = this.state.sliderDragValue;
    this.set({ position: Math.trunc(held >= 0 ? held : value), sliderDragValue: -1 });
  }

  nextEpisode(): void {
    this.episode(this.props.sourceIndex, this.props.episodeIndex + 1, StartMode.next);
  }

  replay(): void {
    this.episode(this.props.sourceIndex, this.props.episodeIndex, StartMode.choose);
  }

  retry(): void {
    this.episode(this.props.sourceIndex, this.props.episodeIndex, StartMode.retry);
  }

  changeSource(): void {
    this.control('changesoure', null);
  }

  /** The back button of the view. */
  back(landscape: boolean): void {
    if (!this.props.config.backPopsInLandscape && landscape) this.deps.enterPortrait();
    else this.deps.leavePage();
  }

  /** The system back: true when it may leave the page, false when it only turned to portrait. */
  systemBack(landscape: boolean): boolean {
    if (!this.props.config.backPopsInLandscape && landscape) {
      this.deps.enterPortrait();
      return false;
    }
    return true;
  }

  toggleFullscreen(landscape: boolean): void {
    if (landscape) this.deps.enterPortrait();
    else this.deps.enterLandscape();
  }

  danmakuButton(): void {
    this.control('danmubtn', null);
  }

  sendDanmaku(): void {
    this.control('senddanmu', null);
  }

  castButton(): void {
    this.control('dlnabtn', null);
  }

  closeCast(): void {
    this.control('closedlna', null);
  }

  danmakuCreated(controller: DanmakuController): void {
    this.set({ danmaku: controller });
    this.control('danmucontrol', controller);
  }

  // ---- lock

  lock(): void {
    this.set({ locked: true, lockIconHidden: true });
    this.showLockIcon();
    this.control('lockbtn', true);
  }

  unlock(): void {
    this.set({ locked: false, lockIconHidden: false });
    this.control('lockbtn', false);
  }

  showLockIcon(): void {
    if (this.state.lockIconHidden) {
      if (this.lockTimer) clearTimeout(this.lockTimer);
      this.lockTimer = setTimeout(() => {
        this.lockTimer = null;
        this.set({ lockIconHidden: true });
      }, lockIconMs);
    }
    this.set({ lockIconHidden: !this.state.lockIconHidden });
  }

  // ---- panels

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.panelTimers.delete(t);
      fn();
    }, ms);
    this.panelTimers.add(t);
  }

  openPanel(panel: PanelName): void {
    const patch: Partial<PlayerViewState> = { panels: { ...this.state.panels, [panel]: true } };
    if (panel === 'episodes') patch.episodesReversed = false;
    this.set(patch);
    this.later(() => {
      const more: Partial<PlayerViewState> = { panelsIn: { ...this.state.panelsIn, [panel]: true } };
      if (panel === 'episodes') more.episodesScrollRequest = this.state.episodesScrollRequest + 1;
      this.set(more);
    }, panelDelayMs);
  }

  /** The transparent area beside a panel: slide it out, then close it. */
  dismissPanel(panel: PanelName): void {
    this.set({ panelsIn: { ...this.state.panelsIn, [panel]: false } });
    this.later(() => this.set({ panels: { ...this.state.panels, [panel]: false } }), panelSlideMs);
  }

  /** A choice in a panel closes it at once and slides its controller back for the next opening. */
  private closePanelNow(panel: PanelName): void {
    this.set({
      panels: { ...this.state.panels, [panel]: false },
      panelsIn: { ...this.state.panelsIn, [panel]: false },
    });
  }

  chooseRate(rate: number): void {
    this.set({ rate });
    this.closePanelNow('rate');
    void this.player.setRate(rate);
  }

  chooseFit(mode: number): void {
    this.closePanelNow('fit');
    void this.player.setScalingMode(mode);
    this.control('fitMode', mode);
  }

  chooseSource(index: number): void {
    this.episode(index, this.props.episodeIndex, StartMode.choose);
    this.closePanelNow('sources');
  }

  chooseEpisode(episode: number): void {
    this.episode(this.props.sourceIndex, episode, StartMode.next);
    this.closePanelNow('episodes');
  }

  chooseStripEpisode(episode: number): void {
    this.episode(this.props.sourceIndex, episode, StartMode.choose);
  }

  flipEpisodeOrder(): void {
    this.set({ episodesReversed: !this.state.episodesReversed });
  }
}
