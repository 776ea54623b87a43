// The inside of the player view, without drawing: it listens to the page's player, keeps the
// view state, runs the gesture and panel logic and its timers, and reports to the page.
import { Observable } from '../app/observable';
import type { NativeVideoPlayer } from '../platform/videoplayer';
import { PlayerInfoCode, PlayerState } from '../platform/videoplayer';
import type { DanmakuController } from './danmaku/DanmakuController';
import { KeyedTimers } from './keyedTimers';
import { LevelDrag } from './levelDrag';
import { PanelSlides } from './panelSlides';
import type {
  ControlEventArgs,
  OnControlEvent,
  OnEpisodeSelected,
  OnPlayerEvent,
  PlayerEventArgs,
} from './playerEvents';
import { StartMode } from './playerEvents';
import type { PlaySourceList } from './playList';
import type { PlayerViewConfig } from './PlayerViewConfig';
import { initialPlayerViewState, type PanelName, type PlayerViewState } from './playerViewState';
import { SeekDrag } from './seekDrag';

export * from './playerViewState';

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
  /** Every state the native player reports (the page tells playing from paused by it). */
  onPlayerStateChanged?: (state: number) => void;
}

/** Device services the controller reaches; the view passes the real ones, tests fakes. */
export interface PlayerViewDeps {
  getLevel(brightness: boolean): Promise<number>;
  setLevel(brightness: boolean, level: number): void;
  /** Resolves false when the system refused to turn (a browser outside full screen). */
  enterPortrait(): Promise<boolean>;
  enterLandscape(): void;
  /** Hides the status and navigation bars (landscape tap). */
  hideSystemBars(): void;
  /** Leaves the page (back button). */
  leavePage(): void;
  isIos: boolean;
}

/** A player call that failed: the view goes on, the failure is kept for whoever looks. */
export function logPlayerFailure(e: unknown): void {
  console.warn('player call failed', e);
}

/** Starts a player call whose answer the view does not wait for; a rejection is logged. */
function tried(call: Promise<unknown>): void {
  call.catch(logPlayerFailure);
}

const hideAfterMs = 5000;
const lockIconMs = 5000;
const longPressRate = 3.0;

export class PlayerViewController extends Observable<PlayerViewState> {
  private mounted = false;
  /** The controls' hide timer and the lock icon's. */
  private timers = new KeyedTimers<'hide' | 'lock'>();
  private panels = new PanelSlides(
    () => this.state,
    (patch) => this.set(patch),
  );
  private seekDrag = new SeekDrag();
  private levelDrag = new LevelDrag();

  constructor(
    readonly player: NativeVideoPlayer,
    public props: PlayerViewProps,
    private readonly deps: PlayerViewDeps,
  ) {
    super(initialPlayerViewState());
  }

  private get state(): PlayerViewState {
    return this.getSnapshot();
  }

  /** The view hands its latest inputs after every render. */
  setProps(props: PlayerViewProps): void {
    this.props = props;
  }

  /** State changes only while the view is mounted. */
  private set(patch: Partial<PlayerViewState>): void {
    if (!this.mounted) return;
    this.setSnapshot({ ...this.state, ...patch });
  }

  private episode(source: number, episode: number, mode: number): void {
    this.props.onEpisodeSelected?.(source, episode, mode);
  }

  private control(...event: ControlEventArgs): void {
    this.props.onControlEvent?.(...event);
  }

  private playerEvent(...event: PlayerEventArgs): void {
    this.props.onPlayerEvent?.(...event);
  }

  // ---- lifecycle

  attach(): void {
    this.mounted = true;
    const p = this.player;
    tried(p.setScalingMode(this.props.scalingMode));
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
    if (this.deps.isIos) tried(p.enableMix(true));
  }

  dispose(): void {
    this.endGestures();
    this.timers.clear();
    this.panels.clear();
    if (this.deps.isIos) tried(this.player.enableMix(false));
    this.mounted = false;
  }

  /**
   * Ends every gesture in progress without acting on it: the picture it was made on has gone
   * (a new episode or address, or the view itself). The chosen rate comes back after a long press.
   */
  endGestures(): void {
    if (this.state.longPress) tried(this.player.setRate(this.state.rate));
    // A seek drag showed the controls without their hide timer: they hide in their own time.
    if (this.state.seekDragging && !this.state.controlsHidden) this.startHideTimer();
    this.seekDrag.cancel();
    this.levelDrag.end();
    if (this.state.longPress || this.state.seekDragging || this.state.levelShown)
      this.set({ longPress: false, seekDragging: false, levelShown: false });
  }

  // ---- player callbacks

