// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { register } from '../../../app/locator';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { DetailCasting, type CastablePage } from '../detailFeatures';
import { DetailCastLink } from './castLink';
import { fakeDetailContext, loadDetail } from './fakeContext';

// Checks how DetailCastLink passes calls between the detail page and whatever is registered under
// DetailCasting. Tests register small objects with just the handlers they need, build the link
// through linkOf, and read the results back from the fake context, the player's recorded calls and
// the mocks. The first test expects no casting registered when it starts.
startDemoPerFile();

async function linkOf(landscape = false) {
  const enterPortrait = vi.fn();
  const ctx = fakeDetailContext(await loadDetail('1003'), new FakeVideoPlayer(), {
    isLandscape: () => landscape,
    enterPortrait,
  });
  return { ctx, link: new DetailCastLink(ctx), enterPortrait };
}

describe("the page's side of casting", () => {
  it('is there only with casting registered, and does nothing without it', async () => {
    expect(DetailCastLink.available()).toBe(false);
    const { ctx, link } = await linkOf();
    link.onCastButton();
    link.onPageClosed();
    // The casting state alone does not hold the player: with no casting registered, onPrepared
    // returns before it touches heldPaused.
    ctx.set({ isCasting: true });
    await link.onPrepared();
    expect(ctx.heldPaused).toBe(false);
    register(DetailCasting, { onCastButton: () => {} });
    expect(DetailCastLink.available()).toBe(true);
  });

  it('turns to portrait for the cast button, and hands casting the page', async () => {
    const pages: CastablePage[] = [];
    register(DetailCasting, {
      onCastButton: (p) => void pages.push(p),
      onPageClosed: (p) => void pages.push(p),
    });
    const { link, enterPortrait } = await linkOf(true);
    link.onCastButton();
    link.onPageClosed();
    expect(enterPortrait).toHaveBeenCalledTimes(1);
    expect(pages).toEqual([link, link]);
  });

  it('asks the renderer at a prepare only while casting', async () => {
    const onPrepared = vi.fn(async () => true);
    register(DetailCasting, { onCastButton: () => {}, onPrepared });
    const { ctx, link } = await linkOf();
    await link.onPrepared();
    // Not casting yet, so onPrepared returns before it calls the mock, although the mock would
    // answer true.
    expect([onPrepared.mock.calls.length, ctx.heldPaused]).toEqual([0, false]);
    link.setCasting(true, 'TV');
    await link.onPrepared();
    expect([onPrepared.mock.calls.length, ctx.heldPaused]).toEqual([1, true]);
  });

  it('closing plays the local player on and leaves the casting state', async () => {
    const closed = vi.fn();
    register(DetailCasting, { onCastButton: () => {}, onCastClosed: closed });
    const { ctx, link } = await linkOf();
    // The third argument sets castConnecting, so the close has both flags to clear.
    link.setCasting(true, 'TV', true);
    ctx.heldPaused = true;
    link.onCastClosed();
    expect([ctx.state().isCasting, ctx.state().castConnecting, ctx.heldPaused]).toEqual([
      false,
      false,
      false,
    ]);
    expect([ctx.player.names(), closed.mock.calls.length]).toEqual([['play'], 1]);
  });

  it('gives casting the episode, the player and the casting state', async () => {
    const { ctx, link } = await linkOf();
    ctx.set({ playUrl: 'http://x/a.m3u8', playTitle: 'A - 1' });
    // The host's readers look at the state when they are called, so one host stays current through
    // the setCasting calls below.
    const host = link.castHost();
    expect([host.playUrl(), host.playTitle(), host.isCasting()]).toEqual(['http://x/a.m3u8', 'A - 1', false]);
    host.setCasting(true, '客厅', true);
    expect(ctx.state()).toMatchObject({ isCasting: true, castDeviceName: '客厅', castConnecting: true });
    // Leaving keeps the device's name, never "connecting".
    host.setCasting(false, undefined, true);
    expect(ctx.state()).toMatchObject({ isCasting: false, castDeviceName: '客厅', castConnecting: false });
    host.setHeldPaused(true);
    host.pausePlayer();
    host.toast('t');
    expect([ctx.heldPaused, ctx.player.names(), ctx.toasts]).toEqual([true, ['pause'], ['t']]);
  });
});
