/*
 * Exercises the shared animation cache and the URL joining against a stubbed global `fetch`, whose
 * call count shows whether an answer came from the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationData, assetUrl, clearAnimationCache } from './animationData';

// The cache belongs to the module and outlives a test, and two tests use `/a.json`, so it must be
// emptied.
afterEach(() => {
  vi.unstubAllGlobals();
  clearAnimationCache();
});

/**
 * Answers are used up in order and the last one repeats; a number becomes a failing status, an
 * object a 200 with that JSON.
 */
function stubFetch(...answers: (object | number)[]) {
  const fetch = vi.fn(async () => {
    const a = answers.length > 1 ? answers.shift()! : answers[0];
    return typeof a === 'number'
      ? new Response('no', { status: a })
      : new Response(JSON.stringify(a), { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('animationData', () => {
  it('fetches an address once for every caller, and gives each its own copy', async () => {
    const fetch = stubFetch({ layers: [1] });
    // All six calls start before any answer arrives, so they must share the pending promise.
    const all = await Promise.all(Array.from({ length: 6 }, () => animationData('/a.json')));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(all[0]).toEqual({ layers: [1] });
    (all[0] as { layers: number[] }).layers.push(2);
    expect(all[1]).toEqual({ layers: [1] });
    await animationData('/b.json');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches again after a failure', async () => {
    const fetch = stubFetch(404, { ok: true });
    await expect(animationData('/a.json')).rejects.toThrow('404');
    await expect(animationData('/a.json')).resolves.toEqual({ ok: true });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['/', 'assets/anim/x.json', '/assets/anim/x.json'],
    ['/app', 'assets/anim/x.json', '/app/assets/anim/x.json'],
    ['./', '/assets/anim/x.json', './assets/anim/x.json'],
  ])('assetUrl from base %s', (base, path, url) => expect(assetUrl(path, base)).toBe(url));
});
