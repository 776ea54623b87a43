/*
 * Steps the shared record of the last list scroll through faked time, checking when lists count as
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  listScrolling,
  listSettleMs,
  noteListScrolled,
  watchListScroll,
  whenListsSettle,
} from './visibility';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('list motion', () => {
  it('waits for the lists to settle, however long they keep scrolling', async () => {
    // `performance` is faked along with the timer, because the remaining wait is computed from
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    const scroller = new EventTarget();
    const stop = watchListScroll(scroller);
    scroller.dispatchEvent(new Event('scroll'));
    expect(listScrolling()).toBe(true);
    let settled = false;
    void whenListsSettle().then(() => (settled = true));
    // A scroll just before the wait ends starts it again.
    await vi.advanceTimersByTimeAsync(listSettleMs - 10);
    scroller.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(listSettleMs - 10);
    expect(settled).toBe(false);
    // With a settle time of 200, the scrolls came at 0 and 190 and the clock is at 380, so 190 +
    // 200 - 380 leaves 10.
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(true);
    expect(listScrolling()).toBe(false);
    // Once stopped, a scroll of that list is no longer told.
    stop();
    scroller.dispatchEvent(new Event('scroll'));
    expect(listScrolling()).toBe(false);
    noteListScrolled();
    expect(listScrolling()).toBe(true);
  });
});
