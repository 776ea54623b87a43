import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from './definitions';
import { BANNER_PICTURES, SPLASH_PLACEHOLDER_MS, webAds } from './web';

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
    // Must come before the show: the splash schedules its close at that moment, and a timer set on
    // the real clock would not follow `advanceTimersByTime`.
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

  it('a banner draws in its box, turns its pictures every interval and goes with its close control', () => {
    vi.useFakeTimers();
    const events: AdEvent[] = [];
    const stop = webAds.onAdEvent((e) => events.push(e));
    const host = document.createElement('div');
    document.body.append(host);
    const remove = webAds.showBannerAd(host, {
      adId: 'b1',
      width: 390,
      height: 100,
      interval: 30,
      autoClose: true,
    });
    const banner = host.querySelector<HTMLElement>('.ad-placeholder-banner')!;
    expect(banner.style.width).toBe('390px');
    expect(banner.style.height).toBe('100px');
    expect(banner.dataset.picture).toBe('0');
    // The interval is given in seconds, so 30 means 30,000 ms: at 29,999 the first picture still
    // stands, and one millisecond later index 1 takes over.
    vi.advanceTimersByTime(29_999);
    expect(banner.dataset.picture).toBe('0');
    vi.advanceTimersByTime(1);
    expect(banner.dataset.picture).toBe('1');
    // Turns through the remaining pictures and wraps. With two pictures this is one more interval:
    // (1 + 1) % 2 = 0.
    vi.advanceTimersByTime(30_000 * (BANNER_PICTURES.length - 1));
    expect(banner.dataset.picture).toBe('0');
    banner.click();
    // The control sits inside the banner, so its click would bubble up and count as a second
    // 'onAdClicked' if the handler did not stop propagation. The event list below allows just one.
    banner.querySelector<HTMLButtonElement>('.ad-placeholder-close')!.click();
    expect(host.children).toHaveLength(0);
    // Closing must also clear the picture interval, or it would keep running for a banner no
    // longer on the page.
    expect(vi.getTimerCount()).toBe(0);
    // The page may still call its removal after the user closed the banner; this must neither
    // throw nor report again.
    remove();
    expect(events).toEqual([
      { adId: 'b1', action: 'onAdShow' },
      { adId: 'b1', action: 'onAdClicked' },
      { adId: 'b1', action: 'onAdClosed' },
    ]);
    stop();
    host.remove();
  });

  it('a banner removed by its page stops turning and reports no close; without auto-close it has no close control', () => {
    vi.useFakeTimers();
    const actions: string[] = [];
    const stop = webAds.onAdEvent((e) => actions.push(e.action));
    const host = document.createElement('div');
    const remove = webAds.showBannerAd(host, {
      adId: 'b2',
      width: 300,
      height: 100,
      interval: 5,
      autoClose: false,
    });
    expect(host.querySelector('.ad-placeholder-close')).toBeNull();
    remove();
    // A repeated removal is a no-op. Removal by the page is silent, unlike the close control, so
    // 'onAdShow' stays the only event.
    remove();
    expect(host.children).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(actions).toEqual(['onAdShow']);
    stop();
  });

  // Sizes must be greater than zero. NaN is covered because every comparison with it is false: a
  // check written as `height <= 0` would let it through, while `!(height > 0)` refuses it.
  it.each([
    ['', 390, 100],
    ['b3', 0, 100],
    ['b3', 390, Number.NaN],
  ])('a banner "%s" of %d × %d reports an error and draws nothing', (adId, width, height) => {
    const events: AdEvent[] = [];
    const stop = webAds.onAdEvent((e) => events.push(e));
    const host = document.createElement('div');
    webAds.showBannerAd(host, { adId, width, height, interval: 30, autoClose: true });
    expect(host.children).toHaveLength(0);
    // Matches only the listed fields, leaving the wording of `errMsg` free to change.
    expect(events).toMatchObject([{ adId, action: 'onAdError', errCode: -1 }]);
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