  onStateChanged(s: number): void {
    this.set({ playerState: s });
    this.props.onPlayerStateChanged?.(s);
    switch (s) {
      case PlayerState.initialized:
      case PlayerState.stopped:
        this.endGestures();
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
    this.player
      .getMediaInfo()
      .then((info) => this.set({ duration: info.duration }))
      .catch(logPlayerFailure);
    this.playerEvent('onprepared', null);
  }

  // ---- controls

  private startHideTimer(): void {
    this.timers.start('hide', hideAfterMs, () => this.set({ controlsHidden: true }));
  }

  tap(landscape: boolean): void {
    if (this.state.controlsHidden) this.startHideTimer();
    this.set({ controlsHidden: !this.state.controlsHidden });
    if (landscape) this.deps.hideSystemBars();
  }

  togglePlay(): void {
    tried(this.state.playing ? this.player.pause() : this.player.play());
  }

  longPressStart(): void {
    tried(this.player.setRate(longPressRate));
    this.set({ longPress: true });
  }

  /** The end of a long press, also when the touch is cancelled: the chosen rate comes back. */
  longPressEnd(): void {
    if (!this.state.longPress) return;
    tried(this.player.setRate(this.state.rate));
    this.set({ longPress: false });
  }

  seekDragStart(x: number): void {
    // While the controls are hidden the shown position stands still; the player's reports go on.
    this.seekDrag.start(x, this.state.controlsHidden ? this.state.reportedPosition : this.state.position);
  }

  seekDragUpdate(x: number, screenWidth: number): void {
    const target = this.seekDrag.update(x, screenWidth, this.state.duration);
    if (target === null) return;
    this.set({ seekDragging: true, controlsHidden: false, seekTarget: target });
  }

  seekDragEnd(): void {
    // A drag that never moved has no target of its own: seeking would jump to 0.
    if (!this.seekDrag.end()) {
      this.set({ seekDragging: false });
      return;
    }
    const target = this.state.seekTarget;
    tried(this.player.seekTo(target, 16));
    this.set({ seekDragging: false, controlsHidden: true, position: target, reportedPosition: target });
  }

  levelDragStart(x: number, y: number, viewWidth: number): void {
    const drag = this.levelDrag.start(x, y, viewWidth);
    this.set({ levelIsBrightness: drag.brightness });
    void this.deps
      .getLevel(drag.brightness)
      .then((level) => drag.current() && this.set({ level, levelShown: true }), logPlayerFailure);
  }

  levelDragUpdate(y: number): void {
    const s = this.state;
    if (!s.levelShown) return;
    const level = this.levelDrag.step(y, s.level);
    if (level === null) return;
    this.set({ level, levelShown: true });
    this.deps.setLevel(s.levelIsBrightness, level);
  }

  levelDragEnd(): void {
    this.levelDrag.end();
    this.set({ levelShown: false });
  }

  sliderChanged(value: number): void {
    this.startHideTimer();
    this.set({ sliderDragValue: value });
  }

  sliderChangeEnd(value: number): void {
    tried(this.player.seekTo(Math.trunc(value), 16));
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
    this.systemBack(landscape, () => this.deps.leavePage());
  }

  /**
   * The system back: in landscape it turns to portrait; where the turn is refused, a back that
   * did nothing would strand the user, so it leaves the page (`leave`) as it does in portrait.
   */
  systemBack(landscape: boolean, leave: () => void): void {
    if (this.props.config.backPopsInLandscape || !landscape) return leave();
    void this.deps.enterPortrait().then((turned) => {
      if (!turned && this.mounted) leave();
    });
  }

  toggleFullscreen(landscape: boolean): void {
    if (landscape) void this.deps.enterPortrait();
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
      this.timers.start('lock', lockIconMs, () => this.set({ lockIconHidden: true }));
    }
    this.set({ lockIconHidden: !this.state.lockIconHidden });
  }

  // ---- panels

  openPanel(panel: PanelName): void {
    if (panel !== 'episodes') return this.panels.open(panel);
    this.panels.open(panel, { episodesReversed: false }, () => ({
      episodesScrollRequest: this.state.episodesScrollRequest + 1,
    }));
  }

  /** The transparent area beside a panel. */
  dismissPanel(panel: PanelName): void {
    this.panels.dismiss(panel);
  }

  chooseRate(rate: number): void {
    this.set({ rate });
    this.panels.close('rate');
    tried(this.player.setRate(rate));
  }

  chooseFit(mode: number): void {
    this.panels.close('fit');
    tried(this.player.setScalingMode(mode));
    this.control('fitMode', mode);
  }

  chooseSource(index: number): void {
    this.episode(index, this.props.episodeIndex, StartMode.choose);
    this.panels.close('sources');
  }

  chooseEpisode(episode: number): void {
    this.episode(this.props.sourceIndex, episode, StartMode.next);
    this.panels.close('episodes');
  }

  chooseStripEpisode(episode: number): void {
    this.episode(this.props.sourceIndex, episode, StartMode.choose);
  }

  flipEpisodeOrder(): void {
    this.set({ episodesReversed: !this.state.episodesReversed });
  }
}
