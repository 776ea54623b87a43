import { afterEach, describe, expect, it, vi } from 'vitest';
import { joinText } from './SharePosterPage';

const config = vi.hoisted(() => ({ appName: 'Kavio', homeUrl: 'http://home.example/' }));
vi.mock('../../app/config', async (orig) => ({
  ...(await orig<typeof import('../../app/config')>()),
  ...config,
}));

afterEach(() => vi.resetModules());

describe('the share texts', () => {
  it.each([
    ['加入{appname}', '加入Kavio'],
    ['{appname}，{appname}！', 'Kavio，Kavio！'],
    ['没有占位', '没有占位'],
  ])('"%s" reads "%s"', (text, shown) => {
    expect(joinText(text, 'Kavio')).toBe(shown);
  });

  it('the app is shared as its name, a space and its home address', async () => {
    const { shareAppText } = await import('./shareApp');
    expect(shareAppText()).toBe('Kavio http://home.example/');
  });
});
