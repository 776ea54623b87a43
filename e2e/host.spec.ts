import { expect, test } from './fixtures';

// The stand-in server serves the built app as a production host would: scripts compressed,
// files named by their content cached for good, the page and the texts checked each time.

test('the app arrives compressed, its hashed files cached for good and the page checked each time', async ({
  page,
  baseURL,
}) => {
  const seen = new Map<string, Record<string, string>>();
  page.on('response', async (r) => {
    if (!r.url().startsWith(baseURL!)) return;
    const headers = await r.allHeaders().catch(() => null);
    if (headers) seen.set(new URL(r.url()).pathname, headers);
  });
  await page.goto('/');
  await expect(page.locator('[data-page="app-shell"]')).toBeVisible();
  await expect.poll(() => seen.has('/assets/lang.json')).toBe(true);

  const scripts = [...seen].filter(([path]) => /^\/assets\/.+\.js$/.test(path));
  expect(scripts.length).toBeGreaterThan(1);
  for (const [path, headers] of scripts) {
    // Below a kilobyte a file is not worth compressing.
    if (headers['content-encoding'] !== 'br')
      expect(Number(headers['content-length']), path).toBeLessThan(1024);
    expect(headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
  }
  expect(scripts.filter(([, h]) => h['content-encoding'] === 'br').length).toBeGreaterThan(1);
  expect(seen.get('/')?.['cache-control']).toBe('no-cache');
  expect(seen.get('/assets/lang.json')?.['cache-control']).toBe('no-cache');

  // The API's JSON answers are compressed too (the channel's data is well past the threshold).
  await expect
    .poll(() => seen.get('/api.php/v1.vod/curnavitemlist')?.['content-encoding'], { timeout: 10_000 })
    .toBe('br');
});
