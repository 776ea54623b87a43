import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from './definitions';
import { SPLASH_PLACEHOLDER_MS, webAds } from './web';

afterEach(() => vi.useRealTimers());

describe('advertising placeholder', () => {
  it('an interstitial covers the screen until its close button, reporting show and close', async () => {
    const events: AdEvent[] = [];
    const stop = webAds.onAdEvent((e) => events.push(e));
    await webAds.showFullScreenVideoAd('i1');
    expect(document.querySelector('.ad-placeholder-interstitial')).not.toBeNull();
    document.querySelector<HTMLButtonElement>('.ad-placeholder-close')!.click();
    expect(document.querySelector('.ad-placeholder')).toBeNull();
    expect(events).toEqual([
      { adId: 'i1', action: 'onAdShow' },
      { adId: 'i1', action: 'onAdClosed' },
    ]);
    stop();
  });

  it('a splash closes itself after its countdown', async () => {
    vi.useFakeTimers();
    const events: string[] = [];
    const stop = webAds.onAdEvent((e) => events.push(e.action));
    await webAds.showSplashAd('s1');
    vi.advanceTimersByTime(SPLASH_PLACEHOLDER_MS - 1);
    expect(document.querySelector('.ad-placeholder-splash')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.ad-placeholder')).toBeNull();
    expect(events).toEqual(['onAdShow', 'onAdClosed']);
    stop();
  });

  it('starts no SDK', async () => {
    expect(
      await webAds.initAd({
        appId: 'a',
        useTextureView: false,
        supportMultiProcess: false,
        allowShowNotify: true,
        directDownloadNetworkType: [],
      }),
    ).toBe(false);
  });
});
