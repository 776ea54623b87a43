// @vitest-environment node
// The detail page's logic with a fake player against the stand-in server: real details, real
// parse calls, real danmaku and history.
import { describe, expect, it, vi } from 'vitest';
import { Api, makeRequestToken } from '../../../app/api';
import { configState } from '../../../app/config';
import { find, register } from '../../../app/locator';
import { HistoryStore, VideoSettingsStore } from '../../../app/stores';
import type { AdErrorEvent, AdEvent } from '../../../platform/ads';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { PlayerState } from '../../../platform/videoplayer';
import type { DanmakuController } from '../../../player/danmaku/DanmakuController';
import type { DanmakuItem } from '../../../player/danmaku/types';
import { startDemoPerFile } from '../../../test/testEnv';
import { readVodDetailEnvelope, type VodDetail, type VodSource } from '../../../records/vodDetail';
import type { PlayFocus } from '../../../app/videoOpener';
import { DetailCasting } from '../detailFeatures';
import { VideoDetailController, type DetailDeps } from './VideoDetailController';

/**
 * Tests switch the server's faults through demo.server and watch, delay or replace replies through
 * demo.transport.
 */
const demo = startDemoPerFile();

/**
 * Goes through the real Api and envelope reader, so the controller gets a record of the same shape
 * as in the app. The id picks the video, and with it the sources and episodes a test relies on.
 */
async function loadDetail(id: string): Promise<VodDetail> {
  const answer = await Api.get('api.php/v1.vod/detilldata', { vod_id: id, token: makeRequestToken() });
  return readVodDetailEnvelope(answer).data!;
}

/** The same detail with other play sources. */
function withSources(detail: VodDetail, source: VodSource[]): VodDetail {
  // The copy keeps the prototype, so whatever VodDetail defines there still works, which a plain
  // object spread would lose. It is shallow: only source is replaced and the detail passed in
  // stays as it was.
  return Object.assign(Object.create(Object.getPrototypeOf(detail) as object) as VodDetail, detail, {
    source,
  });
}

/**
 * Builds a controller on fake dependencies but does not call init, so a test can still change deps
 * or switches first. The returned helpers stand for the outside world: the app's lifecycle and the
 * ad events.
 */
function makePage(detail: VodDetail, focus?: PlayFocus) {
  const player = new FakeVideoPlayer();
  const toasts: string[] = [];
  // Does nothing until the controller subscribes. setLifecycle reads this variable at each call,
  // so it reaches a listener registered after makePage has returned.
  let lifecycle: (foreground: boolean) => void = () => {};
  const adListeners = new Set<(e: AdEvent | AdErrorEvent) => void>();
  const deps: DetailDeps = {
    player,
    toast: (t) => toasts.push(t),
    showAd: async () => {},
    // Unsubscribing really removes the listener, which the test of a closed page depends on.
    onAdEvent: (l) => {
      adListeners.add(l);
      return () => adListeners.delete(l);
    },
    onAppLifecycle: (l) => {
      lifecycle = l;
      return () => {};
    },
    onOrientation: () => () => {},
    isLandscape: () => false,
    enterLandscape: () => {},
    enterPortrait: () => {},
    leave: vi.fn(),
  };
  const c = new VideoDetailController(detail, focus, deps);
  const emitAd = (e: AdEvent | AdErrorEvent) => adListeners.forEach((l) => l(e));
  return { c, player, toasts, deps, setLifecycle: (f: boolean) => lifecycle(f), emitAd };
}

/**
 * The addresses handed to the player, in order. An empty list shows that no episode was started.
 */
const urls = (p: FakeVideoPlayer) => p.calls.filter((x) => x[0] === 'setUrl').map((x) => String(x[1]));

/** A danmaku overlay that records what it is handed. */
function fakeOverlay() {
  // Only running and addItems are provided, hence the cast through unknown; code that touches more
  // of the overlay needs more here.
  const added: DanmakuItem[] = [];
  const overlay = { running: true, addItems: (l: DanmakuItem[]) => added.push(...l) };
  return { overlay: overlay as unknown as DanmakuController, added };
}

