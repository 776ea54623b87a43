// @vitest-environment node
// The danmaku feed against the stand-in server: fetched per episode, handed over by second, sent.
import { describe, expect, it } from 'vitest';
import { Prefs } from '../../../app/prefs';
import type { DanmakuController } from '../../../player/danmaku/DanmakuController';
import type { DanmakuItem } from '../../../player/danmaku/types';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { DanmakuFeed } from './danmakuFeed';
import { prefKeys } from './detailContext';
import { fakeDetailContext, loadDetail } from './fakeContext';

/**
 * Runs DanmakuFeed on a fake context, with replies scripted through the demo transport and
 * failures set on the demo server. The fetching tests read the held items with at, the
 * handing-over tests feed positions to a recording overlay, and the sending tests compare the
 * posted request with what the overlay got. feedOf makes a new feed for each call, so held seconds
 * and the sending flag do not carry over.
 */
const demo = startDemoPerFile();

async function feedOf(id = '1028') {
  const ctx = fakeDetailContext(await loadDetail(id), new FakeVideoPlayer());
  return { ctx, feed: new DanmakuFeed(ctx) };
}

/** An overlay that records what it is handed; `running` can be switched, `broken` makes it throw. */
function fakeOverlay() {
  const added: DanmakuItem[] = [];
  const overlay = {
    running: true,
    broken: false,
    addItems(l: DanmakuItem[]) {
      if (overlay.broken) throw new Error('overlay gone');
      added.push(...l);
    },
  };
  // The cast is enough because the feed uses nothing of an overlay but running and addItems.
  return { overlay, handle: overlay as unknown as DanmakuController, added };
}

/**
 * at_time and param are unknown so that a row can carry values outside the normal range.
 */
const row = (at_time: unknown, content: string, param: unknown = 0) => ({
  content,
  at_time,
  param,
  vod_index: 0,
});
const reply = (list: unknown[]) => ({ code: 200, msg: '', data: { list } });

describe('fetching', () => {
  it('holds the items by whole second, with a white for a colour index outside 0-13', async () => {
    // Index 14 is one past the last colour and -1 is below the first, so both fall back to index
    // 13, white. The time -2 is raised to 0, where "c" and "d" share a bucket in reply order.
    demo.transport.answer = {
      match: /v1\.danmu\?/,
      body: reply([row(3, 'a', 5), row(3, 'b', 14), row(-2, 'c', -1), row(0, 'd', 2)]),
    };
    const { feed } = await feedOf();
    await feed.fetch();
    expect(feed.at(3).map((d) => [d.text, d.color, d.time, d.type])).toEqual([
      ['a', 'rgba(76, 175, 80, 1)', 3, 'scroll'],
      ['b', 'rgba(255, 255, 255, 1)', 3, 'scroll'],
    ]);
    // A time before the start counts as the start.
    expect(feed.at(0).map((d) => d.text)).toEqual(['c', 'd']);
  });

  it.each([
    ['a reply after the episode changed', 'restart'],
    ['a reply after the page closed', 'close'],
  ])('drops %s', async (_n, what) => {
    // Holding the reply for 150 ms leaves time to change the episode or close the page while the
    // request is out.
    demo.transport.hold = { match: /v1\.danmu\?/, ms: 150 };
    demo.transport.answer = { match: /v1\.danmu\?/, body: reply([row(1, 'old')]) };
    const { ctx, feed } = await feedOf();
    // Not awaited: fetch notes the episode counter before its first await, so the restart below
    // makes it 1 against the noted 0 and the reply is dropped.
    const pending = feed.fetch();
    if (what === 'restart') feed.restart();
    else ctx.isDisposed = true;
    await pending;
    expect(feed.at(1)).toEqual([]);
  });

  // In both cases fetch returns before it swaps in a new map, so the items of the first reply
  // stay.
  it.each([
    ['a code other than 200', { code: 500, msg: 'no', data: { list: [row(1, 'x')] } }],
    ['a reply that is not an envelope', 'garbage'],
  ])('keeps what it held on %s', async (_n, body) => {
    const { feed } = await feedOf();
    demo.transport.answer = { match: /v1\.danmu\?/, body: reply([row(1, 'kept')]) };
    await feed.fetch();
    demo.transport.answer = { match: /v1\.danmu\?/, body };
    await feed.fetch();
    expect(feed.at(1).map((d) => d.text)).toEqual(['kept']);
  });

  it('keeps what it held when the request fails over HTTP', async () => {
    const { feed } = await feedOf();
    demo.transport.answer = { match: /v1\.danmu\?/, body: reply([row(1, 'kept')]) };
    await feed.fetch();
    // The scripted answer is cleared so that the second fetch meets the server's fault instead of
    // getting "kept" again.
    demo.transport.answer = null;
    demo.server.setFaults('api:danmu:500');
    await feed.fetch();
    expect(feed.at(1).map((d) => d.text)).toEqual(['kept']);
  });

  it('asks for the focused episode', async () => {
    const { ctx, feed } = await feedOf();
    // Only col_id goes into the request, as vod_index; the transport records it as the string "4".
    ctx.set({ focus: { row_id: 0, col_id: 4 } });
    await feed.fetch();
    expect(demo.transport.to('v1.danmu').at(-1)!.params).toMatchObject({ vod_id: '1028', vod_index: '4' });
  });
});

