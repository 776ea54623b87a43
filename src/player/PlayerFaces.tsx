/*
 * Draws what the player shows when there is no picture to watch: an idle frame, a spinner,
 * loading, failure, casting and replay. The faces hold no state. Texts arrive as translation keys
 * and are looked up while rendering, and button presses go to the controller, except for the idle
 * frame's back button, which calls the function it was given. The loading and casting faces share
 * LottieView, each with an address built once when the module loads.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, play, refresh, swapHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { translate } from '../app/lang';
import { assetUrl } from '../widgets/anim/animationData';
import { LottieView } from './LottieView';
import './player.css';
import './PlayerFaces.css';
import type { PlayerViewController } from './PlayerViewController';

// From the app's base: a relative address would resolve under a nested route (/live/3 → /live/assets/…).
export const loadingAnimation = assetUrl('assets/anim/player-loading.json');
/**
 * A constant string, so LottieView sees the same path on every render and does not restart the
 * animation.
 */
export const castingAnimation = assetUrl('assets/anim/player-casting.json');

/** The frame behind every face that has no picture: backdrop, back button, centred content. */
export function IdleFrame({
  onBack,
  children,
  top,
}: {
  /**
   * A plain callback instead of the controller, so the frame also works where no controller
   * exists.
   */
  onBack: () => void;
  children?: ReactNode;
  /**
   * Placed before the back button in the markup, whereas children follow it.
   */
  top?: ReactNode;
}) {
  return (
    <div className="kplayer-idle" data-testid="player-idle">
      {top}
      <button type="button" className="kplayer-btn kplayer-idle-back" aria-label="back" onClick={onBack}>
        <IonIcon icon={arrowBack} />
      </button>
      {children}
    </div>
  );
}

export function Spinner() {
  return <div className="kplayer-spinner" data-testid="player-spinner" />;
}

/**
 * Takes a translation key, not finished text.
 */
export function LoadingOverlay({ textKey }: { textKey: string }) {
  return (
    <div className="kplayer-face kplayer-loading-overlay" data-testid="player-loading-overlay">
      <LottieView path={loadingAnimation} width={120} height={120} />
      <div className="kplayer-loading-text">{translate(textKey)}</div>
    </div>
  );
}

/** The failed face: its text, and unless nothing is there to retry, retry and another source. */
export function ErrorPanel({
  c,
  landscape,
  textKey = 'bofangshibai',
  actions = true,
}: {
  c: PlayerViewController;
  landscape: boolean;
  /**
   * Another key replaces the default message without changing the buttons.
   */
  textKey?: string;
  /**
   * False removes retry and change source together; there is no way to show just one.
   */
  actions?: boolean;
}) {
  return (
    <div className={`kplayer-face kplayer-error${landscape ? ' landscape' : ''}`} data-testid="player-error">
      <div className="kplayer-error-text">{translate(textKey)}</div>
      {actions && (
        <div className="kplayer-face-buttons kplayer-error-buttons">
          <button type="button" className="kplayer-face-btn round" onClick={() => c.retry()}>
            <IonIcon icon={refresh} />
            {translate('chongshi')}
          </button>
          <button type="button" className="kplayer-face-btn round" onClick={() => c.changeSource()}>
            <IonIcon icon={swapHorizontal} />
            {translate('huanyuan')}
          </button>
        </div>
      )}
    </div>
  );
}

export function CastingPanel({
  c,
  deviceName,
  connecting = false,
}: {
  c: PlayerViewController;
  deviceName: string;
  /**
   * Changes only the status text and the data-connecting attribute. The animation and both buttons
   * stay, so the user can switch device or leave while the connection is still being made.
   */
  connecting?: boolean;
}) {
  return (
    <div className="kplayer-face" data-testid="player-casting">
      <div className="kplayer-casting-device">{deviceName}</div>
      <div className="kplayer-casting-state" data-connecting={connecting}>
        {translate(connecting ? 'zhengzailianjie' : 'zhengzaitouping')}
      </div>
      <LottieView path={castingAnimation} width={200} height={50} />
      <div className="kplayer-face-buttons kplayer-casting-buttons">
        <button type="button" className="kplayer-face-btn left" onClick={() => c.castButton()}>
          {translate('qiehuanshebei')}
        </button>
        <button type="button" className="kplayer-face-btn right" onClick={() => c.closeCast()}>
          {translate('tuichutouping')}
        </button>
      </div>
    </div>
  );
}

/**
 * Carries the play icon, so the label is what tells assistive technology that it starts over.
 */
export function ReplayButton({ c }: { c: PlayerViewController }) {
  return (
    <button
      type="button"
      className="kplayer-btn"
      aria-label="replay"
      onClick={() => c.replay()}
      data-testid="player-replay"
    >
      <IonIcon icon={play} className="kplayer-icon-big" />
    </button>
  );
}