describe('opening the page', () => {
  it('plays the card episode directly, after stop and with auto-play and fast start', async () => {
    const detail = await loadDetail('1003');
    const { c, player } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    // An episode entry has the form name$address, so the part after the first "$" is what the
    // player must get.
    expect(urls(player)).toEqual([detail.source![0].list[0].split('$')[1]]);
    // The order matters: the old episode is stopped before the new address is set, and both
    // options are set before prepare.
    expect(player.names().slice(-5)).toEqual(['stop', 'setUrl', 'setAutoPlay', 'setFastStart', 'prepare']);
    expect(c.getSnapshot().playTitle).toBe(`${detail.videoInfo!.vod_name} - 正片`);
    c.dispose();
  });

  it('resumes at the stored episode and position, raised to the intro skip', async () => {
    const detail = await loadDetail('1028');
    const vod = detail.videoInfo!;
    // Column 2 at 30000 ms is stored, and the intro skip is 90 s. The later of the two wins, so
    // the expected seek is to 90000 ms in the third episode.
    await find(HistoryStore).add(vod, '第03集', 0, 2, 30000, 0.1);
    await find(VideoSettingsStore).add(vod.vod_id, vod.vod_name, '90', '0');
    const { c, player } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    expect(c.getSnapshot().focus).toEqual({ row_id: 0, col_id: 2 });
    // The seek is checked only after this event, since the start position is applied once the
    // player is prepared.
    await c.onPlayerEvent('onprepared', null);
    expect(player.calls).toContainEqual(['seekTo', 90000, 1]);
    c.dispose();
  });

  it('starts on the first source with episodes when the chosen one has none', async () => {
    const detail = await loadDetail('1005');
    const empty = detail.source!.findIndex((s) => s.list.length === 0);
    // The empty line first, as some videos list it.
    const sources = [detail.source![empty], ...detail.source!.filter((_, i) => i !== empty)];
    // Two ways to land on the empty source. Without a focus it is put first, so row 1 must be
    // chosen; with a focus it is asked for by its own index, so the choice must fall back to row
    // 0.
    for (const focus of [undefined, { row_id: empty, col_id: 0 }]) {
      const { c, player } = makePage(withSources(detail, focus ? detail.source! : sources), focus);
      c.init();
      await vi.waitFor(() => expect(player.names()).toContain('prepare'));
      expect(c.getSnapshot().focus).toEqual({ row_id: focus ? 0 : 1, col_id: 0 });
      expect(c.getSnapshot().viewConfig.failureTextKey).toBe('');
      c.dispose();
      // Without this the history of the first round could choose the source of the second one.
      await find(HistoryStore).clear();
    }
  });

  it('shows "no source" without a retry when no source has episodes', async () => {
    const detail = await loadDetail('1005');
    const empty = detail.source!.find((s) => s.list.length === 0)!;
    const { c, player, toasts } = makePage(withSources(detail, [empty]));
    c.init();
    // There is no event to wait for when nothing should happen; the pause gives a wrong start time
    // to show up in the player's calls.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toContain('wubofangyuan');
    expect(c.getSnapshot().viewConfig).toMatchObject({
      failureTextKey: 'wubofangyuan',
      failureActions: false,
      showLoadingOverlay: false,
    });
    // The failure is settled before the player is given anything.
    expect(urls(player)).toEqual([]);
    c.dispose();
  });

  it('counts the comments of the video', async () => {
    const { c } = makePage(await loadDetail('1001'));
    c.init();
    // The count arrives after init by a request of its own, so it has to be waited for.
    await vi.waitFor(() => expect(c.getSnapshot().commentCount).toBe(23));
    c.dispose();
  });
});

