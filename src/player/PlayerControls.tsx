/*
 * Draws the controls over the picture from the state it is handed and passes what the user does on
 * to the controller. Only the clock keeps state of its own here; the rest shows a change once a
 * new state arrives. The outer layer carries the touch gestures, and the bars and buttons lie
 * inside it, so they stop their presses from reaching it. Hidden bars stay mounted at zero opacity
 * with pointer events off. While the player is locked, a separate overlay offers nothing but the
 * unlock button.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  contract,
  expand,
  lockClosed,
  lockOpen,
  pause,
  play,
  playSkipForward,
  scan,
  sunny,
  sunnyOutline,
  tv,
  volumeHigh,
  volumeLow,
  volumeMute,
  partlySunny,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { translate } from '../app/lang';
import { argbColor } from '../app/theme';
import { VectorIcon } from '../widgets/icons/VectorIcon';
import { formatPlayTime } from './formatPlayTime';
import { PlayerProgressSlider } from './PlayerProgressSlider';
import type { PlaySourceList } from './playList';
import { sliderValue, type PlayerViewController, type PlayerViewState } from './PlayerViewController';
import type { PlayerViewConfig } from './PlayerViewConfig';
import { useTouchGestures } from './useTouchGestures';
import { EpisodeStrip } from './PlayerPanels';
import './player.css';
import './PlayerControls.css';

/**
 * Stands in for both slider callbacks while the duration is unknown, so moving that slider has no
 * effect.
 */
const noop = () => {};

/**
 * 7 becomes "07", and 12 stays "12".
 */
function twoDigit(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Shows hours and minutes of the device's local time. It is mounted only in landscape, so the
 * timer does not run in portrait.
 */
function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // A tick every 15 seconds lets the shown minute lag by about that much at most, without
    // rendering every second.
    const t = setInterval(() => setNow(new Date()), 15_000);
    return () => clearInterval(t);
  }, []);
  return (
    <span className="kplayer-time kplayer-clock">{`${twoDigit(now.getHours())}:${twoDigit(now.getMinutes())}`}</span>
  );
}

/**
 * Picks one of three icons from a level between 0 and 1: at 0 or below the empty one, under 0.5
 * the middle one, from 0.5 up the full one. A volume of 0.3 gives volumeLow, a brightness of 0.5
 * gives sunny.
 */
function levelIcon(brightness: boolean, level: number): string {
  if (brightness) return level <= 0 ? sunnyOutline : level < 0.5 ? partlySunny : sunny;
  return level <= 0 ? volumeMute : level < 0.5 ? volumeLow : volumeHigh;
}

/**
 * c receives the actions and s is what gets drawn. landscape decides which buttons exist at all,
 * while config switches single ones on or off. The two indexes mark the current source and episode
 * in the strip.
 */
interface ControlsProps {
  c: PlayerViewController;
  s: PlayerViewState;
  config: PlayerViewConfig;
  title: string;
  landscape: boolean;
  playList: PlaySourceList;
  sourceIndex: number;
  episodeIndex: number;
  width: number;
}

