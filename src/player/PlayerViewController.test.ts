/*
 * Drives a PlayerViewController with a fake player, spied page callbacks and stubbed device
 * functions. Tests push events in through player.fire and touches through the controller's
 * methods, then read the outcome from getSnapshot, the player's recorded calls and the spies.
 * setup gives an attached controller, and prepared takes it on to a playing video with the
 * controls shown. Timers are faked for each test, so delays are stepped by hand, while promise
 * answers still need an await to arrive. The face and cover tests call pure functions on a
 * hand-made state instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../platform/videoplayer/fake';
import type { DanmakuController } from './danmaku/DanmakuController';
import { PlaySourceList } from './playList';
import {
  PlayerViewController,
  initialPlayerViewState,
  playerCover,
  playerFace,
  sliderValue,
  type PlayerViewDeps,
} from './PlayerViewController';
import { detailPlayerConfig } from './PlayerViewConfig';

/**
 * One source with two episodes; setup starts at episode index 1, the last one, so a request for
 * the next episode falls past the end of the list.
 */
const playList = PlaySourceList.fromJson({
  video: [
    {
      name: 'A',
      list: [
        { name: '1', url: 'u1' },
        { name: '2', url: 'u2' },
      ],
    },
  ],
});

function setup(overrides: Partial<PlayerViewDeps> = {}) {
  const player = new FakeVideoPlayer();
  const onEpisodeSelected = vi.fn();
  const onPlayerEvent = vi.fn();
  const onControlEvent = vi.fn();
  // The two levels differ so that a test can tell which was read: 0.5 can only be the brightness
  // and 0.2 only the volume.
  const levels = { brightness: 0.5, volume: 0.2 };
  const deps: PlayerViewDeps = {
    getLevel: async (b) => (b ? levels.brightness : levels.volume),
    setLevel: vi.fn(),
    enterPortrait: vi.fn(async () => true),
    enterLandscape: vi.fn(),
    hideSystemBars: vi.fn(),
    leavePage: vi.fn(),
    isIos: false,
    ...overrides,
  };
  const c = new PlayerViewController(
    player,
    {
      config: detailPlayerConfig(),
      playList,
      sourceIndex: 0,
      episodeIndex: 1,
      scalingMode: 0,
      casting: false,
      onEpisodeSelected,
      onPlayerEvent,
      onControlEvent,
    },
    deps,
  );
  c.attach();
  return { c, player, onEpisodeSelected, onPlayerEvent, onControlEvent, deps };
}

/** Prepared with a known duration and the controls shown. */
async function prepared(duration = 100_000) {
  const t = setup();
  // Must be set before onPrepared fires, because that event makes the controller ask for the media
  // info.
  t.player.mediaInfo = { duration };
  t.player.fire('onStateChanged', 2);
  t.player.fire('onPrepared');
  // These turns of the microtask queue let the media answer reach the state, so the duration is
  // known before the test body goes on.
  await Promise.resolve();
  await Promise.resolve();
  t.player.fire('onStateChanged', 3);
  // tap toggles the controls: this one shows them and starts their 5 s timer, and a further
  // tap(false) in a test hides them.
  t.c.tap(false);
  return t;
}