describe('the banner', () => {
  // Both events carry the banner's own id b1; each must hide it just as well as the other.
  it.each<[string, AdEvent | AdErrorEvent]>([
    ['its close', { adId: 'b1', action: 'onAdClosed' }],
    ['its error', { adId: 'b1', action: 'onAdError', errCode: 3, errMsg: 'no fill' }],
  ])('goes for the rest of the run on %s, not on another ad or action', async (_, gone) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    configState().accept({ ads_config: { bannerOpen: true, bannerId: 'b1' } });
    const detail = await loadDetail('1001');
    const first = makePage(detail);
    first.c.init();
    expect(first.c.getSnapshot().bannerShown).toBe(true);
    // Four events that must change nothing: two have the right action but another ad's id, two
    // have the right id but an action that does not end the banner.
    first.emitAd({ adId: 'b2', action: 'onAdClosed' });
    first.emitAd({ adId: 'b2', action: 'onAdError', errCode: 1, errMsg: 'x' });
    first.emitAd({ adId: 'b1', action: 'onAdShow' });
    first.emitAd({ adId: 'b1', action: 'onAdClicked' });
    expect(first.c.getSnapshot().bannerShown).toBe(true);
    first.emitAd(gone);
    expect(first.c.getSnapshot().bannerShown).toBe(false);
    first.c.dispose();

    // A second page in the same run: the banner is hidden from the start, so the fact that it went
    // must be kept outside the controller.
    const next = makePage(detail);
    next.c.init();
    expect(next.c.getSnapshot().bannerShown).toBe(false);
    next.c.dispose();
  });

  it('a page that has closed stops listening', async () => {
    configState().accept({ ads_config: { bannerOpen: true, bannerId: 'b1' } });
    const { c, emitAd } = makePage(await loadDetail('1001'));
    c.init();
    c.dispose();
    emitAd({ adId: 'b1', action: 'onAdClosed' });
    // Checked on a fresh page, because the closed one could not show the difference: had its
    // listener still been active, the banner would be gone for this page too. The snapshot is
    // right even before init.
    expect(makePage(await loadDetail('1001')).c.getSnapshot().bannerShown).toBe(true);
  });
});

describe('foreground and background', () => {
  it('plays again on return only when it was playing when it left', async () => {
    const { c, player, setLifecycle } = makePage(await loadDetail('1001'));
    c.init();
    // The fake's state is reported by hand here, as the real player would report it.
    c.onPlayerStateChanged(PlayerState.started);
    setLifecycle(false);
    expect(player.names().at(-1)).toBe('pause');
    // The player's own report of the pause just made must not erase that it was playing when the
    // app left.
    c.onPlayerStateChanged(PlayerState.paused);
    setLifecycle(true);
    expect(player.names().at(-1)).toBe('play');

    // The user paused: leaving and coming back keeps it paused.
    c.onPlayerStateChanged(PlayerState.paused);
    setLifecycle(false);
    setLifecycle(true);
    // The last call before this round was 'play', so 'pause' shows two things: leaving paused the
    // player again, and coming back added no 'play' after it.
    expect(player.names().at(-1)).toBe('pause');
    c.dispose();
  });

  it('stops and destroys the player once when it closes, and a late reply plays nothing', async () => {
    // The parse reply takes 300 ms, which leaves room to close the page while the request is under
    // way. The wait of 400 ms further down outlasts that reply.
    demo.server.setFaults('parse:slow=300');
    const detail = await loadDetail('1028');
    // Row 1 is the source whose episodes are resolved through the parse service; row 0 holds
    // addresses that play directly.
    const { c, player } = makePage(detail, { row_id: 1, col_id: 0 });
    c.init();
    await vi.waitFor(() => expect(demo.transport.to('/parse/')).toHaveLength(1));
    c.dispose();
    // The second call is deliberate: closing twice must still destroy the player once.
    c.dispose();
    await new Promise((r) => setTimeout(r, 400));
    expect(player.names().filter((n) => n === 'destroy')).toHaveLength(1);
    expect(urls(player)).toEqual([]);
  });
});

describe('orientation', () => {
  it('follows the device only while auto-rotate is on', async () => {
    const { c, deps } = makePage(await loadDetail('1003'));
    let turn: (o: string) => void = () => {};
    const landscape = vi.fn();
    // Replaced after the controller was built, which works because it subscribes in init and not
    // in its constructor.
    deps.onOrientation = (l) => {
      turn = l;
      return () => {};
    };
    deps.enterLandscape = landscape;
    c.switches.set('autoRotate', false);
    // The switch is a preference: the page reads it when it opens.
    c.init();
    // A turn while the switch is off is dropped.
    turn('landscapeLeft');
    expect(landscape).not.toHaveBeenCalled();
    // Switching on takes effect for the next turn, without a new page or subscription. The single
    // call counted below belongs to that turn; the earlier one is not made up for.
    c.switches.set('autoRotate', true);
    turn('landscapeRight');
    expect(landscape).toHaveBeenCalledTimes(1);
    c.dispose();
  });
});

