// The browser has no advertising SDK: it starts nothing, and stands in for the full-screen ads with
// a placeholder of our own over the whole screen and a close button, reporting the events an SDK
// reports.
import type { AdErrorEvent, AdEvent, AdListener, AdPluginContract } from './definitions';

/** A splash placeholder closes itself after this long, as a splash ad's countdown does. */
export const SPLASH_PLACEHOLDER_MS = 3000;

const listeners = new Set<AdListener>();

function emit(event: AdEvent | AdErrorEvent): void {
  for (const l of [...listeners]) l(event);
}

function showPlaceholder(adId: string, kind: 'splash' | 'interstitial'): void {
  const layer = document.createElement('div');
  layer.className = `ad-placeholder ad-placeholder-${kind}`;
  layer.setAttribute('role', 'dialog');
  layer.dataset.adId = adId;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'linear-gradient(160deg, #263238, #455a64)',
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    fontSize: '20px',
  });
  const label = document.createElement('div');
  label.textContent = 'AD';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'ad-placeholder-close';
  close.setAttribute('aria-label', 'close ad');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    right: '16px',
    width: '36px',
    height: '36px',
    borderRadius: '18px',
    border: '1px solid #fff',
    background: 'rgba(0,0,0,0.3)',
    color: '#fff',
    fontSize: '22px',
  });
  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    layer.remove();
    emit({ adId, action: 'onAdClosed' });
  };
  close.addEventListener('click', finish);
  layer.append(label, close);
  document.body.append(layer);
  emit({ adId, action: 'onAdShow' });
  if (kind === 'splash') setTimeout(finish, SPLASH_PLACEHOLDER_MS);
}

export const webAds: AdPluginContract = {
  async initAd() {
    return false;
  },
  async showSplashAd(positionId) {
    showPlaceholder(positionId, 'splash');
  },
  async showFullScreenVideoAd(positionId) {
    showPlaceholder(positionId, 'interstitial');
  },
  async showRewardVideoAd(positionId) {
    showPlaceholder(positionId, 'interstitial');
  },
  onAdEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