// Set for each test and undone after it, so no pending hide or slide timer runs on into the next
// test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('player states', () => {
  it.each([1, 5])('state %i resets the counters and reports position 0', async (s) => {
    const { c, player, onPlayerEvent } = await prepared();
    // Info 2 carries the played position and info 1 the buffered one; both are made non-zero first
    // so that the zeros below prove a reset.
    player.fire('onInfo', 2, 4000);
    player.fire('onInfo', 1, 8000);
    // Drops the reports sent so far, so the assertion can only match one caused by the state
    // change.
    onPlayerEvent.mockClear();
    player.fire('onStateChanged', s);
    const st = c.getSnapshot();
    expect([st.playerState, st.prepared, st.duration, st.position, st.buffered, st.seekTarget]).toEqual([
      s,
      false,
      0,
      0,
      0,
      0,
    ]);
    expect(onPlayerEvent).toHaveBeenCalledWith('currentpos', { currentPos: 0, duration: 0 });
  });

  it('pauses and resumes the danmaku with the player and stores completion and error only', () => {
    const { c, player, onEpisodeSelected } = setup();
    const danmaku = { pause: vi.fn(), resume: vi.fn() } as unknown as DanmakuController;
    c.danmakuCreated(danmaku);
    player.fire('onStateChanged', 3);
    expect(c.getSnapshot().playing).toBe(true);
    player.fire('onStateChanged', 4);
    expect(c.getSnapshot().playing).toBe(false);
    expect([vi.mocked(danmaku.resume).mock.calls.length, vi.mocked(danmaku.pause).mock.calls.length]).toEqual(
      [1, 1],
    );
    player.fire('onStateChanged', 6);
    player.fire('onStateChanged', 7);
    expect(c.getSnapshot().playerState).toBe(7);
    // Reaching state 6 does not move on to another episode; the request comes from the
    // onCompletion event, as the next test shows.
    expect(onEpisodeSelected).not.toHaveBeenCalled();
  });

  it('asks for the next episode on completion, even past the last one', () => {
    const { player, onEpisodeSelected } = setup();
    player.fire('onCompletion');
    // The arguments are source, episode and start mode. From index 1 the controller asks for 2
    // without checking the list's length, so the page has to deal with an index past the end.
    expect(onEpisodeSelected).toHaveBeenCalledWith(0, 2, 0);
  });

  it('reports "onprepared" before the duration is known', async () => {
    const { c, player, onPlayerEvent } = setup();
    // The promise executor runs at once, so `open` is assigned before it is called, which the
    // exclamation mark tells the type checker.
    let open!: () => void;
    player.mediaInfoGate = new Promise((r) => (open = r));
    player.mediaInfo = { duration: 9000 };
    player.fire('onPrepared');
    expect(onPlayerEvent).toHaveBeenCalledWith('onprepared', null);
    expect(c.getSnapshot().duration).toBe(0);
    open();
    await vi.waitFor(() => expect(c.getSnapshot().duration).toBe(9000));
  });

  it('ignores a late media answer after the view went', async () => {
    const { c, player } = setup();
    player.mediaInfo = { duration: 9000 };
    player.fire('onPrepared');
    // The media answer is still pending here, since promise callbacks wait for the running code to
    // finish; disposing first makes it a late one.
    c.dispose();
    await Promise.resolve();
    expect(c.getSnapshot().duration).toBe(0);
  });
});

describe('position reports', () => {
  // The columns are duration, reported value, controls hidden, then the expected `position` and
  // `reportedPosition`. Only hidden controls make the last two differ: `position` stays at 0 while
  // `reportedPosition` goes to 4000.
  it.each([
    ['inside the duration', 100_000, 4000, false, 4000, 4000],
    ['beyond the duration', 100_000, 100_001, false, 0, 0],
    ['while the duration is unknown', 0, 4000, false, 0, 0],
    ['with the controls hidden (the bottom line still moves)', 100_000, 4000, true, 0, 4000],
  ])('a report %s', async (_label, duration, value, hidden, shown, line) => {
    const { c, player, onPlayerEvent } = await prepared(duration);
    if (hidden) c.tap(false);
    player.fire('onInfo', 2, value);
    expect(c.getSnapshot().position).toBe(shown);
    expect(c.getSnapshot().reportedPosition).toBe(line);
    // The page gets the raw value even when the state refuses it: 100,001 against a duration of
    // 100,000 leaves both positions at 0 but is still passed on.
    expect(onPlayerEvent).toHaveBeenLastCalledWith('currentpos', { currentPos: value, duration });
  });

  it('moves the buffered position only while the controls show', async () => {
    const { c, player } = await prepared();
    player.fire('onInfo', 1, 5000);
    c.tap(false);
    player.fire('onInfo', 1, 9000);
    // The 9000 came with the controls hidden and is dropped, not kept for the next time they show.
    expect(c.getSnapshot().buffered).toBe(5000);
  });
});