describe('resolving through the parse service', () => {
  it('plays the address the service answers, signed and with its token', async () => {
    const detail = await loadDetail('1028');
    const { c, player } = makePage(detail, { row_id: 1, col_id: 4 });
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    // Column 4 is counted from zero and the service's episodes from one, so the address ends in
    // ep=5.
    expect(urls(player)).toEqual([expect.stringMatching(/\/media\/\w+\/index\.m3u8\?vod=1028&ep=5$/)]);
    expect(c.getSnapshot().viewConfig.showLoadingOverlay).toBe(false);
    c.dispose();
  });

  // Three different ways for the service to fail that must all end alike: no address reaches the
  // player, the loading overlay goes and the retry is offered.
  it.each([
    ['a reply with code "500"', 'parse:code500'],
    ['an empty reply', 'parse:empty'],
    ['an HTTP error', 'path:/parse/:500'],
  ])('ends %s on the failed face with its retry, which plays once the fault is lifted', async (_n, fault) => {
    demo.server.setFaults(fault);
    const { c, player } = makePage(await loadDetail('1028'), { row_id: 1, col_id: 0 });
    c.init();
    await vi.waitFor(() => expect(c.getSnapshot().viewConfig.failureTextKey).toBe('jiexishibai'));
    expect(c.getSnapshot().viewConfig).toMatchObject({ showLoadingOverlay: false, failureActions: true });
    expect(urls(player)).toEqual([]);
    demo.server.setFaults('');
    // Asks for the same row and column again, as a retry does. It must resolve anew although the
    // focus does not change, and must clear the failure text.
    await c.switchEpisode(1, 0, 1);
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    expect(urls(player)).toEqual([expect.stringMatching(/ep=1$/)]);
    expect(c.getSnapshot().viewConfig).toMatchObject({ showLoadingOverlay: false, failureTextKey: '' });
    c.dispose();
  });

  it('ends a code 200 reply without an address on the failed face', async () => {
    // The reply claims success yet has no address in it, so the code alone must not be taken as a
    // result.
    demo.transport.answer = { match: /\/parse\//, body: { code: '200', success: 1, msg: 'ok' } };
    const { c, player } = makePage(await loadDetail('1028'), { row_id: 1, col_id: 0 });
    c.init();
    await vi.waitFor(() => expect(c.getSnapshot().viewConfig.failureTextKey).toBe('jiexishibai'));
    expect(c.getSnapshot().viewConfig.showLoadingOverlay).toBe(false);
    expect(urls(player)).toEqual([]);
    c.dispose();
  });

  it('plays only the newest of two switches when the first resolve is slow', async () => {
    demo.server.setFaults('parse:slow=300');
    const detail = await loadDetail('1028');
    const { c, player } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    // Forgets the address played on opening, so that only what the two switches start is counted.
    player.calls = [];
    // Not awaited: this switch must still be waiting for its slow parse reply when the next one
    // begins.
    void c.switchEpisode(1, 3, 0);
    await vi.waitFor(() => expect(demo.transport.to('/parse/')).toHaveLength(1));
    // Row 0 needs no parse request, so this switch overtakes the first one.
    await c.switchEpisode(0, 7, 0);
    // Longer than the 300 ms reply, so the outdated address has arrived and had its chance to be
    // played by the time of the check.
    await new Promise((r) => setTimeout(r, 450));
    expect(urls(player)).toEqual([detail.source![0].list[7].split('$')[1]]);
    expect(c.getSnapshot().focus).toEqual({ row_id: 0, col_id: 7 });
    c.dispose();
  });
});

describe('switching', () => {
  it('keeps the position on a source change at the same episode, starts over on another episode', async () => {
    const detail = await loadDetail('1028');
    const { c, player } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    // Tells the controller how far the episode has played; the source change below has to carry
    // these 42000 ms over.
    await c.onPlayerEvent('currentpos', { currentPos: 42000, duration: 90000 });
    // Another row but the same column: the same episode from another source, so the position is
    // kept.
    await c.switchEpisode(1, 0, -1);
    expect(c.playback.startPosition).toBe(42000);
    // Column 1 is another episode, where the old position would make no sense.
    await c.switchEpisode(1, 1, 0);
    expect(c.playback.startPosition).toBe(0);
    c.dispose();
  });

  it('toasts after the last episode and changes nothing', async () => {
    const detail = await loadDetail('1003');
    const { c, toasts } = makePage(detail);
    c.init();
    // This video has a single episode, so column 1 is one past the end. The toast is shown and the
    // focus stays on column 0.
    await c.switchEpisode(0, 1, 0);
    expect(toasts).toContain('zuihouyiji');
    expect(c.getSnapshot().focus).toEqual({ row_id: 0, col_id: 0 });
    c.dispose();
  });
});

describe('history and skips', () => {
  it('stores the resume point, not the 0 reported right after prepare', async () => {
    const detail = await loadDetail('1028');
    const vod = detail.videoInfo!;
    // A resume point at 120 s, which the zero reported below must not overwrite.
    await find(HistoryStore).add(vod, '第01集', 0, 0, 120000, 0.5);
    const { c, player } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    await c.onPlayerEvent('onprepared', null);
    // A player can report 0 before its seek has taken effect. Stored as it is, that would lose the
    // viewer's place.
    await c.onPlayerEvent('currentpos', { currentPos: 0, duration: 240000 });
    // Leaves time for a store that does not happen within the event itself.
    await new Promise((r) => setTimeout(r, 260));
    const entry = find(HistoryStore).find(vod.vod_id) as { playInfo: { curProgress: string } };
    expect(entry.playInfo.curProgress).toBe('120000');
    c.dispose();
  });

  it.each([
    ['with danmaku on', true],
    ['with danmaku off', false],
  ])('skips the outro once, at 60 s or later of a 90 s episode, %s', async (_name, danmakuOn) => {
    const detail = await loadDetail('1028');
    const vod = detail.videoInfo!;
    // The skips are given in seconds: an outro of 30 s in a 90 s episode makes 90 - 30 = 60 s the
    // switching point.
    await find(VideoSettingsStore).add(vod.vod_id, vod.vod_name, '0', '30');
    const { c, player, toasts } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    // The outro check must work on both paths, with danmaku being handed to an overlay and
    // without.
    if (!danmakuOn) c.danmaku.toggle();
    else c.onControlEvent('danmucontrol', fakeOverlay().overlay);
    const switchedAt: number[] = [];
    // Plays through the whole episode with a report every 250 ms. The reports after 60000 ms go to
    // the next episode, still past its own switching point, and must not skip that one as well.
    for (let ms = 0; ms <= 90000; ms += 250) {
      const before = c.getSnapshot().focus.col_id;
      await c.onPlayerEvent('currentpos', { currentPos: ms, duration: 90000 });
      if (c.getSnapshot().focus.col_id !== before) switchedAt.push(ms);
    }
    // Exactly one switch, at the first report that reaches 60 s.
    expect(switchedAt).toEqual([60000]);
    expect(toasts.filter((t) => t === 'autonext')).toHaveLength(1);
    c.dispose();
  });
});

describe('starts that are no starts', () => {
  /** Opens 1027 (64-s episodes) with these skips and history, prepares it, plays `reports` ms. */
  async function openPrepared(skip: [string, string], history: number | null) {
    // Skips and history are stored before the page is made, so that init finds them.
    const detail = await loadDetail('1027');
    const vod = detail.videoInfo!;
    await find(VideoSettingsStore).add(vod.vod_id, vod.vod_name, ...skip);
    if (history !== null) await find(HistoryStore).add(vod, '第01集', 0, 0, history, 0.9);
    const page = makePage(detail);
    // Makes the length known to the controller at "onprepared", when it decides whether a start
    // position lies inside the episode.
    page.player.mediaInfo = { duration: 64000 };
    page.c.init();
    await vi.waitFor(() => expect(page.player.names()).toContain('prepare'));
    await page.c.onPlayerEvent('onprepared', null);
    return { ...page, vod };
  }
  // The seek targets in ms; an empty list means the episode starts at its beginning.
  const seeks = (p: FakeVideoPlayer) => p.calls.filter((x) => x[0] === 'seekTo').map((x) => x[1]);

  // Skips are in seconds, history and seeks in ms. With 64000 ms the last 5 s begin at 59000, so a
  // resume point of 60000 starts over while 58000 holds. An intro skip counts only when it is
  // below 64 s, and then also replaces a resume point that was dropped.
  it.each([
    ['an intro skip past the end is ignored', ['100', '0'], null, []],
    ['an intro skip at the end is ignored', ['64', '0'], null, []],
    ['an intro skip inside the episode holds', ['5', '0'], null, [5000]],
    ['a resume point in the last 5 s starts over', ['0', '0'], 60000, []],
    ['a resume point in the last 5 s starts over at the intro skip', ['5', '0'], 62000, [5000]],
    ['an earlier resume point holds', ['0', '0'], 58000, [58000]],
  ] as const)('%s', async (_n, skip, history, expected) => {
    // The rows are readonly because of "as const"; spreading one gives the mutable pair that
    // openPrepared takes.
    const { c, player } = await openPrepared([...skip], history);
    expect(seeks(player)).toEqual(expected);
    c.dispose();
  });

  it('stores history within the episode after an intro skip past its end', async () => {
    const { c, vod } = await openPrepared(['100', '0'], null);
    // Three seconds in. Had the skip of 100 s been kept as the start, history would hold a
    // position past the end of the episode.
    await c.onPlayerEvent('currentpos', { currentPos: 3000, duration: 64000 });
    await new Promise((r) => setTimeout(r, 260));
    expect(find(HistoryStore).find(vod.vod_id).playInfo).toMatchObject({
      curProgress: '3000',
      urlIndex: '0',
    });
    c.dispose();
    // Looked at again after closing, since dispose must not put another position in its place.
    expect(find(HistoryStore).find(vod.vod_id).playInfo).toMatchObject({ curProgress: '3000' });
  });

  // The switching point is the length less the outro. 64 - 30 = 34 s lies before the intro's end
  // at 40 s, and 64 - 64 = 0 leaves nothing to play, so both are ignored; with an intro of 20 s
  // the switch comes at 34000 ms.
  it.each([
    ['leaving nothing after the intro skip', ['40', '30'], []],
    ['as long as the episode', ['0', '64'], []],
    ['leaving time after the intro skip', ['20', '30'], [34000]],
  ] as const)('an outro skip %s', async (_n, skip, switchedAt) => {
    const { c, toasts } = await openPrepared([...skip], null);
    const at: number[] = [];
    // Steps of 500 ms hit 34000 exactly, so the expected time needs no tolerance.
    for (let ms = 0; ms <= 64000; ms += 500) {
      const before = c.getSnapshot().focus.col_id;
      await c.onPlayerEvent('currentpos', { currentPos: ms, duration: 64000 });
      if (c.getSnapshot().focus.col_id !== before) at.push(ms);
    }
    expect(at).toEqual(switchedAt);
    expect(toasts.filter((t) => t === 'autonext')).toHaveLength(switchedAt.length);
    c.dispose();
  });
});

describe('danmaku', () => {
  it('keeps only the current episode when replies arrive out of order', async () => {
    const detail = await loadDetail('1028');
    // Holds back only the list of the first episode, so that it arrives after the list of the
    // second.
    demo.transport.hold = { match: /v1\.danmu\?.*vod_index=0&/, ms: 300 };
    const { c } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(demo.transport.to('v1.danmu')).toHaveLength(1));
    // The request for episode 0 is already out; its late reply belongs to an episode that is no
    // longer shown.
    await c.switchEpisode(0, 1, 0);
    await new Promise((r) => setTimeout(r, 450));
    // Asks the server directly for an episode's list, as the reference to compare with.
    const texts = async (index: number) => {
      const answer = await Api.get('api.php/v1.danmu', {
        vod_id: '1028',
        vod_index: index,
        at_time: 0,
        token: makeRequestToken(),
      });
      const list = (answer as { data: { list: { at_time: unknown; content: string }[] } }).data.list;
      return list.map((d) => `${String(d.at_time)}:${d.content}`).sort();
    };
    // Reads out what the controller holds, second by second for the first minute. Both sides are
    // sorted, so the order within one second does not count.
    const held = Array.from({ length: 60 }, (_, s) => c.danmaku.at(s).map((d) => `${s}:${d.text}`))
      .flat()
      .sort();
    expect(held).toEqual(await texts(1));
    // Shows that the two episodes' lists differ, without which the comparison above would prove
    // nothing.
    expect(held).not.toEqual(await texts(0));
    c.dispose();
  });

  it('gives a danmaku with a colour index outside 0-13 white instead of dropping the list', async () => {
    const detail = await loadDetail('1028');
    const row = (param: unknown, content: string) => ({ content, at_time: 3, param, vod_index: 0 });
    // One index inside the range and one just past each end, 14 and -1. All three must survive,
    // with white for the two outside.
    demo.transport.answer = {
      match: /v1\.danmu\?/,
      body: { code: 200, msg: '', data: { list: [row(5, 'green'), row(14, 'past'), row(-1, 'below')] } },
    };
    const { c } = makePage(detail);
    c.init();
    await vi.waitFor(() => expect(c.danmaku.at(3)).toHaveLength(3));
    expect(c.danmaku.at(3).map((d) => [d.text, d.color])).toEqual([
      ['green', 'rgba(76, 175, 80, 1)'],
      ['past', 'rgba(255, 255, 255, 1)'],
      ['below', 'rgba(255, 255, 255, 1)'],
    ]);
    c.dispose();
  });

  it('hands each second over once, however many reports fall in it', async () => {
    const detail = await loadDetail('1028');
    const { c } = makePage(detail);
    c.init();
    // Waits until there is something in second 5 or 6; otherwise two empty lists would compare as
    // equal.
    await vi.waitFor(() => expect(c.danmaku.at(5).length + c.danmaku.at(6).length).toBeGreaterThan(0));
    const { overlay, added } = fakeOverlay();
    c.onControlEvent('danmucontrol', overlay);
    // Four reports fall in second 5 and two in second 6, 5999 ms still counting as 5. Each
    // second's list may be added once only.
    for (const ms of [5000, 5250, 5500, 5999, 6000, 6400])
      await c.onPlayerEvent('currentpos', { currentPos: ms, duration: 90000 });
    expect(added).toEqual([...c.danmaku.at(5), ...c.danmaku.at(6)]);
    c.dispose();
  });

  it('sends at the rounded second and shows the accepted one at once', async () => {
    const detail = await loadDetail('1028');
    const { c } = makePage(detail);
    c.init();
    const { overlay, added } = fakeOverlay();
    c.onControlEvent('danmucontrol', overlay);
    c.danmaku.setColour(5);
    // Either side of the half second: 12499 ms rounds down to 12 and 12500 ms up to 13. Cutting
    // off the fraction would give 12 for both.
    for (const [ms, second] of [
      [12499, '12'],
      [12500, '13'],
    ] as const) {
      await c.onPlayerEvent('currentpos', { currentPos: ms, duration: 90000 });
      expect(await c.danmaku.send('好看')).toBe('sent');
      // Loading the list uses the same path, so only POST requests are looked at, and of these the
      // latest.
      expect(
        demo.transport
          .to('v1.danmu')
          .filter((r) => r.method === 'POST')
          .at(-1)!.params,
      ).toMatchObject({
        at_time: second,
        param: '5',
        content: '好看',
      });
    }
    // The reports above also hand over the danmaku loaded for their seconds; the type sorts out
    // the ones just sent, one for each round.
    expect(added.filter((d) => d.type === 'bottom').map((d) => d.text)).toEqual(['好看', '好看']);
    c.dispose();
  });

  it('toasts the server message for a refused danmaku and sends nothing on a second tap meanwhile', async () => {
    const { c, toasts } = makePage(await loadDetail('1028'));
    c.init();
    // One character more than the 100 the server's message allows.
    const long = 'x'.repeat(101);
    // Kept as a promise and not awaited, so the second call finds the first one still under way
    // and answers 'busy' at once.
    const first = c.danmaku.send(long);
    expect(await c.danmaku.send(long)).toBe('busy');
    expect(await first).toBe('rejected');
    expect(toasts).toContain('弹幕内容不能为空且不超过100字');
    c.dispose();
  });
});

