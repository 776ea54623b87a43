/*
 * Checks the browser store against the real localStorage, including the prefix its keys carry
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webPreferences } from './web';

afterEach(() => localStorage.clear());

describe('browser preferences', () => {
  it('keep texts in localStorage under the plug-in prefix, and list, read and delete them', async () => {
    // A key without the prefix, which keys() must leave out.
    localStorage.setItem('other', 'x');
    await webPreferences.set('history', '[{"a":1}]');
    await webPreferences.set('user', '""');
    expect(localStorage.getItem('CapacitorStorage.history')).toBe('[{"a":1}]');
    // Sorted because localStorage promises no key order.
    expect((await webPreferences.keys()).sort()).toEqual(['history', 'user']);
    expect(await webPreferences.get('user')).toBe('""');
    await webPreferences.remove('history');
    expect([await webPreferences.get('history'), await webPreferences.get('absent')]).toEqual([null, null]);
  });
});
