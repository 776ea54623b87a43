// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PlayerState } from '../../../platform/videoplayer';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { fakeDetailContext, loadDetail } from './fakeContext';
import { DetailLifecycle } from './lifecycle';

startDemoPerFile();

/**
 * Builds the lifecycle on a fake context and hands back the two listeners it registers, so that a
 * test can play the part of the app and the device.
 */
async function lifecycleOf() {
  let foreground: (f: boolean) => void = () => {};
  let turn: (o: string) => void = () => {};
  let landscape = false;
  // The spy also flips `landscape`, because `onOrientation` asks `isLandscape()` before it turns
  // the page; a spy without state would let a second landscape turn through.
  const enterLandscape = vi.fn(() => (landscape = true));
  const enterPortrait = vi.fn(() => (landscape = false));
  const leave = vi.fn();
  const ctx = fakeDetailContext(await loadDetail('1003'), new FakeVideoPlayer(), {
    // The comma expression keeps the listener and returns an empty function as the unsubscriber
    // that `listen()` passes on.
    onAppLifecycle: (l) => ((foreground = l), () => {}),
    onOrientation: (l) => ((turn = l), () => {}),
    isLandscape: () => landscape,
    enterLandscape,
    enterPortrait,
    leave,
  });
  const lifecycle = new DetailLifecycle(ctx);
  // Until this runs, `foreground` and `turn` are still the empty functions from above and would do
  // nothing.
  lifecycle.listen();
  return {
    ctx,
    lifecycle,
    enterLandscape,
    enterPortrait,
    leave,
    foreground: (f: boolean) => foreground(f),
    turn: (o: string) => turn(o),
  };
}

describe('background and foreground', () => {
  it('plays on when it was playing and is not held, after the player said it played', async () => {
    const { ctx, lifecycle, foreground } = await lifecycleOf();
    // `playing` is set from these reports, not from calls to the player. Without this one, coming
    // back would not call `play`.
    lifecycle.onPlayerStateChanged(PlayerState.started);
    foreground(false);
    foreground(true);
    expect(ctx.player.names()).toEqual(['pause', 'play']);
    // Held (casting, a recommendation's pause): it stays paused.
    ctx.heldPaused = true;
    // No new state was reported, so `playing` is still true and `heldPaused` alone prevents the
    // second `play`. Leaving pauses the player whether it is held or not.
    foreground(false);
    foreground(true);
    expect(ctx.player.names()).toEqual(['pause', 'play', 'pause']);
  });

  it('does nothing once the page has closed', async () => {
    const { ctx, lifecycle, foreground } = await lifecycleOf();
    lifecycle.onPlayerStateChanged(PlayerState.started);
    ctx.isDisposed = true;
    foreground(false);
    expect(ctx.player.names()).toEqual([]);
  });
});

describe('turning', () => {
  it('follows the device, each orientation once', async () => {
    const { turn, enterLandscape, enterPortrait } = await lifecycleOf();
    turn('landscapeLeft');
    turn('landscapeLeft');
    // This differs from the last orientation and so passes the repeat check, but the page is
    // already in landscape and `enterLandscape` is not called again. The repeated 'landscapeLeft'
    // stops earlier, at the repeat check.
    turn('landscapeRight');
    turn('portraitUp');
    expect([enterLandscape.mock.calls.length, enterPortrait.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['locked', (l: Awaited<ReturnType<typeof lifecycleOf>>) => (l.lifecycle.isLocked = true)],
    ['held', (l: Awaited<ReturnType<typeof lifecycleOf>>) => (l.ctx.heldPaused = true)],
    [
      'with auto-rotate off',
      (l: Awaited<ReturnType<typeof lifecycleOf>>) => l.ctx.set({ autoRotate: false }),
    ],
  ])('stays put while %s', async (_n, hold) => {
    const page = await lifecycleOf();
    // The hold is put on after `listen()`, since the conditions are read at each turn and not at
    // registration.
    hold(page);
    page.turn('landscapeLeft');
    expect(page.enterLandscape).not.toHaveBeenCalled();
  });
});

describe("the recommendations' hand-over", () => {
  it('"pause" holds, "play" lets go, and "stop" (or nothing) leaves', async () => {
    const { ctx, lifecycle, leave } = await lifecycleOf();
    await lifecycle.onRouterPopEnter({ state: 'pause' });
    expect([ctx.heldPaused, ctx.player.names().at(-1)]).toEqual([true, 'pause']);
    await lifecycle.onRouterPopEnter({ state: 'play' });
    expect([ctx.heldPaused, ctx.player.names().at(-1)]).toEqual([false, 'play']);
    await lifecycle.onRouterPopEnter({ state: 'stop' });
    // Called without an argument, `state` falls back to 'stop', which makes this the second
    // `leave`.
    await lifecycle.onRouterPopEnter();
    expect(leave).toHaveBeenCalledTimes(2);
  });
});
