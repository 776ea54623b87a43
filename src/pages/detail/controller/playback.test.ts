// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { find } from '../../../app/locator';
import { HistoryStore } from '../../../app/stores';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import type { VodDetail } from '../../../records/vodDetail';
import { fakeDetailContext, loadDetail } from './fakeContext';
import { DetailHistory } from './history';
import { EpisodePlayback } from './playback';

startDemoPerFile();

/**
 * A test passes its own detail when it has to store history for the video or change its sources
 * before the page opens.
 */
async function playbackOf(detail?: VodDetail) {
  const ctx = fakeDetailContext(detail ?? (await loadDetail('1028')), new FakeVideoPlayer());
  const focusAtChange: unknown[] = [];
  // The callback copies out the focus at the moment of the change, which shows whether the focus
  // had moved before the callback ran.
  const playback = new EpisodePlayback(ctx, new DetailHistory(ctx), () =>
    focusAtChange.push(ctx.state().focus),
  );
  return { ctx, playback, focusAtChange };
}

/**
 * The fake player records each call as an array with the method name first, so index 1 is the
 * address given to `setUrl`.
 */
const urls = (ctx: { player: { calls: unknown[][] } }) =>
  ctx.player.calls.filter((c) => c[0] === 'setUrl').map((c) => c[1]);

describe('opening', () => {
  it('starts at the stored episode and position, with the skips shown', async () => {
    const detail = await loadDetail('1028');
    await find(HistoryStore).add(detail.videoInfo!, '第03集', 0, 2, 30000, 0.1);
    const { ctx, playback } = await playbackOf(detail);
    // The card asks for source 1, episode 0, but the stored entry names source 0, episode 2, and
    // history wins.
    const start = playback.open({ row_id: 1, col_id: 0 });
    expect([start.playable, ctx.state().focus, playback.startPosition]).toEqual([
      true,
      { row_id: 0, col_id: 2 },
      30000,
    ]);
  });

  it('toasts and shows "no source" without a retry when nothing can play', async () => {
    const detail = await loadDetail('1028');
    // A spread would lose the prototype and with it whatever `VodDetail` defines there. The copy
    // keeps it and empties `source` without touching the loaded detail.
    const empty = Object.assign(Object.create(Object.getPrototypeOf(detail) as object) as VodDetail, detail, {
      source: [],
    });
    const { ctx, playback } = await playbackOf(empty);
    expect(playback.open(undefined).playable).toBe(false);
    expect(ctx.toasts).toEqual(['wubofangyuan']);
    expect(ctx.state().viewConfig).toMatchObject({ failureTextKey: 'wubofangyuan', failureActions: false });
    expect(playback.playable).toBe(false);
  });
});

describe('playing', () => {
  it('plays a direct address with its title, after stop, with auto-play and fast start', async () => {
    const { ctx, playback } = await playbackOf();
    playback.open(undefined);
    await playback.resolveAndPlay();
    // The order matters: the old episode is stopped before the new address is set, and `prepare`
    // comes last so that the settings are in place by then. A direct address brings no player
    // options, so no `setOption` appears.
    expect(ctx.player.names()).toEqual(['stop', 'setUrl', 'setAutoPlay', 'setFastStart', 'prepare']);
    // An episode text is a name and an address joined by '$'; a direct address reaches the player
    // unchanged.
    expect(urls(ctx)).toEqual([ctx.sources[0].list[0].split('$')[1]]);
    expect(ctx.state().playTitle).toMatch(/ - 第01集$/);
  });

  it('plays nothing once the page has closed during the stop', async () => {
    const { ctx, playback } = await playbackOf();
    playback.open(undefined);
    const playing = playback.resolveAndPlay();
    // `resolveAndPlay` has only run up to its first await here, so a check after that await sees
    // the flag before any address is set.
    ctx.isDisposed = true;
    await playing;
    expect(urls(ctx)).toEqual([]);
  });
});