/** The bars, buttons, indicators and the gestures over the picture. */
export function PlayerControls({
  c,
  s,
  config,
  title,
  landscape,
  playList,
  sourceIndex,
  episodeIndex,
  width,
}: ControlsProps) {
  // Each gesture is forwarded as it comes, and the controller decides what it means. Seek and
  // level drags follow the same pattern of start, updates and end, so a new handler must keep the
  // end call, which is where the controller learns that the drag is over.
  const gestures = useTouchGestures({
    // Tap, back and fullscreen are told the orientation with each call, since it arrives here as a
    // prop.
    onTap: () => c.tap(landscape),
    onDoubleTap: () => c.togglePlay(),
    onLongPressStart: () => c.longPressStart(),
    onLongPressEnd: () => c.longPressEnd(),
    onHorizontalStart: (x) => c.seekDragStart(x),
    // The window width is read on every move, so a drag goes on with the right scale if the window
    // changes size.
    onHorizontalUpdate: (x) => c.seekDragUpdate(x, window.innerWidth),
    onHorizontalEnd: () => c.seekDragEnd(),
    // Only the start brings x and the width. Updates send y alone, so whatever depends on the side
    // of the touch must be settled at the start.
    onVerticalStart: (x, y) => c.levelDragStart(x, y, width),
    onVerticalUpdate: (y) => c.levelDragUpdate(y),
    onVerticalEnd: () => c.levelDragEnd(),
    onAbandoned: () => c.endGestures(),
  });
  // Drives three things together: the opacity of the bars, that of the centre and side buttons,
  // and whether they take pointer events.
  const shown = !s.controlsHidden;
  const barOpacity = shown ? 0.8 : 0;
  const sideOpacity = shown ? 0.7 : 0;
  // Hidden controls take no taps on their buttons: the tap goes to the overlay.
  const events = shown ? undefined : ('none' as const);
  const v = sliderValue(s);
  // Put on the bars and on the buttons outside them. Without it a press there would bubble to the
  // gesture layer and could count as a tap or the start of a drag as well.
  const stop = (e: React.PointerEvent) => e.stopPropagation();
  // The picture size is added once it is known, as in "Title 1920 * 1080"; a width of 0 leaves the
  // title alone. The top bar shows this text only in landscape.
  const titleText = s.videoWidth >= 1 ? `${title} ${s.videoWidth} * ${s.videoHeight}` : title;
  // The thin bottom line is worked out from the reported position, unlike the slider's value
  // above.
  const lineValue = sliderValue(s, s.reportedPosition);

  // A duration of 0 means the length is unknown: an inert slider at 0 of 1 is drawn, the time
  // reads 00:00, and the bottom line is left out, which also keeps its division from dividing by
  // zero. That line shows only while the controls are hidden; a value of 30000 out of 120000 fills
  // 25% of it. During a seek drag the time label follows the target instead of the position. While
  // loading, a spinner and a percentage capped at 100 take the place of the centre button. Unlike
  // the bars, the episode strip is unmounted when hidden.
  return (
    <div
      className="kplayer-layer kplayer-gestures"
      {...gestures}
      data-testid="player-controls"
      data-hidden={s.controlsHidden}
    >
      <div
        className="kplayer-top kplayer-fade"
        style={{ opacity: barOpacity, pointerEvents: events }}
        onPointerDown={stop}
      >
        <button type="button" className="kplayer-btn" aria-label="back" onClick={() => c.back(landscape)}>
          <IonIcon icon={arrowBack} />
        </button>
        <span className="kplayer-title">{landscape ? titleText : ''}</span>
        {landscape && config.showDanmakuButton && (
          <button
            type="button"
            className="kplayer-btn"
            aria-label="danmaku"
            onClick={() => c.danmakuButton()}
          >
            <VectorIcon
              name="DAMU"
              size={25}
              color={config.danmakuEnabled ? argbColor.primary : argbColor.grey}
            />
          </button>
        )}
        {landscape && (
          <button type="button" className="kplayer-btn" aria-label="fit" onClick={() => c.openPanel('fit')}>
            <IonIcon icon={scan} />
          </button>
        )}
        {config.showCastButton && (
          <button type="button" className="kplayer-btn" aria-label="cast" onClick={() => c.castButton()}>
            <IonIcon icon={tv} />
          </button>
        )}
        {landscape && <Clock />}
      </div>

      {config.showEpisodeStrip && shown && (
        <EpisodeStrip c={c} playList={playList} sourceIndex={sourceIndex} episodeIndex={episodeIndex} />
      )}

      <div
        className="kplayer-bottom kplayer-fade"
        style={{ opacity: barOpacity, pointerEvents: events }}
        onPointerDown={stop}
      >
        <button
          type="button"
          className="kplayer-btn"
          aria-label={s.playing ? 'pause' : 'play'}
          onClick={() => c.togglePlay()}
        >
          <IonIcon icon={s.playing ? pause : play} />
        </button>
        {landscape && (
          <button type="button" className="kplayer-btn" aria-label="next" onClick={() => c.nextEpisode()}>
            <IonIcon icon={playSkipForward} />
          </button>
        )}
        <span className="kplayer-time" data-testid="player-position">
          {formatPlayTime(s.seekDragging ? s.seekTarget : s.position)}
        </span>
        {s.duration !== 0 ? (
          <PlayerProgressSlider
            value={v}
            buffered={s.buffered}
            max={s.duration}
            onChanged={(x) => c.sliderChanged(x)}
            onChangeEnd={(x) => c.sliderChangeEnd(x)}
          />
        ) : (
          <PlayerProgressSlider value={0} buffered={0} max={1} onChanged={noop} onChangeEnd={noop} />
        )}
        <span className="kplayer-time" data-testid="player-duration">
          {s.duration !== 0 ? formatPlayTime(s.duration) : '00:00'}
        </span>
        {landscape && config.showSourcesButton && (
          <button type="button" className="kplayer-btn" onClick={() => c.openPanel('sources')}>
            {translate('bofangyuan')}
          </button>
        )}
        {landscape && (
          <button type="button" className="kplayer-btn" onClick={() => c.openPanel('episodes')}>
            {translate('juji')}
          </button>
        )}
        {landscape && config.showRateButton && (
          <button type="button" className="kplayer-btn" onClick={() => c.openPanel('rate')}>
            {translate('beisu')}
          </button>
        )}
        {config.showFullscreenButton && (
          <button
            type="button"
            className="kplayer-btn"
            aria-label="fullscreen"
            onClick={() => c.toggleFullscreen(landscape)}
          >
            <IonIcon icon={landscape ? contract : expand} />
          </button>
        )}
      </div>

      {config.showBottomProgress && s.controlsHidden && s.duration !== 0 && (
        <div className="kplayer-bottomline" data-testid="player-bottom-line">
          <div style={{ width: `${(lineValue / s.duration) * 100}%` }} />
        </div>
      )}

      <div className="kplayer-center">
        {s.loading ? (
          <>
            <div className="kplayer-spinner" />
            <div className="kplayer-loading-percent">{`${Math.min(100, s.loadingPercent)}%`}</div>
          </>
        ) : (
          <button
            type="button"
            className="kplayer-btn kplayer-fade"
            aria-label={s.playing ? 'pause' : 'play'}
            style={{ opacity: sideOpacity, pointerEvents: events }}
            onPointerDown={stop}
            onClick={() => c.togglePlay()}
          >
            <IonIcon icon={s.playing ? pause : play} className="kplayer-icon-big" />
          </button>
        )}
      </div>

      {landscape && (
        <>
          <button
            type="button"
            className="kplayer-btn kplayer-side kplayer-side-left kplayer-fade"
            aria-label="lock"
            style={{ opacity: sideOpacity, pointerEvents: events }}
            onPointerDown={stop}
            onClick={() => c.lock()}
          >
            <IonIcon icon={lockOpen} className="kplayer-icon-side" />
          </button>
          {config.danmakuEnabled && (
            <button
              type="button"
              className="kplayer-btn kplayer-side kplayer-side-right kplayer-fade"
              aria-label="send danmaku"
              style={{ opacity: sideOpacity, pointerEvents: events }}
              onPointerDown={stop}
              onClick={() => c.sendDanmaku()}
            >
              <VectorIcon name="EDIT" size={30} color={argbColor.primary} />
            </button>
          )}
        </>
      )}

      <div className={`kplayer-indicators${landscape ? ' landscape' : ''}`}>
        {s.seekDragging && (
          <div className="kplayer-box kplayer-seek-preview" data-testid="seek-preview">
            {`${formatPlayTime(s.seekTarget)} / ${formatPlayTime(s.duration)}`}
          </div>
        )}
        {s.levelShown && (
          <div className="kplayer-box kplayer-level" data-testid="level-indicator">
            <IonIcon icon={levelIcon(s.levelIsBrightness, s.level)} />
            <div className="kplayer-level-track">
              <div className="kplayer-level-bar" style={{ width: `${s.level * 100}%` }} />
            </div>
          </div>
        )}
      </div>

      {s.longPress && config.showFastForwardBadge && (
        <div className="kplayer-center">
          <div className="kplayer-box kplayer-fast-forward" data-testid="fast-forward">
            {translate('kuaijin')}
          </div>
        </div>
      )}
    </div>
  );
}

/** Replaces the controls while locked: taps only bring back the lock icon, which unlocks. */
export function LockOverlay({ c, s }: { c: PlayerViewController; s: PlayerViewState }) {
  // No gesture handlers are attached to this layer, so drags, double taps and long presses do
  // nothing here.
  return (
    <div className="kplayer-layer" onClick={() => c.showLockIcon()} data-testid="player-lock">
      <button
        type="button"
        className="kplayer-btn kplayer-side kplayer-side-unlock kplayer-fade"
        aria-label="unlock"
        style={{ opacity: s.lockIconHidden ? 0 : 0.7 }}
        onClick={(e) => {
          // Without this the click would bubble to the layer and ask for the lock icon right after
          // unlocking.
          e.stopPropagation();
          c.unlock();
        }}
      >
        <IonIcon icon={lockClosed} className="kplayer-icon-side" />
      </button>
    </div>
  );
}