describe('gestures', () => {
  it('seeks to the dragged target and hides the controls', async () => {
    const { c, player } = await prepared();
    player.fire('onInfo', 2, 50_000);
    c.seekDragStart(100);
    c.seekDragUpdate(140, 400);
    // The offset is linear in the distance: 40 px of a 400 px width adds 1,500 ms to 50,000, and
    // 80 px adds 3,000, which gives the 53,000 sought below.
    expect(c.getSnapshot()).toMatchObject({ seekDragging: true, seekTarget: 51_500 });
    // While a seek drag runs, the slider shows its target and not the played position.
    expect(sliderValue(c.getSnapshot())).toBe(51_500);
    c.seekDragUpdate(180, 400);
    c.seekDragEnd();
    expect(player.calls).toContainEqual(['seekTo', 53_000, 16]);
    expect(c.getSnapshot()).toMatchObject({ seekDragging: false, controlsHidden: true, position: 53_000 });
  });

  it('counts a drag begun with the controls hidden from the last reported position', async () => {
    const { c, player } = await prepared();
    player.fire('onInfo', 2, 10_000);
    c.tap(false);
    // With the controls hidden, `position` stays at 10,000 and only `reportedPosition` follows to
    // 50,000. Counting from the stale one would seek to 11,500.
    player.fire('onInfo', 2, 50_000);
    c.seekDragStart(100);
    c.seekDragUpdate(140, 400);
    c.seekDragEnd();
    expect(player.calls).toContainEqual(['seekTo', 51_500, 16]);
    // The bottom line shows the target at once, and the next drag counts from it.
    expect(c.getSnapshot().reportedPosition).toBe(51_500);
    // No report from the player comes in between, so the second drag reaches 53,000 only if the
    // first one stored its target of 51,500.
    c.seekDragStart(100);
    c.seekDragUpdate(140, 400);
    c.seekDragEnd();
    expect(player.calls).toContainEqual(['seekTo', 53_000, 16]);
  });

  it('does not seek after a horizontal drag without movement', async () => {
    const { c, player } = await prepared();
    player.fire('onInfo', 2, 50_000);
    c.seekDragStart(100);
    c.seekDragEnd();
    expect(player.names()).not.toContain('seekTo');
    expect(c.getSnapshot().position).toBe(50_000);
  });

  it('restores the chosen rate when a long press ends (a cancelled touch ends it too)', async () => {
    const { c, player } = await prepared();
    c.chooseRate(1.5);
    c.longPressStart();
    expect(c.getSnapshot().longPress).toBe(true);
    c.longPressEnd();
    // The chosen rate, the fast rate during the press, then the chosen rate again; going back to 1
    // would lose the user's choice.
    expect(player.calls.filter((x) => x[0] === 'setRate')).toEqual([
      ['setRate', 1.5],
      ['setRate', 3],
      ['setRate', 1.5],
    ]);
    expect(c.getSnapshot().longPress).toBe(false);
  });

  it('toggles play and pause on a double tap', async () => {
    const { c, player } = await prepared();
    c.togglePlay();
    // The toggle follows the reported state: 4 makes `playing` false, so the second call asks for
    // play.
    player.fire('onStateChanged', 4);
    c.togglePlay();
    expect(player.names().filter((n) => n === 'play' || n === 'pause')).toEqual(['pause', 'play']);
  });

  it('changes brightness on the left in 0.03 steps and ignores moves under 3 px', async () => {
    const { c, deps } = await prepared();
    c.levelDragStart(200, 300, 400);
    // The level is read asynchronously and has not answered yet, so this move has no value to step
    // from and sets nothing.
    c.levelDragUpdate(290);
    expect(deps.setLevel).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(c.getSnapshot().levelShown).toBe(true));
    c.levelDragUpdate(298);
    c.levelDragUpdate(290);
    c.levelDragUpdate(200);
    // 298 is only 2 px from the start at 300 and is ignored. Moving to 290 adds one step, 0.5 to
    // 0.53, and the 90 px jump to 200 also adds just one: the step does not grow with the
    // distance.
    expect(vi.mocked(deps.setLevel).mock.calls).toEqual([
      [true, 0.53],
      [true, 0.56],
    ]);
    c.levelDragEnd();
    expect(c.getSnapshot().levelShown).toBe(false);
  });

  it('adjusts the volume on the right half', async () => {
    const { c, deps } = await prepared();
    // Of a 400 px width, 200 still counts as left and 201 is the first pixel of the right half.
    // Moving down from 300 to 310 lowers the volume by one step, 0.2 to 0.17.
    c.levelDragStart(201, 300, 400);
    await vi.waitFor(() => expect(c.getSnapshot().level).toBe(0.2));
    c.levelDragUpdate(310);
    expect(deps.setLevel).toHaveBeenCalledWith(false, 0.17);
  });
});

