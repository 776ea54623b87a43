/*
 * Drives LivePlayerSession against a fake player that records its calls and a mocked toast, on a
 * faked clock. Most session tests start playback through one helper, then move the clock by hand
 * to reach the six-second switch; the failure cases build their own session around a player method
 * that rejects. Player calls run on a promise queue that the clock does not drive, so a test
 * flushes before it reads the recorded calls. Focus, fit mode and toasts change synchronously and
 * can be read without a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { LivePlayerSession, livePlayList } from './LivePlayerSession';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lets the queued player calls settle. Waiting on setTimeout would hang because that timer is
 * faked, so this yields 50 microtask turns, enough for the longest queue here, three plays in a
 * row.
 */
async function flush() {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

function start(addresses: string[]) {
  const player = new FakeVideoPlayer();
  const toast = vi.fn();
  const session = new LivePlayerSession(player, addresses, toast);
  session.start();
  return { player, toast, session };
}

const urlsSet = (p: FakeVideoPlayer) => p.calls.filter((c) => c[0] === 'setUrl').map((c) => c[1]);

describe('LivePlayerSession', () => {
  it('names the addresses as the episodes of one source', () => {
    expect(livePlayList('CH', ['a', 'b']).toJson()).toEqual({
      video: [
        {
          name: 'CH',
          list: [
            { name: '播放源1', url: 'a' },
            { name: '播放源2', url: 'b' },
          ],
        },
      ],
    });
  });

  it('plays with stop, setUrl, setAutoPlay and prepare in order', async () => {
    const { player } = start(['a', 'b']);
    await flush();
    expect(player.calls).toEqual([['stop'], ['setUrl', 'a'], ['setAutoPlay', true], ['prepare']]);
  });

  it('moves to the next address after 6 s without prepare, with a toast', async () => {
    const { player, toast, session } = start(['a', 'b', 'c']);
    vi.advanceTimersByTime(5999);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flush();
    expect(toast).toHaveBeenCalledWith('自动切换下一个源');
    expect(session.focus).toEqual({ row_id: 0, col_id: 1 });
    expect(urlsSet(player)).toEqual(['a', 'b']);
  });

  it('stays on an address that prepares in time, and a late prepare does not bring the old one back', async () => {
    const { player, session } = start(['a', 'b', 'c']);
    // The switch to b has started a new timer; onprepared must cancel it, or the next 20 s would
    // carry the session on to c.
    vi.advanceTimersByTime(6000);
    session.onPlayerEvent('onprepared', null);
    vi.advanceTimersByTime(20_000);
    await flush();
    expect(urlsSet(player)).toEqual(['a', 'b']);
    expect(session.focus.col_id).toBe(1);
  });

  it.each([
    ['one address', ['a']],
    ['the last of two', ['a', 'b']],
  ])('at %s the timer neither toasts nor moves', async (_label, addresses) => {
    const { player, toast, session } = start(addresses);
    // With two addresses the first 6 s move to b and toast. That toast is cleared below, so only
    // the timer at the last address is judged.
    if (addresses.length > 1) vi.advanceTimersByTime(6000);
    toast.mockClear();
    vi.advanceTimersByTime(6000);
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(session.focus.col_id).toBe(addresses.length - 1);
    expect(urlsSet(player)).toEqual(addresses);
  });

  it('restarts the 6 s timer when an address is chosen in the strip, and ignores one past the end', async () => {
    const { player, toast, session } = start(['a', 'b', 'c']);
    vi.advanceTimersByTime(4000);
    // Chosen at 4 s, b gets its own full 6 s: the clock reads 8 s at the next check and 10 s when
    // c takes over. The first timer, had it survived, would have fired at 6 s.
    session.switchTo(0, 1);
    vi.advanceTimersByTime(4000);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(session.focus.col_id).toBe(2);
    // Index 3 of three addresses is refused, so no fourth setUrl is queued.
    session.switchTo(0, 3);
    await flush();
    expect(urlsSet(player)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the fit mode and releases the player on dispose', async () => {
    const { player, toast, session } = start(['a', 'b']);
    session.onControlEvent('fitMode', 2);
    expect(session.fitMode).toBe(2);
    session.dispose();
    vi.advanceTimersByTime(10_000);
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(player.names().slice(-2)).toEqual(['stop', 'destroy']);
  });

  // A rejection that escaped would fail the run as an unhandled error.
  it.each([
    ['setUrl fails: logged, and the next address still plays', 'setUrl', 1, 'live play failed'],
    ['stop fails on dispose: the player is destroyed all the same', 'stop', 2, 'live player stop failed'],
    ['destroy fails on dispose: logged', 'destroy', 1, 'live player destroy failed'],
  ] as const)('%s', async (_label, method, nth, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const player = new FakeVideoPlayer();
    const real = player[method] as () => Promise<void>;
    let count = 0;
    // Fails only the nth call and passes the others on. For stop that is the second one, from
    // dispose; the first belongs to playing a.
    player[method] = ((...args: unknown[]) => {
      if (++count !== nth) return (real as (...a: unknown[]) => Promise<void>)(...args);
      // Recorded before rejecting, so the check for a final stop and destroy also holds when one
      // of them fails.
      player.calls.push([method, ...args]);
      return Promise.reject(new Error('plug-in said no'));
    }) as never;
    const session = new LivePlayerSession(player, ['a', 'b'], vi.fn());
    session.start();
    await flush();
    if (method === 'setUrl') {
      vi.advanceTimersByTime(6000);
      await flush();
      expect(urlsSet(player)).toEqual(['a', 'b']);
      expect(player.names().at(-1)).toBe('prepare');
    }
    session.dispose();
    await flush();
    expect(player.names().slice(-2)).toEqual(['stop', 'destroy']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([message]);
    warn.mockRestore();
  });
});
