/*
 * Draws the player from a controller's state. One controller is made per mounted view; it is
 * subscribed to as an external store and gets the newest props after every render. User actions
 * and back presses go into controller methods, which drive the player, the device services in
 * `deps` or the page's callbacks, and the patched state comes back as a new snapshot to draw.
 * `playerFace` decides what fills the view, and only when no idle face applies does `playerCover`
 * decide what lies over the picture.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { popPage } from '../app/nav';
import { enterLandscape, enterPortrait } from '../app/orientation';
import { app } from '../platform/app';
import { brightness } from '../platform/brightness';
import { statusbar } from '../platform/statusbar';
import type { NativeVideoPlayer } from '../platform/videoplayer';
import { volume } from '../platform/volume';
import { DanmakuView } from './danmaku/DanmakuView';
import { defaultDanmakuOptions } from './danmaku/types';
import { CastingPanel, ErrorPanel, IdleFrame, LoadingOverlay, ReplayButton, Spinner } from './PlayerFaces';
import { LockOverlay, PlayerControls } from './PlayerControls';
import { EpisodeStrip, EpisodesPanel, FitPanel, RatePanel, SourcesPanel } from './PlayerPanels';
import type { OnControlEvent, OnEpisodeSelected, OnPlayerEvent } from './playerEvents';
import type { PlaySourceList } from './playList';
import {
  logPlayerFailure,
  PlayerViewController,
  playerCover,
  playerFace,
  type PlayerViewDeps,
} from './PlayerViewController';
import type { PlayerViewConfig } from './PlayerViewConfig';
import { useLandscape } from './useLandscape';
import './player.css';

export interface VideoPlayerViewProps {
  player: NativeVideoPlayer;
  width: number;
  height: number;
  title: string;
  castingDeviceName?: string;
  casting?: boolean;
  /** The casting panel says it is connecting. */
  castConnecting?: boolean;
  /**
   * The player gets this mode once, when the controller attaches. Later values only reach the
   * controller's props and the fit panel; a choice made in that panel is sent to the player by
   * `chooseFit`.
   */
  scalingMode: number;
  config: PlayerViewConfig;
  playList: PlaySourceList;
  sourceIndex: number;
  episodeIndex: number;
  onEpisodeSelected?: OnEpisodeSelected;
  onPlayerEvent?: OnPlayerEvent;
  onControlEvent?: OnControlEvent;
  /** Every state the native player reports (the page tells playing from paused by it). */
  onPlayerStateChanged?: (state: number) => void;
  /**
   * Lays the view out as in landscape whatever the window's shape: for a page that plays in
   * landscape only, when the landscape lock was refused.
   */
  landscapeLayout?: boolean;
}

/**
 * One object without state of its own serves every view. The controller does not wait for most of
 * these calls, so they settle their own failures here instead of leaving unhandled rejections.
 */
const deps: PlayerViewDeps = {
  // A rejection passes through on purpose: `levelDragStart` logs it and leaves `levelShown` unset,
  // so the moves of that drag change nothing.
  getLevel: (isBrightness) => (isBrightness ? brightness.getBrightness() : volume.getVolume()),
  setLevel: (isBrightness, level) =>
    void (isBrightness ? brightness.setBrightness(level) : volume.setVolume(level)).catch(logPlayerFailure),
  // A browser refuses the orientation lock outside full screen; the layout follows the window then.
  enterPortrait: () =>
    enterPortrait().then(
      () => true,
      () => false,
    ),
  enterLandscape: () => void enterLandscape().catch(() => {}),
  hideSystemBars: () => void statusbar.hideSystemBars().catch(logPlayerFailure),
  leavePage: () => popPage(),
  // A getter asks for the platform at each read, so nothing is asked while the module loads.
  get isIos() {
    return app.platform() === 'ios';
  },
};

