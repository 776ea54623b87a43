/*
 * Drives the full-screen placeholders through the page itself: a test shows one, looks for its
 * layer by class, ends it by a click or by time, then compares the reported events in order. Each
 * case stops its own listener at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdPluginWebPlaceholder, onAdEvent, SPLASH_PLACEHOLDER_MS } from './web-placeholder';
import type { AdEvent } from './definitions';

// Runs even when an assertion throws, so the splash case cannot leave fake timers behind for a
// later test.
afterEach(() => vi.useRealTimers());

describe('advertising placeholder', () => {
  it('an interstitial covers the screen until its close button, reporting show and close', async () => {
    const events: AdEvent[] = [];
    const stop = onAdEvent((e) => events.push(e));
    const ads = new AdPluginWebPlaceholder();
    await ads.showFullScreenVideoAd('i1');
    expect(document.querySelector('.ad-placeholder-interstitial')).not.toBeNull();
    document.querySelector<HTMLButtonElement>('.ad-placeholder-close')!.click();
    expect(document.querySelector('.ad-placeholder')).toBeNull();
    expect(events).toEqual([
      { adId: 'i1', action: 'onAdShow' },
      { adId: 'i1', action: 'onAdClosed' },
    ]);
    expect(ads.calls).toEqual([{ method: 'showFullScreenVideoAd', args: 'i1' }]);
    stop();
  });

  it('a splash closes itself after its countdown', async () => {
    vi.useFakeTimers();
    const events: string[] = [];
    const stop = onAdEvent((e) => events.push(e.action));
    await new AdPluginWebPlaceholder().showSplashAd('s1');
    // One millisecond short of the limit the layer must still stand; the next single step must
    // remove it.
    vi.advanceTimersByTime(SPLASH_PLACEHOLDER_MS - 1);
    expect(document.querySelector('.ad-placeholder-splash')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.ad-placeholder')).toBeNull();
    expect(events).toEqual(['onAdShow', 'onAdClosed']);
    stop();
  });
});
