import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppUpdate } from './web';

afterEach(() => vi.useRealTimers());

describe('browser update', () => {
  it('reports progress up to 100 % like a download, then opens the package address', async () => {
    vi.useFakeTimers();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const seen: (number | undefined)[] = [];
    const stop = webAppUpdate.onProgress((e) => seen.push(e.percent));
    await webAppUpdate.upgradeFromUrl({ url: 'http://x.example/app.apk', apkName: 'app.apk' });
    await vi.runAllTimersAsync();
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(open).toHaveBeenCalledWith('http://x.example/app.apk', '_blank', 'noopener');
    stop();
  });

  it.each([[''], ['javascript:alert(1)'], ['app.apk']])('refuses the address %j', async (url) => {
    await expect(webAppUpdate.upgradeFromUrl({ url, apkName: 'app.apk' })).rejects.toThrow();
  });
});
