// The app's JSON animations, fetched once per address and shared by every view that plays one.
// The animation player writes into the data it is given, so each caller gets its own copy.

const cache = new Map<string, Promise<unknown>>();

export { assetUrl } from '../../app/assetUrl';

/** The animation at `url`, parsed; a failed fetch is tried again by the next caller. */
export function animationData(url: string): Promise<object> {
  let data = cache.get(url);
  if (!data) {
    data = fetch(url).then(async (res) => {
      if (!res.ok) throw new Error(`animation ${url}: ${res.status}`);
      return (await res.json()) as unknown;
    });
    data.catch(() => cache.delete(url));
    cache.set(url, data);
  }
  return data.then((d) => structuredClone(d) as object);
}

/** Tests start from an empty cache. */
export function clearAnimationCache(): void {
  cache.clear();
}