describe('action row', () => {
  it('sends one urge for three taps, and again after a failure', async () => {
    const { c, toasts } = makePage(await loadDetail('1001'));
    // Makes the first urge fail. A failed one must not count as sent, or the later taps would
    // never reach the server.
    demo.server.setFaults('api:gbook/urge:500');
    await c.actions.urgeUpdate();
    demo.server.setFaults('');
    // Three taps at once share one request, and the tap after them sends none because the urge has
    // been accepted. With the failed one that makes two requests in all.
    await Promise.all([c.actions.urgeUpdate(), c.actions.urgeUpdate(), c.actions.urgeUpdate()]);
    await c.actions.urgeUpdate();
    expect(demo.transport.to('gbook/urge')).toHaveLength(2);
    expect(toasts.filter((t) => t === 'cuigengchenggong')).toHaveLength(3);
    c.dispose();
  });

  it('turns the favourite on and off in the local list', async () => {
    const detail = await loadDetail('1001');
    const { c, toasts } = makePage(detail);
    c.init();
    // The snapshot is read directly after each toggle, without waiting, so the change must be made
    // synchronously.
    c.actions.toggleFavourite();
    expect(c.getSnapshot().isFavourite).toBe(true);
    c.actions.toggleFavourite();
    expect(c.getSnapshot().isFavourite).toBe(false);
    expect(toasts).toEqual(['jiarushoucang', 'quxiaoshoucang']);
    c.dispose();
  });

  it('"stop" leaves the page, "pause" holds the player through a return to the foreground', async () => {
    const { c, player, deps, setLifecycle } = makePage(await loadDetail('1001'));
    c.init();
    c.onPlayerStateChanged(PlayerState.started);
    // Another page on top asked for a pause. The return to the foreground must respect that,
    // although the player was last reported as started.
    await c.lifecycle.onRouterPopEnter({ state: 'pause' });
    setLifecycle(false);
    setLifecycle(true);
    expect(player.names().at(-1)).toBe('pause');
    // Ends the hold and plays at once.
    await c.lifecycle.onRouterPopEnter({ state: 'play' });
    expect(player.names().at(-1)).toBe('play');
    // Called without a state, it leaves the page.
    await c.lifecycle.onRouterPopEnter();
    expect(deps.leave).toHaveBeenCalledTimes(1);
    c.dispose();
  });
});