describe('gestures when the picture goes', () => {
  /** A long press, a moved seek drag and a shown level indicator, all at once. */
  async function midGesture() {
    const t = await prepared();
    t.c.chooseRate(1.5);
    t.c.longPressStart();
    t.c.seekDragStart(100);
    t.c.seekDragUpdate(140, 400);
    t.c.levelDragStart(200, 300, 400);
    // The indicator shows only after the level read answers, so the helper waits for it before
    // handing over.
    await vi.waitFor(() => expect(t.c.getSnapshot().levelShown).toBe(true));
    return t;
  }
  const ended = { longPress: false, seekDragging: false, levelShown: false };

  it.each([1, 5])('state %i ends every gesture and restores the chosen rate', async (state) => {
    const { c, player } = await midGesture();
    player.fire('onStateChanged', state);
    expect(c.getSnapshot()).toMatchObject(ended);
    expect(player.calls.filter((x) => x[0] === 'setRate').at(-1)).toEqual(['setRate', 1.5]);
    // The touch lifting later acts on nothing: no seek, no stale indicator.
    c.seekDragEnd();
    c.levelDragUpdate(100);
    c.longPressEnd();
    expect(player.names()).not.toContain('seekTo');
    // Chosen 1.5, pressed 3, restored 1.5. A fourth call would mean that the late longPressEnd had
    // restored the rate again.
    expect(player.calls.filter((x) => x[0] === 'setRate')).toHaveLength(3);
    expect(c.getSnapshot()).toMatchObject(ended);
  });

  it('a seek drag cut by the picture going leaves the controls to hide in 5 s', async () => {
    const { c, player } = await prepared();
    vi.advanceTimersByTime(5000);
    expect(c.getSnapshot().controlsHidden).toBe(true);
    c.seekDragStart(100);
    c.seekDragUpdate(140, 400);
    expect(c.getSnapshot().controlsHidden).toBe(false);
    // A normal drag end hides the controls at once. A drag cut by the state change leaves them up
    // and starts a fresh 5 s, checked just before at 4,900 ms and then at 5,000.
    player.fire('onStateChanged', 5);
    vi.advanceTimersByTime(4900);
    expect(c.getSnapshot().controlsHidden).toBe(false);
    vi.advanceTimersByTime(100);
    expect(c.getSnapshot().controlsHidden).toBe(true);
  });

  it('drops a level read that answers after the gesture ended', async () => {
    let answer!: (v: number) => void;
    // The test holds the resolver, so the read can answer after state 1 has ended the gesture.
    // levelDragStart has to call getLevel at once, or `answer` would still be unset when it is
    // called.
    const { c, player } = setup({ getLevel: () => new Promise((r) => (answer = r)) });
    c.levelDragStart(10, 300, 400);
    player.fire('onStateChanged', 1);
    answer(0.9);
    await Promise.resolve();
    expect(c.getSnapshot()).toMatchObject({ levelShown: false, level: 0 });
  });

  it('restores the rate when the view goes during a long press', async () => {
    const { c, player } = await midGesture();
    c.dispose();
    // Disposing ends the press as well, so the player is not left running at 3.
    expect(player.calls.filter((x) => x[0] === 'setRate').at(-1)).toEqual(['setRate', 1.5]);
  });
});

describe('a failing player', () => {
  // A rejection that escaped would fail the run as an unhandled error.
  it('logs every rejected call of the controls instead of letting it escape', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { c, player } = await prepared();
    // The methods are replaced only after prepared, so no call made during preparation is counted.
    // The replacements record nothing, which leaves the warnings as the evidence.
    for (const name of ['play', 'pause', 'seekTo', 'setRate', 'setScalingMode'] as const)
      player[name] = () => Promise.reject(new Error(`${name} refused`));
    c.togglePlay();
    c.longPressStart();
    c.longPressEnd();
    c.seekDragStart(100);
    c.seekDragUpdate(140, 400);
    c.seekDragEnd();
    c.sliderChangeEnd(2000);
    c.chooseRate(2);
    c.chooseFit(1);
    // One warning for each refused call: the toggle, the press start and end, the drag's seek, the
    // slider's seek, the rate and the fit. Starting and moving the seek drag call nothing on the
    // player.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(7));
    warn.mockRestore();
  });

  it('keeps a rejected media info from escaping, and logs it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { c, player, onPlayerEvent } = setup();
    player.getMediaInfo = () => Promise.reject(new Error('gone'));
    player.fire('onPrepared');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('player call failed', expect.any(Error)));
    // The page hears of the preparation even though the media info failed; only the duration stays
    // unknown.
    expect(onPlayerEvent).toHaveBeenCalledWith('onprepared', null);
    expect(c.getSnapshot().duration).toBe(0);
    warn.mockRestore();
  });
});

