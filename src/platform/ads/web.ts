// The browser has no advertising SDK: it starts nothing, and stands in for the full-screen ads with
// a placeholder of our own over the whole screen and a close button, and for a banner with one
// drawn in its box, reporting the events an SDK reports.
import type { AdErrorEvent, AdEvent, AdListener, AdPluginContract, BannerAdOptions } from './definitions';

/** A splash placeholder closes itself after this long, as a splash ad's countdown does. */
export const SPLASH_PLACEHOLDER_MS = 3000;

const listeners = new Set<AdListener>();

function emit(event: AdEvent | AdErrorEvent): void {
  for (const l of [...listeners]) l(event);
}

/** The round "×" every placeholder closes by; `style` places and sizes it. */
function closeButton(style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'ad-placeholder-close';
  close.setAttribute('aria-label', 'close ad');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    border: '1px solid #fff',
    background: 'rgba(0,0,0,0.3)',
    color: '#fff',
    ...style,
  });
  return close;
}

/** The pictures a placeholder banner turns through, one every `interval` seconds; the first is every placeholder's. */
export const BANNER_PICTURES = [
  'linear-gradient(160deg, #263238, #455a64)',
  'linear-gradient(160deg, #37474f, #607d8b)',
];

/** A placeholder of `kind` for placement `adId`: our own picture with "AD" in its middle; `style` places it. */
function placeholderBox(kind: string, adId: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const box = document.createElement('div');
  box.className = `ad-placeholder ad-placeholder-${kind}`;
  box.dataset.adId = adId;
  Object.assign(box.style, {
    background: BANNER_PICTURES[0],
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    fontSize: '20px',
    ...style,
  });
  const label = document.createElement('div');
  label.textContent = 'AD';
  box.append(label);
  return box;
}

function showPlaceholder(adId: string, kind: 'splash' | 'interstitial'): void {
  const layer = placeholderBox(kind, adId, { position: 'fixed', inset: '0', zIndex: '100000' });
  layer.setAttribute('role', 'dialog');
  const close = closeButton({
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    right: '16px',
    width: '36px',
    height: '36px',
    borderRadius: '18px',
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
  layer.append(close);
  document.body.append(layer);
  emit({ adId, action: 'onAdShow' });
  if (kind === 'splash') setTimeout(finish, SPLASH_PLACEHOLDER_MS);
}

function showBanner(
  host: HTMLElement,
  { adId, width, height, interval, autoClose }: BannerAdOptions,
): () => void {
  if (!adId || !(width > 0) || !(height > 0)) {
    emit({ adId, action: 'onAdError', errCode: -1, errMsg: 'no placement or no room for the banner' });
    return () => {};
  }
  const banner = placeholderBox('banner', adId, {
    position: 'relative',
    width: `${width}px`,
    height: `${height}px`,
    overflow: 'hidden',
    cursor: 'pointer',
  });
  banner.dataset.picture = '0';
  banner.addEventListener('click', () => emit({ adId, action: 'onAdClicked' }));

  let timer: ReturnType<typeof setInterval> | undefined;
  if (BANNER_PICTURES.length > 1 && interval > 0) {
    let shown = 0;
    timer = setInterval(() => {
      shown = (shown + 1) % BANNER_PICTURES.length;
      banner.dataset.picture = String(shown);
      banner.style.background = BANNER_PICTURES[shown];
    }, interval * 1000);
  }
  let gone = false;
  const remove = () => {
    if (gone) return false;
    gone = true;
    clearInterval(timer);
    banner.remove();
    return true;
  };
  if (autoClose) {
    const close = closeButton({
      top: '6px',
      right: '6px',
      width: '24px',
      height: '24px',
      padding: '0',
      borderRadius: '12px',
      fontSize: '16px',
      lineHeight: '22px',
    });
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      if (remove()) emit({ adId, action: 'onAdClosed' });
    });
    banner.append(close);
  }
  host.append(banner);
  emit({ adId, action: 'onAdShow' });
  return () => void remove();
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
  showBannerAd: showBanner,
  onAdEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
