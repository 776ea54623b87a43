import { expect, type Page } from './fixtures';

// Calls to the stand-in server's API from inside the page, as the app makes them.

export type Json = Record<string, unknown>;

/** One API call from the page (its cookies), with a token the app made; `form` goes in the body. */
export function api<T = Json>(
  page: Page,
  method: string,
  path: string,
  params: Record<string, string> = {},
  form?: Record<string, string>,
): Promise<T> {
  return page.evaluate(
    async ({ method, path, params, form }) => {
      const token = (window as unknown as { __kavio: { requestToken(): string } }).__kavio.requestToken();
      const query = new URLSearchParams({ ...params, token });
      const res = await fetch(`/api.php/v1.${path}?${query}`, {
        method,
        credentials: 'include',
        ...(form ? { body: new URLSearchParams(form) } : {}),
      });
      return res.json();
    },
    { method, path, params, form },
  );
}

/**
 * Registers a new user (its name starts with `prefix`) and signs it in on the server and on the
 * device, stored as a restart after a log-in would find it.
 */
export async function signInNewUser(page: Page, prefix: string): Promise<void> {
  const name = `${prefix}${Date.now() % 1e8}${Math.floor(Math.random() * 1000)}`;
  const form = { user_pwd: 'secret123', user_pwd2: 'secret123' };
  expect((await api(page, 'POST', 'auth/register', { user_name: name }, form)).code).toBe(200);
  expect((await api(page, 'POST', 'auth/login', { user_name: name }, { user_pwd: 'secret123' })).code).toBe(
    200,
  );
  const detail = await api(page, 'GET', 'user/detail');
  await page.evaluate(
    (user) => localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user))),
    detail.data,
  );
}
