import { afterEach, describe, expect, it } from 'vitest';
import { PlatformPreferences } from './index';

afterEach(() => localStorage.clear());

describe('browser preferences', () => {
  it('keep texts in localStorage under the plug-in prefix, and list, read and delete them', async () => {
    localStorage.setItem('other', 'x');
    await PlatformPreferences.set('history', '[{"a":1}]');
    await PlatformPreferences.set('user', '""');
    expect(localStorage.getItem('CapacitorStorage.history')).toBe('[{"a":1}]');
    expect((await PlatformPreferences.keys()).sort()).toEqual(['history', 'user']);
    expect(await PlatformPreferences.get('user')).toBe('""');
    await PlatformPreferences.remove('history');
    expect([await PlatformPreferences.get('history'), await PlatformPreferences.get('absent')]).toEqual([
      null,
      null,
    ]);
  });
});
