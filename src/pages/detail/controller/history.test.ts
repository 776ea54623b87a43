// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../../app/locator';
import { HistoryStore } from '../../../app/stores';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { fakeDetailContext, loadDetail } from './fakeContext';
import { DetailHistory, HISTORY_DELAY_MS } from './history';

startDemoPerFile();

/**
 * Without an entry `playInfo` is undefined; the empty object lets a test compare a field instead
 * of throwing.
 */
const stored = () => (find(HistoryStore).find('1028').playInfo ?? {}) as Record<string, unknown>;
/**
 * `write()` does not hand back the promise of `addHistory`, so the tests wait 20 ms for it to
 * land. This must stay well below `HISTORY_DELAY_MS`, or the delay test would look too late.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

async function historyOf() {
  const ctx = fakeDetailContext(await loadDetail('1028'), new FakeVideoPlayer());
  // Column 2 is the third episode; it comes back as `urlIndex` '2'.
  ctx.set({ focus: { row_id: 0, col_id: 2 } });
  return { ctx, history: new DetailHistory(ctx) };
}

describe('the history entry', () => {
  it('stores the focused episode at the position reached', async () => {
    const { ctx, history } = await historyOf();
    ctx.at = { currentPosition: 42000, duration: 90000 };
    history.write();
    await settle();
    expect(stored()).toMatchObject({ curProgress: '42000', playSourceIndex: '0', urlIndex: '2' });
  });

  it('never stores less than a resume point not yet reached, and drops it once reached', async () => {
    const { ctx, history } = await historyOf();
    history.holdFloor(120000);
    // The player still reports 0 before its seek lands, so the larger value, max(0, 120000), is
    // stored.
    ctx.at = { currentPosition: 0, duration: 240000 };
    history.write();
    await settle();
    expect(stored().curProgress).toBe('120000');
    // Reached within the seek's slack: from now on the real position counts.
    history.reached(118600);
    // 118600 is past 120000 - 1500 = 118500, which cleared the floor. A position far below it now
    // shows that the floor is really gone.
    ctx.at = { currentPosition: 30000, duration: 240000 };
    history.write();
    await settle();
    expect(stored().curProgress).toBe('30000');
  });

  it('keeps the floor for a position short of it by more than the slack', async () => {
    const { ctx, history } = await historyOf();
    history.holdFloor(120000);
    // 118000 is 500 ms short of the 118500 limit, so the floor stays and max(118000, 120000) is
    // stored.
    history.reached(118000);
    ctx.at = { currentPosition: 118000, duration: 240000 };
    history.write();
    await settle();
    expect(stored().curProgress).toBe('120000');
  });

  it('saves after the delay, and not at all once the page has closed', async () => {
    const { ctx, history } = await historyOf();
    ctx.at = { currentPosition: 5000, duration: 90000 };
    history.save();
    await settle();
    expect(find(HistoryStore).find('1028').playInfo).toBeUndefined();
    // With the 20 ms already waited this makes about 220 ms, past the timer's 200.
    await new Promise((r) => setTimeout(r, HISTORY_DELAY_MS));
    expect(stored().curProgress).toBe('5000');

    const closing = await historyOf();
    // The first half has just stored an entry for the same video; left in place, it would fail the
    // last check.
    await find(HistoryStore).clear();
    closing.history.save();
    // `write()` does not look at `isDisposed` itself, so this relies on `ctx.later` dropping its
    // callback once the page has closed.
    closing.ctx.isDisposed = true;
    await new Promise((r) => setTimeout(r, HISTORY_DELAY_MS + 20));
    expect(find(HistoryStore).find('1028').playInfo).toBeUndefined();
  });

  it('stores nothing for a focus past the episodes', async () => {
    const { ctx, history } = await historyOf();
    // No episode text exists at column 999, so `write()` returns before it reaches the store.
    ctx.set({ focus: { row_id: 0, col_id: 999 } });
    history.write();
    await settle();
    expect(find(HistoryStore).find('1028').playInfo).toBeUndefined();
  });
});