describe('handing over', () => {
  async function heldFeed() {
    demo.transport.answer = {
      match: /v1\.danmu\?/,
      body: reply([row(5, 'five'), row(5, 'five too'), row(6, 'six')]),
    };
    const page = await feedOf();
    await page.feed.fetch();
    const o = fakeOverlay();
    page.feed.overlay = o.handle;
    return { ...page, ...o };
  }

  it('hands each second over once, however many reports fall in it', async () => {
    const { feed, added } = await heldFeed();
    // 5250 and 5999 still fall in second 5 and 6400 in second 6, so they add nothing. The last
    // 5000 differs from the remembered 6, so going back hands second 5 over again.
    for (const ms of [5000, 5250, 5999, 6000, 6400, 5000]) feed.feed(ms);
    expect(added.map((d) => d.text)).toEqual(['five', 'five too', 'six', 'five', 'five too']);
  });

  // Each of these stops feed before it remembers the second, so that second is still due once the
  // obstacle is gone.
  it.each([
    ['while the overlay is paused', (p: Awaited<ReturnType<typeof heldFeed>>) => (p.overlay.running = false)],
    ['with danmaku off', (p: Awaited<ReturnType<typeof heldFeed>>) => p.ctx.set({ danmakuOn: false })],
    ['without an overlay', (p: Awaited<ReturnType<typeof heldFeed>>) => (p.feed.overlay = null)],
  ])('hands nothing %s, and the second once it may', async (_n, stop) => {
    const page = await heldFeed();
    const { feed, added, overlay, ctx } = page;
    // Kept before stop runs, because one case sets feed.overlay to null and the handle has to be
    // put back.
    const handle = feed.overlay;
    stop(page);
    feed.feed(5000);
    expect(added).toEqual([]);
    overlay.running = true;
    ctx.set({ danmakuOn: true });
    feed.overlay = handle;
    feed.feed(5100);
    expect(added.map((d) => d.text)).toEqual(['five', 'five too']);
  });

  it('goes on after an overlay that throws', async () => {
    const { feed, overlay, added } = await heldFeed();
    // addItems throws inside feed's own try, so the caller sees nothing and second 5 is not
    // remembered as handed over.
    overlay.broken = true;
    expect(() => feed.feed(5000)).not.toThrow();
    overlay.broken = false;
    feed.feed(6000);
    expect(added.map((d) => d.text)).toEqual(['six']);
  });

  it('starts over after an episode change', async () => {
    const { feed, added } = await heldFeed();
    feed.feed(5000);
    feed.restart();
    // restart forgot the last second, so 5000 is looked up again, but the map is empty and added
    // stays at the two items from before.
    feed.feed(5000);
    expect(feed.at(5)).toEqual([]);
    expect(added).toHaveLength(2);
  });
});