describe('switching', () => {
  it('moves the focus before telling of the change, and keeps the position at the same episode', async () => {
    const { playback, focusAtChange } = await playbackOf();
    playback.open(undefined);
    playback.onPosition({ currentPos: 42000, duration: 90000 });
    // Column 0 stays column 0 on another source, so it counts as the same episode and keeps its
    // 42000 ms.
    await playback.switchEpisode(1, 0, -1);
    expect([playback.startPosition, focusAtChange]).toEqual([42000, [{ row_id: 1, col_id: 0 }]]);
    // Another column in mode 0 is a new episode, so the earlier position does not carry over.
    await playback.switchEpisode(1, 1, 0);
    expect(playback.startPosition).toBe(0);
  });

  it.each([
    ['0 scrolls the strip', 0, 1],
    ['-1 leaves the strip', -1, 0],
  ])('mode %s', async (_n, mode, scrolls) => {
    const { ctx, playback } = await playbackOf();
    playback.open(undefined);
    // `stripScrollRequest` is a counter that starts at 0 here; mode 0 raises it by one, and -1
    // leaves it as it is.
    await playback.switchEpisode(0, 1, mode);
    expect(ctx.state().stripScrollRequest).toBe(scrolls);
  });

  it('toasts past the last episode of the source played and changes nothing', async () => {
    const { ctx, playback, focusAtChange } = await playbackOf();
    playback.open(undefined);
    // Columns count from 0, so the list's length is one past the last episode. On the source being
    // played this ends with the toast; on another source the column would be cut back to its last
    // episode.
    await playback.switchEpisode(0, ctx.sources[0].list.length, 0);
    expect([ctx.toasts, ctx.state().focus, focusAtChange]).toEqual([
      ['zuihouyiji'],
      { row_id: 0, col_id: 0 },
      [],
    ]);
  });

  it('a retry starts where the episode was', async () => {
    const { playback } = await playbackOf();
    playback.open(undefined);
    playback.onPosition({ currentPos: 9000, duration: 90000 });
    // Mode 1 keeps the position reached even though the column changes from 0 to 3, where mode 0
    // would start at 0.
    await playback.switchEpisode(0, 3, 1);
    expect(playback.startPosition).toBe(9000);
  });
});

describe('reports of the player', () => {
  it('takes only whole-number positions', async () => {
    const { playback } = await playbackOf();
    playback.onPosition({ currentPos: 1000, duration: 90000 });
    // One fractional field drops the whole report, so both values stay as the report before it
    // left them.
    playback.onPosition({ currentPos: 1500.5, duration: 90000 });
    expect([playback.currentPosition, playback.duration]).toEqual([1000, 90000]);
  });

  it('seeks to the resume point at the prepare, once, and stops when the page closed meanwhile', async () => {
    const detail = await loadDetail('1028');
    await find(HistoryStore).add(detail.videoInfo!, '第01集', 0, 0, 30000, 0.3);
    const { ctx, playback } = await playbackOf(detail);
    // The resume point is checked against the media's length; 30000 lies inside 90000 and is kept.
    ctx.player.mediaInfo = { duration: 90000 };
    playback.open(undefined);
    expect(await playback.onPrepared()).toBe(true);
    // The first prepare set `startPosition` back to 0, so the second one neither asks for the
    // length nor seeks.
    expect(await playback.onPrepared()).toBe(true);
    expect(ctx.player.calls.filter((c) => c[0] === 'seekTo')).toEqual([['seekTo', 30000, 1]]);

    const closing = await playbackOf();
    // A start above 0 makes `onPrepared` wait for the media's length. With 0 it would not wait at
    // all, and the page could not close in between.
    closing.playback.startPosition = 30000;
    const prepared = closing.playback.onPrepared();
    closing.ctx.isDisposed = true;
    await vi.waitFor(async () => expect(await prepared).toBe(false));
  });
});
