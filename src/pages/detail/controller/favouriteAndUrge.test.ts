// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../../app/locator';
import { FavoritesStore } from '../../../app/stores';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { fakeDetailContext, loadDetail } from './fakeContext';
import { FavouriteAndUrge } from './favouriteAndUrge';

/**
 * The handle gives the tests the transport, to count or delay requests, and the server, to make an
 * endpoint fail.
 */
const demo = startDemoPerFile();

async function actionsOf(id = '1001') {
  const ctx = fakeDetailContext(await loadDetail(id), new FakeVideoPlayer());
  return { ctx, actions: new FavouriteAndUrge(ctx) };
}

describe('the favourite', () => {
  it('shows what the local list holds when the page opens', async () => {
    const detail = await loadDetail('1001');
    // The entry goes straight into the store, so `load()` has to find it there by the video's id;
    // no toggle has set the flag.
    await find(FavoritesStore).add(detail.videoInfo!);
    const { ctx, actions } = await actionsOf();
    actions.load();
    expect(ctx.state().isFavourite).toBe(true);
  });

  it('turns on and off in the local list, each with its toast', async () => {
    const { ctx, actions } = await actionsOf();
    // Nothing is awaited before the check: `toggleFavourite` starts the `UserStore` call without
    // waiting and reads the list right after it, so the list has to change before that call first
    // yields.
    actions.toggleFavourite();
    expect([ctx.state().isFavourite, find(FavoritesStore).contains('1001')]).toEqual([true, true]);
    actions.toggleFavourite();
    expect([ctx.state().isFavourite, find(FavoritesStore).contains('1001')]).toEqual([false, false]);
    expect(ctx.toasts).toEqual(['jiarushoucang', 'quxiaoshoucang']);
  });
});

describe('the urge', () => {
  it('toasts the server\'s answer once, and "already urged" for every later tap', async () => {
    const { ctx, actions } = await actionsOf();
    await actions.urgeUpdate();
    await actions.urgeUpdate();
    expect(ctx.toasts).toEqual([expect.stringContaining('催更'), 'cuigengchenggong']);
    // The second tap finds `urged` set and returns before `Api.post`, hence one request for two
    // toasts.
    expect(demo.transport.to('gbook/urge')).toHaveLength(1);
  });

  it("toasts the server's refusal and may be tried again", async () => {
    const { ctx, actions } = await actionsOf();
    // A failure leaves `urged` false and the `finally` block clears `urging`, so the second call
    // sends a request again.
    demo.server.setFaults('api:gbook/urge:500');
    await actions.urgeUpdate();
    demo.server.setFaults('');
    await actions.urgeUpdate();
    expect(demo.transport.to('gbook/urge')).toHaveLength(2);
    expect(ctx.toasts.at(-1)).toContain('催更');
  });

  it('toasts nothing for an answer that comes after the page closed', async () => {
    demo.transport.hold = { match: /gbook\/urge/, ms: 100 };
    const { ctx, actions } = await actionsOf();
    const urging = actions.urgeUpdate();
    // The post is already under way and held for 100 ms, so its answer meets a closed page.
    ctx.isDisposed = true;
    await urging;
    expect(ctx.toasts).toEqual([]);
  });
});