describe('the switch and the colour', () => {
  it('turning danmaku off drops the overlay and is stored; on again is stored too', async () => {
    const { ctx, feed } = await feedOf();
    feed.overlay = fakeOverlay().handle;
    feed.toggle();
    expect([ctx.state().danmakuOn, ctx.state().viewConfig.danmakuEnabled, feed.overlay]).toEqual([
      false,
      false,
      null,
    ]);
    // The default is the opposite of the expected value here and after the second toggle, so the
    // result has to come from what was stored.
    expect(Prefs.getBool(prefKeys.danmakuOn, true)).toBe(false);
    feed.toggle();
    expect([ctx.state().danmakuOn, Prefs.getBool(prefKeys.danmakuOn, false)]).toEqual([true, true]);
  });

  // The page starts at 13, so a refused index shows as 13 still; setColour ignores it rather than
  // clamping it.
  it.each([
    [0, 0],
    [13, 13],
    [14, 13],
    [-1, 13],
    [2.5, 13],
  ])('colour %d gives index %d', async (index, expected) => {
    const { ctx, feed } = await feedOf();
    feed.setColour(index);
    expect(ctx.state().danmakuColourIndex).toBe(expected);
  });
});

describe('sending', () => {
  it('sends at the rounded second in the chosen colour, shows it at once, and a later fetch has it', async () => {
    const { ctx, feed } = await feedOf();
    const { handle, added } = fakeOverlay();
    feed.overlay = handle;
    feed.setColour(5);
    // 7500 ms is 7.5 seconds, which rounds up to the at_time of 8 below.
    ctx.at = { currentPosition: 7500, duration: 90000 };
    expect(await feed.send('好看')).toBe('sent');
    // Fetches and posts share one path, so the method picks out the sent one.
    const post = demo.transport.to('v1.danmu').find((r) => r.method === 'POST')!;
    expect(post.params).toMatchObject({
      vod_id: '1028',
      vod_index: '0',
      at_time: '8',
      param: '5',
      content: '好看',
    });
    // One's own item is pinned to the bottom with time 0, since it goes straight to the overlay
    // and not through the buckets; the posted second is 8.
    expect(added).toEqual([{ text: '好看', color: 'rgba(76, 175, 80, 1)', time: 0, type: 'bottom' }]);
    await feed.fetch();
    expect(feed.at(8).map((d) => d.text)).toContain('好看');
  });

  it('sends nothing for an empty text', async () => {
    const { feed } = await feedOf();
    expect(await feed.send('')).toBe('empty');
    expect(demo.transport.to('v1.danmu')).toHaveLength(0);
  });

  // An empty text in the row means the test sends a normal one and relies on the fault; the 101
  // characters are one over the server's limit.
  it.each([
    ['an HTTP error', (): void => demo.server.setFaults('api:danmu:500'), ''],
    ['a refusal with code 200 missing', (): void => void 0, 'x'.repeat(101)],
  ])('toasts the message of %s, shows nothing, and may send again', async (_n, fault, text) => {
    const { ctx, feed } = await feedOf();
    const { handle, added } = fakeOverlay();
    feed.overlay = handle;
    fault();
    // Left pending on purpose: send raises its sending flag before its first await, so the next
    // call finds it up and answers "busy".
    const first = feed.send(text || '好看');
    expect(await feed.send('again')).toBe('busy');
    expect(await first).toBe('rejected');
    expect(added).toEqual([]);
    if (text) expect(ctx.toasts).toContain('弹幕内容不能为空且不超过100字');
    demo.server.setFaults('');
    // The flag is lowered in a finally block, so a rejected send does not block this one.
    expect(await feed.send('好看')).toBe('sent');
  });
});
