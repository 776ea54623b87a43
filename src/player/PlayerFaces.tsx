import { IonIcon } from '@ionic/react';
import { arrowBack, play, refresh, swapHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { translate } from '../app/lang';
import { assetUrl } from '../widgets/anim/animationData';
import { LottieView } from './LottieView';
import type { PlayerViewController } from './PlayerViewController';

// From the app's base: a relative address would resolve under a nested route (/live/3 → /live/assets/…).
export const loadingAnimation = assetUrl('assets/anim/player-loading.json');
export const castingAnimation = assetUrl('assets/anim/player-casting.json');

/** The frame behind every face that has no picture: backdrop, back button, centred content. */
export function IdleFrame({
  onBack,
  children,
  top,
}: {
  onBack: () => void;
  children?: ReactNode;
  top?: ReactNode;
}) {
  return (
    <div className="kplayer-idle" data-testid="player-idle">
      {top}
      <button
        type="button"
        className="kplayer-btn"
        aria-label="back"
        onClick={onBack}
        style={{ position: 'absolute', left: 0, top: 0, height: 50 }}
      >
        <IonIcon icon={arrowBack} />
      </button>
      {children}
    </div>
  );
}

export function Spinner() {
  return <div className="kplayer-spinner" data-testid="player-spinner" />;
}

export function LoadingOverlay({ textKey }: { textKey: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        animation: 'kplayer-fade-in 200ms',
      }}
      data-testid="player-loading-overlay"
    >
      <LottieView path={loadingAnimation} width={120} height={120} />
      <div style={{ marginTop: 5, fontSize: 12, fontWeight: 'bold' }}>{translate(textKey)}</div>
    </div>
  );
}

export function ErrorPanel({ c, landscape }: { c: PlayerViewController; landscape: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: landscape ? 0 : 20,
      }}
      data-testid="player-error"
    >
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 15 }}>{translate('bofangshibai')}</div>
      <div style={{ display: 'flex', gap: 20, marginTop: 20 }}>
        <button
          type="button"
          className="kplayer-face-btn"
          style={{ borderRadius: 20 }}
          onClick={() => c.retry()}
        >
          <IonIcon icon={refresh} />
          {translate('chongshi')}
        </button>
        <button
          type="button"
          className="kplayer-face-btn"
          style={{ borderRadius: 20 }}
          onClick={() => c.changeSource()}
        >
          <IonIcon icon={swapHorizontal} />
          {translate('huanyuan')}
        </button>
      </div>
    </div>
  );
}

export function CastingPanel({ c, deviceName }: { c: PlayerViewController; deviceName: string }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="player-casting"
    >
      <div style={{ fontSize: 15, fontWeight: 'bold' }}>{deviceName}</div>
      <div style={{ marginTop: 10, fontSize: 15, fontWeight: 'bold', color: '#9e9e9e' }}>
        {translate('zhengzaitouping')}
      </div>
      <LottieView path={castingAnimation} width={200} height={50} />
      <div style={{ display: 'flex', gap: 2, marginTop: 5 }}>
        <button
          type="button"
          className="kplayer-face-btn"
          style={{ borderRadius: '10px 0 0 10px' }}
          onClick={() => c.castButton()}
        >
          {translate('qiehuanshebei')}
        </button>
        <button
          type="button"
          className="kplayer-face-btn"
          style={{ borderRadius: '0 10px 10px 0' }}
          onClick={() => c.closeCast()}
        >
          {translate('tuichutouping')}
        </button>
      </div>
    </div>
  );
}

export function ReplayButton({ c }: { c: PlayerViewController }) {
  return (
    <button
      type="button"
      className="kplayer-btn"
      aria-label="replay"
      onClick={() => c.replay()}
      data-testid="player-replay"
    >
      <IonIcon icon={play} style={{ fontSize: 60 }} />
    </button>
  );
}