describe('the casting seam', () => {
  it('shows the cast button only with casting there, re-sends on prepare and holds the local player', async () => {
    const detail = await loadDetail('1003');
    // Has to come before register below: this page is made while no casting is registered.
    expect(makePage(detail).c.getSnapshot().viewConfig.showCastButton).toBe(false);
    const calls: string[] = [];
    register(DetailCasting, {
      onCastButton: () => calls.push('button'),
      onPrepared: async (page) => {
        // Notes the address the page's cast host offers at that moment, which is compared with the
        // snapshot's playUrl further down.
        calls.push(`resend ${page.castHost().playUrl()}`);
        return true;
      },
      onCastClosed: () => calls.push('closed'),
    });
    const { c, player } = makePage(detail);
    expect(c.getSnapshot().viewConfig.showCastButton).toBe(true);
    c.init();
    await vi.waitFor(() => expect(player.names()).toContain('prepare'));
    c.onControlEvent('dlnabtn', null);
    // Puts the page into the casting state the way a cast session does, through its host.
    c.cast.castHost().setCasting(true, '客厅电视');
    await c.onPlayerEvent('onprepared', null);
    // The renderer took the episode, so the freshly prepared local player must not run beside it.
    expect(player.names().at(-1)).toBe('pause');
    expect(calls).toEqual(['button', `resend ${c.getSnapshot().playUrl}`]);
    // The panel's close: the casting state ends, the local player goes on and the casting side is
    // told.
    c.onControlEvent('closedlna', null);
    expect([c.getSnapshot().isCasting, player.names().at(-1), calls.at(-1)]).toEqual([
      false,
      'play',
      'closed',
    ]);
    c.dispose();
  });
});

describe('casting at "onprepared"', () => {
  it.each([
    ['the renderer took the episode: the local player stays paused', true, ['pause']],
    ['the renderer refused it: casting has ended and the local player is left playing', false, []],
  ])('%s', async (_name, accepted, pauses) => {
    const detail = await loadDetail('1003');
    const { c, player } = makePage(detail);
    // The answer of onPrepared is the only thing that differs between the two rows.
    register(DetailCasting, { onCastButton: () => {}, onPrepared: async () => accepted });
    try {
      // The page is not opened with init; casting is set directly and the one event is sent, so
      // nothing else touches the player.
      c.cast.setCasting(true, 'TV');
      // Drops the calls made when casting began, so that a pause found later can only come from
      // "onprepared".
      player.calls = [];
      await c.onPlayerEvent('onprepared', null);
      // The hold and the pause go together: both when the renderer accepted, neither when it
      // refused.
      expect([c.heldPaused, player.names().filter((n) => n === 'pause')]).toEqual([accepted, pauses]);
    } finally {
      // In a finally, so the page is closed even when the expectation fails.
      c.dispose();
    }
  });
});
