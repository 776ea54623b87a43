/*
 * These browser tests cover start-up in three states: a working server, all four mirrors dead, and
 * damaged local storage. Each test puts its listeners, faults or stored values in place before it
 * opens the page, because start-up begins with the navigation. Once the app shell is visible, the
 * first two read results through the window's probe object.
 */
import { expect, setFaults, test, type Page } from './fixtures';

interface Probe {
  configLoaded(): boolean;
  serverIp(): string | null;
  requestToken(): string;
}

// A fresh profile as the server's own faults leave it; a test that wants others sets them.
test.use({ faults: null });

type ProbeName = keyof Probe;

/** Asks the app's start-up probe, once start-up has ended. */
async function probe(page: Page, name: ProbeName): Promise<unknown> {
  // The probe object appears on the window only at some point after loading, so calling it
  // straight after a navigation could fail.
  await page.waitForFunction(() => '__kavio' in window);
  return page.evaluate(
    (n) => (window as unknown as { __kavio: Record<string, () => unknown> }).__kavio[n](),
    name,
  );
}

test('a fresh profile starts against the stand-in server and its token is accepted', async ({
  page,
  baseURL,
}) => {
  // Collected from before the navigation, since requests sent during loading would otherwise be
  // missed.
  const mirrors: string[] = [];
  page.on('request', (r) => {
    if (/appconfigds\?ttss=\d{13}$/.test(r.url())) mirrors.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-page="app-shell"]')).toBeVisible();
  expect(await probe(page, 'configLoaded')).toBe(true);
  expect(await probe(page, 'serverIp')).toBe(baseURL);
  expect(mirrors).toHaveLength(4);

  const token = (await probe(page, 'requestToken')) as string;
  // 22 base64url characters and two padding signs are the encoding of 16 bytes.
  expect(token).toMatch(/^[A-Za-z0-9_-]{22}==$/);
  // The fetch runs inside the page, so its relative address goes to the page's own origin.
  const answer = await page.evaluate(async (t) => {
    const res = await fetch(`/api.php/v1.vod/types?token=${encodeURIComponent(t)}`);
    return { status: res.status, body: await res.json() };
  }, token);
  expect(answer.status).toBe(200);
  expect(answer.body.code).toBe(200);

  const refused = await page.evaluate(async () => (await fetch('/api.php/v1.vod/types?token=AAAA')).status);
  expect(refused).toBe(403);
});

test('with every mirror dead the app still opens, without a configuration', async ({ page }) => {
  test.setTimeout(40_000);
  await setFaults(page, 'mirror0:dead,mirror1:dead,mirror2:dead,mirror3:dead');
  const started = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-page="app-shell"]')).toBeVisible({ timeout: 15_000 });
  // Tighter than the 15 s wait above: a shell that appears after 13 s passes that wait but fails
  // here.
  expect(Date.now() - started).toBeLessThan(12_000);
  expect(await probe(page, 'configLoaded')).toBe(false);
  expect(await probe(page, 'serverIp')).toBeNull();
});

test('corrupt stored lists and user do not keep the app from opening', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await setFaults(page, 'quiet');
  await page.addInitScript(() => {
    // Strings are stored as they stand, which lets malformed JSON through; other values are
    // serialised first.
    const put = (key: string, value: unknown) =>
      localStorage.setItem(
        `CapacitorStorage.${key}`,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    // The newest history entry cannot be read; the one after it can.
    put('history', [
      { vodInfo: 'x' },
      { playInfo: { percent: '0.5' }, vodInfo: { vod_id: '1', vod_name: '星河漫游' } },
    ]);
    put('store', '{oops');
    put('videosetting', { a: 1 });
    put('user', '"{not json"');
  });
  await page.goto('/');
  await expect(page.locator('[data-page="app-shell"]')).toBeVisible();
  await expect(page.getByTestId('continue-bar')).toContainText('星河漫游');
  expect(errors).toEqual([]);
});