describe('controls timers and lock', () => {
  it('hides the controls 5 s after a tap, and 5 s after the last slider move', async () => {
    const { c, player } = await prepared();
    vi.advanceTimersByTime(4000);
    // Restarts the 5 s at 4,000 ms, so the controls outlive the first deadline at 5,000. The
    // release at 8,000 does not restart it, and they hide at 9,000, 5 s after the move.
    c.sliderChanged(20_000);
    vi.advanceTimersByTime(4000);
    c.sliderChangeEnd(20_000);
    expect(player.calls).toContainEqual(['seekTo', 20_000, 16]);
    // A `sliderDragValue` of -1 means that no slider drag is running, which frees 0 to be a real
    // position.
    expect(c.getSnapshot()).toMatchObject({ controlsHidden: false, position: 20_000, sliderDragValue: -1 });
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot().controlsHidden).toBe(true);
  });

  it('shows the lock icon for 5 s after locking and again after a tap', async () => {
    const { c, onControlEvent } = await prepared();
    c.lock();
    expect(c.getSnapshot()).toMatchObject({ locked: true, lockIconHidden: false });
    expect(onControlEvent).toHaveBeenCalledWith('lockbtn', true);
    vi.advanceTimersByTime(5000);
    expect(c.getSnapshot().lockIconHidden).toBe(true);
    c.showLockIcon();
    // Stopping 1 ms short shows that the tap began a full 5 s of its own.
    vi.advanceTimersByTime(4999);
    expect(c.getSnapshot().lockIconHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.getSnapshot().lockIconHidden).toBe(true);
    c.unlock();
    expect(onControlEvent).toHaveBeenLastCalledWith('lockbtn', false);
  });
});

describe('panels', () => {
  it('slides the fit panel in again on a second opening and reports the mode', async () => {
    const { c, player, onControlEvent } = await prepared();
    c.openPanel('fit');
    // `panelsIn` turns true 100 ms after the opening, so the panel is first present in its outer
    // position and then slides.
    vi.advanceTimersByTime(100);
    expect(c.getSnapshot().panelsIn.fit).toBe(true);
    c.chooseFit(2);
    // A choice closes the panel at once, with no wait for a slide out.
    expect(c.getSnapshot().panels.fit).toBe(false);
    expect(player.calls).toContainEqual(['setScalingMode', 2]);
    expect(onControlEvent).toHaveBeenCalledWith('fitMode', 2);
    c.openPanel('fit');
    // Closing must also reset `panelsIn`; left true, the second opening would appear in place
    // without sliding.
    expect(c.getSnapshot().panelsIn.fit).toBe(false);
    vi.advanceTimersByTime(100);
    expect(c.getSnapshot().panelsIn.fit).toBe(true);
  });

  it('a choice made before the slide-in leaves the next opening its own slide', async () => {
    const { c } = await prepared();
    c.openPanel('rate');
    // The first slide-in is due at 100 ms, but the choice at 50 closes the panel. The reopening at
    // 50 is due at 150, so the panel is still out at 110; a leftover timer would have brought it
    // in early.
    vi.advanceTimersByTime(50);
    c.chooseRate(2);
    c.openPanel('rate');
    vi.advanceTimersByTime(60); // the first opening's slide-in would have come here
    expect(c.getSnapshot().panelsIn.rate).toBe(false);
    vi.advanceTimersByTime(40);
    expect(c.getSnapshot().panelsIn.rate).toBe(true);
  });

  it('a panel dismissed while it slides in ends out, and the next opening slides', async () => {
    const { c } = await prepared();
    c.openPanel('rate');
    vi.advanceTimersByTime(50);
    c.dismissPanel('rate');
    // Long enough for both the slide-in and the closing to have run, so a timer that survived the
    // dismissal would show up as a true flag.
    vi.advanceTimersByTime(400);
    expect(c.getSnapshot()).toMatchObject({ panels: { rate: false }, panelsIn: { rate: false } });
    c.openPanel('rate');
    expect(c.getSnapshot().panelsIn.rate).toBe(false);
    vi.advanceTimersByTime(100);
    expect(c.getSnapshot().panelsIn.rate).toBe(true);
  });

  it('a panel reopened while it slides out stays open', async () => {
    const { c } = await prepared();
    c.openPanel('fit');
    vi.advanceTimersByTime(100);
    c.dismissPanel('fit');
    // The reopening comes while the closing is still pending and has to cancel it; otherwise the
    // panel would vanish during the second that follows.
    vi.advanceTimersByTime(150);
    c.openPanel('fit');
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot()).toMatchObject({ panels: { fit: true }, panelsIn: { fit: true } });
  });

  it('reopens the episodes panel in normal order and asks for a jump to the current episode', async () => {
    const { c } = await prepared();
    c.openPanel('episodes');
    vi.advanceTimersByTime(100);
    c.flipEpisodeOrder();
    c.dismissPanel('episodes');
    vi.advanceTimersByTime(280);
    expect(c.getSnapshot().panels.episodes).toBe(false);
    c.openPanel('episodes');
    vi.advanceTimersByTime(100);
    // The reversed order set in the first opening does not carry over to the second.
    expect(c.getSnapshot()).toMatchObject({ episodesReversed: false, episodesScrollRequest: 2 });
  });

  // A new source keeps the current episode, index 1, while the two episode choices keep source 0.
  // Start mode 0 comes only from the episodes panel; the source list and the strip pass -1. The
  // const assertion keeps the method names literal, so c[method] type-checks.
  it.each([
    ['chooseSource', 0, [0, 1, -1]],
    ['chooseEpisode', 0, [0, 0, 0]],
    ['chooseStripEpisode', 0, [0, 0, -1]],
  ] as const)('%s asks the page with the right start mode', async (method, index, args) => {
    const { c, onEpisodeSelected } = await prepared();
    c[method](index);
    expect(onEpisodeSelected).toHaveBeenCalledWith(...args);
  });

  it('keeps the rate chosen in the rate panel', async () => {
    const { c, player } = await prepared();
    c.openPanel('rate');
    c.chooseRate(2);
    expect(c.getSnapshot()).toMatchObject({ rate: 2, panels: { rate: false } });
    expect(player.calls).toContainEqual(['setRate', 2]);
  });
});