/** The player every playback page embeds; the page owns the player and the choice of episode. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const {
    player,
    width,
    height,
    title,
    castingDeviceName = '',
    casting = false,
    config,
    playList,
    sourceIndex,
    episodeIndex,
  } = props;
  // This is a new object on every render, so it must not become an effect dependency.
  const viewProps = {
    config,
    playList,
    sourceIndex,
    episodeIndex,
    scalingMode: props.scalingMode,
    casting,
    onEpisodeSelected: props.onEpisodeSelected,
    onPlayerEvent: props.onPlayerEvent,
    onControlEvent: props.onControlEvent,
    onPlayerStateChanged: props.onPlayerStateChanged,
  };
  // The initializer runs for the first render only, so the controller, its timers and its state
  // outlive re-renders, and it stays bound to the player given then.
  const [c] = useState(() => new PlayerViewController(player, viewProps, deps));
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the passive effects below. `attach` and later player events therefore read the current episode
  // and callbacks, not those of the first render.
  useLayoutEffect(() => {
    c.setProps(viewProps);
  });
  // The controller replaces the whole snapshot object on a change instead of mutating it, which is
  // how React notices that it has to draw again.
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  // The hook stands on the left of `||` so that it is called on every render; with the operands
  // swapped, a true `landscapeLayout` would skip it and break the order of hooks.
  const landscape = useLandscape() || props.landscapeLayout === true;

  // Until `attach` marks the controller as mounted, its state patches are dropped; after `dispose`
  // they are dropped again, so a late answer from the player cannot change a view that is gone.
  useEffect(() => {
    c.attach();
    return () => c.dispose();
  }, [c]);

  // The same string is the id of the surface element below, for instance `kavio-player-view-3` for
  // player id 3. The effect runs after the commit, when that element already exists.
  const surfaceId = `kavio-player-view-${player.playerId}`;
  useEffect(() => {
    player.setPlayerView(surfaceId).catch(logPlayerFailure);
  }, [player, surfaceId]);

  // Whatever `onBackButton` returns serves as the effect's cleanup.
  useEffect(
    () =>
      app.onBackButton(100, (processNext) => {
        // The window is measured at the press, because this closure is made once per controller
        // and would hold an old `landscape`. The forced `landscapeLayout` does not count here: in
        // a 400 x 800 window the call goes straight to `processNext`.
        c.systemBack(window.innerWidth > window.innerHeight, processNext);
      }),
    [c],
  );

  const face = playerFace(s, config);
  // Unlike the system back above, this one goes by the layout, so a forced landscape layout asks
  // for the turn to portrait first.
  const back = () => c.back(landscape);
  // Only the idle frames take the strip, so it shows on the idle faces and with the casting panel.
  const strip = config.showEpisodeStrip ? (
    <EpisodeStrip c={c} playList={playList} sourceIndex={sourceIndex} episodeIndex={episodeIndex} />
  ) : undefined;

  let content: React.ReactNode;
  // In the error branch, a config without a failure text of its own gets 'bofangshibai' with the
  // actions on; with its own text, `failureActions` decides about them.
  if (face === 'loadingOverlay')
    content = (
      <IdleFrame onBack={back} top={strip}>
        <LoadingOverlay textKey={config.loadingTextKey} />
      </IdleFrame>
    );
  else if (face === 'error')
    content = (
      <div className="kplayer-layer kplayer-error-ground">
        <IdleFrame onBack={back} top={strip}>
          <ErrorPanel
            c={c}
            landscape={landscape}
            textKey={config.failureTextKey || 'bofangshibai'}
            actions={config.failureTextKey === '' || config.failureActions}
          />
        </IdleFrame>
      </div>
    );
  else if (face === 'spinner')
    content = (
      <IdleFrame onBack={back} top={strip}>
        <Spinner />
      </IdleFrame>
    );
  else if (face === 'replay')
    content = (
      <IdleFrame onBack={back} top={strip}>
        <ReplayButton c={c} />
      </IdleFrame>
    );
  else {
    // A single value picks the cover, so two panels can never show together. The danmaku view does
    // not depend on it and keeps its items while covers change; leaving this face unmounts it, and
    // coming back creates a new danmaku controller.
    const cover = playerCover(s, casting, landscape);
    content = (
      <>
        {config.danmakuEnabled && (
          <DanmakuView onCreated={(d) => c.danmakuCreated(d)} options={defaultDanmakuOptions} />
        )}
        {cover === 'casting' && (
          <IdleFrame onBack={back} top={strip}>
            <CastingPanel c={c} deviceName={castingDeviceName} connecting={props.castConnecting} />
          </IdleFrame>
        )}
        {cover === 'lock' && <LockOverlay c={c} s={s} />}
        {cover === 'episodes' && (
          <EpisodesPanel
            c={c}
            s={s}
            playList={playList}
            sourceIndex={sourceIndex}
            episodeIndex={episodeIndex}
          />
        )}
        {cover === 'rate' && <RatePanel c={c} s={s} />}
        {cover === 'fit' && <FitPanel c={c} s={s} scalingMode={props.scalingMode} />}
        {cover === 'sources' && <SourcesPanel c={c} s={s} playList={playList} sourceIndex={sourceIndex} />}
        {cover === 'controls' && (
          <PlayerControls
            c={c}
            s={s}
            config={config}
            title={title}
            landscape={landscape}
            playList={playList}
            sourceIndex={sourceIndex}
            episodeIndex={episodeIndex}
            width={width}
          />
        )}
      </>
    );
  }

  // `visibility` rather than `display` hides the surface, so it keeps its box while another face
  // is shown.
  return (
    <div className="kplayer" style={{ width, height }} data-testid="video-player" data-face={face}>
      {/* The picture stays in place under every face so the video element is never moved. */}
      <div
        id={surfaceId}
        className="kplayer-surface"
        style={{ width, height, visibility: face === 'picture' ? 'visible' : 'hidden' }}
      />
      {content}
    </div>
  );
}
