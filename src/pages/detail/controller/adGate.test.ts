// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AdRunState } from '../../../app/ads/adRunState';
import { configState } from '../../../app/config';
import { find, register, resetLocator } from '../../../app/locator';
import { registerRunState } from '../../../app/runState';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { DetailAdGate } from './adGate';
import type { DetailDeps } from './detailContext';
import { fakeDetailContext, loadDetail } from './fakeContext';

startDemoPerFile();

/**
 * Each call gives a fresh context and gate, while the state of the run comes from the locator and
 * is shared between gates in a test.
 */
async function gateOf(deps: Partial<DetailDeps> = {}) {
  const ctx = fakeDetailContext(await loadDetail('1001'), new FakeVideoPlayer(), deps);
  return { ctx, gate: new DetailAdGate(ctx) };
}

describe('the ad of an open', () => {
  it('counts the opens of the whole run across pages, and a new run starts over', async () => {
    const config = {
      ads_config: { fullScreenVideoOpen: true, fullScreenVideoId: 'fs', fullScreenVideoRate: 2 },
    };
    configState().accept(config);
    const shown: string[] = [];
    const detail = await loadDetail('1001');
    // Builds a new gate and context for each open, as separate pages would, so a count kept on the
    // gate would start from zero every time.
    const open = () =>
      new DetailAdGate(
        fakeDetailContext(detail, new FakeVideoPlayer(), { showAd: async (ad) => void shown.push(ad.id) }),
      ).showOpenAd();
    // Awaited one by one so the opens are counted in order. At a rate of 2, five opens give three
    // ads, which fits showing on the first, third and fifth.
    for (let i = 0; i < 5; i++) await open();
    expect(shown).toEqual(['fs', 'fs', 'fs']);
    expect(find(AdRunState).detailOpens).toEqual({ opens: 5, shown: 3 });

    // Stands for a new run: the locator is emptied, a new `AdRunState` is registered and the
    // config is accepted again. `shown` isn't cleared, so the expected 4 is the earlier three plus
    // one.
    resetLocator();
    register(AdRunState, new AdRunState());
    registerRunState();
    configState().accept(config);
    await open();
    expect(shown).toHaveLength(4);
  });

  it('leaves the page as it is when the ad fails to show', async () => {
    configState().accept({ ads_config: { showRewardVideoAd: true, showRewardVideoAdId: 'rw' } });
    // The controller calls `showOpenAd()` without awaiting or catching it, so a rejection that got
    // through would go unhandled.
    const { gate } = await gateOf({ showAd: () => Promise.reject(new Error('no fill')) });
    await expect(gate.showOpenAd()).resolves.toBeUndefined();
  });
});

describe('the banner', () => {
  it("goes for the run on its own close, and leaves the mine tab's banner alone", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    configState().accept({ ads_config: { bannerOpen: true, bannerId: 'b1', bannerId1: 'b2' } });
    const { ctx, gate } = await gateOf();
    // The other banner's id must come first: once `b1` has closed, both values are false and this
    // check could no longer tell the two ids apart.
    gate.onAdEvent({ adId: 'b2', action: 'onAdClosed' });
    expect([ctx.state().bannerShown, DetailAdGate.bannerAllowed()]).toEqual([true, true]);
    gate.onAdEvent({ adId: 'b1', action: 'onAdClosed' });
    // The page's snapshot and the answer for the run change together. A page opened later takes
    // its first state from `bannerAllowed()`, so it starts without the banner.
    expect([ctx.state().bannerShown, DetailAdGate.bannerAllowed()]).toEqual([false, false]);
    expect(find(AdRunState).mineBannerShown).toBe(true);
  });

  it("listens through the page's ad events until the answer is called", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    configState().accept({ ads_config: { bannerOpen: true, bannerId: 'b1' } });
    const listeners = new Set<(e: { adId: string; action: string }) => void>();
    const { gate } = await gateOf({
      // The comma expression adds the listener and then returns the function that removes it.
      onAdEvent: (l) => (listeners.add(l), () => listeners.delete(l)),
    });
    const stop = gate.listen();
    stop();
    expect(listeners.size).toBe(0);
    // Unsubscribing isn't a close: without an `onAdClosed` event the banner stays allowed.
    expect(DetailAdGate.bannerAllowed()).toBe(true);
  });
});
