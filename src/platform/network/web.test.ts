/*
 * Checks how the browser's online flag and connection details become a status, using a stubbed
 * navigator and window events sent by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNetwork } from './web';

afterEach(() => vi.unstubAllGlobals());

function stubNavigator(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  // These keys come after the spread and so win; an omitted connection is stored as undefined.
  vi.stubGlobal('navigator', { ...navigator, onLine, connection });
}

describe('webNetwork', () => {
  // The 3g and 4g rows have no type, so effectiveType decides; in the last row being offline
  // outweighs wifi.
  it.each([
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'wifi'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { effectiveType: '3g' }, 'cellular'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { type: 'other' }, 'unknown'],
    [true, undefined, 'unknown'],
    [false, { type: 'wifi' }, 'none'],
  ])('online %s with %j reads as %s', async (onLine, connection, type) => {
    stubNavigator(onLine, connection);
    expect(await webNetwork.getStatus()).toEqual({ connected: onLine, connectionType: type });
  });

  it('reports going offline and back, and stops after the unsubscribe', () => {
    stubNavigator(true, { type: 'cellular' });
    const seen: unknown[] = [];
    const stop = webNetwork.onChange((s) => seen.push(s));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after the unsubscribe, so it must not add a third entry.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'cellular' },
    ]);
  });
});