describe('faces', () => {
  const config = detailPlayerConfig();
  const base = initialPlayerViewState();
  // The rows follow the order of precedence: the overlay wins even over error state 7, and a
  // failure text gives the error face before the player has reported anything. State 5 shows
  // replay only in place of the picture, with `prepared` true.
  it.each([
    [
      'loading overlay first',
      { ...base, playerState: 7 },
      { ...config, showLoadingOverlay: true },
      'loadingOverlay',
    ],
    ['error', { ...base, playerState: 7, prepared: true }, config, 'error'],
    [
      'failed before any player state',
      { ...base, playerState: 0 },
      { ...config, failureTextKey: 'x' },
      'error',
    ],
    ['spinner until prepared', { ...base, playerState: 3 }, config, 'spinner'],
    ['picture', { ...base, playerState: 3, prepared: true }, config, 'picture'],
    ['replay after stop', { ...base, playerState: 5, prepared: true }, config, 'replay'],
  ])('%s', (_label, state, cfg, face) => {
    expect(playerFace(state, cfg)).toBe(face);
  });

  it.each([
    [{ casting: true, locked: true, landscape: true }, 'casting'],
    [{ casting: false, locked: true, landscape: true }, 'lock'],
    [{ casting: false, locked: true, landscape: false }, 'controls'],
    [{ casting: false, locked: false, landscape: true }, 'rate'],
    [{ casting: false, locked: false, landscape: false }, 'controls'],
  ])('covers with %o → %s', ({ casting, locked, landscape }, cover) => {
    // The sources and rate panels are both open, yet only rate takes the cover. In portrait
    // neither the lock nor an open panel changes it, and casting comes before everything else.
    const s = { ...base, locked, panels: { episodes: false, sources: true, rate: true, fit: false } };
    expect(playerCover(s, casting, landscape)).toBe(cover);
  });
});

describe('back', () => {
  it.each([
    [false, true, true, 'portrait'],
    [false, true, false, 'leave'],
    [false, false, true, 'leave'],
    [true, true, true, 'leave'],
  ])(
    'backPopsInLandscape %s, landscape %s, the turn allowed %s: %s',
    async (pops, landscape, turns, outcome) => {
      const { c, deps } = setup({ enterPortrait: vi.fn(async () => turns) });
      // The props are replaced by a copy after construction, so back has to read the current ones
      // when it is called.
      c.props = { ...c.props, config: { ...c.props.config, backPopsInLandscape: pops } };
      c.back(landscape);
      // enterPortrait answers through a promise, and the page is left only once that answer is a
      // refusal, so the outcome needs these turns to settle.
      await Promise.resolve();
      await Promise.resolve();
      // An exact count also catches a page that is left twice.
      expect(vi.mocked(deps.leavePage)).toHaveBeenCalledTimes(outcome === 'leave' ? 1 : 0);
    },
  );
});
