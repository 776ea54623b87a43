import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpgradeProgressEvent } from './definitions';
import { webAppUpdate } from './web';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('browser update', () => {
  it.each([
    ['opens the package address at 100 %, then reports the hand-over', true, { done: true }],
    [
      'reports a blocked window as a failed download',
      false,
      { error: 'the package address could not be opened' },
    ],
  ])('%s', async (_name, allowed, last) => {
    vi.useFakeTimers();
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(allowed ? opened : null);
    const seen: UpgradeProgressEvent[] = [];
    const stop = webAppUpdate.onProgress((e) => seen.push(e));
    await webAppUpdate.upgradeFromUrl({ url: 'http://x.example/app.apk', apkName: 'app.apk' });
    await vi.runAllTimersAsync();
    expect(seen.slice(0, -1).map((e) => e.percent)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(seen.at(-1)).toEqual(last);
    expect(open).toHaveBeenCalledWith('http://x.example/app.apk', '_blank');
    if (allowed) expect(opened.opener).toBeNull();
    stop();
  });

  it.each([[''], ['javascript:alert(1)'], ['app.apk']])('refuses the address %j', async (url) => {
    await expect(webAppUpdate.upgradeFromUrl({ url, apkName: 'app.apk' })).rejects.toThrow();
  });
});
