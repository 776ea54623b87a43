/*
 * Checks that the mark `webCookies` keeps in local storage decides whether requests from
 * `WebHttpTransport` carry cookies. The stubbed `fetch` notes the credentials mode of each
 * request, in call order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebHttpTransport } from '../http/web';
import { webCookies } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  // The mark would otherwise outlive the test and affect later ones.
  localStorage.clear();
});

describe('the browser session after signing out', () => {
  it('sends no cookies from the sign-out until the next sign-in, also after a reload', async () => {
    const sent: RequestCredentials[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent.push(init.credentials!);
        return new Response('{}', { status: 200 });
      }),
    );
    const http = new WebHttpTransport();
    const call = () => http.request({ method: 'GET', url: 'http://127.0.0.1:1/x', withCookies: true });
    await call();
    await webCookies.clearSession();
    await call();
    // The mark is kept in storage, so a new transport (a reload) still leaves the cookie out.
    await new WebHttpTransport().request({ method: 'GET', url: 'http://127.0.0.1:1/x' });
    await webCookies.resumeSession();
    await call();
    // The two omitted entries are the old transport and the new one, both after the sign-out.
    expect(sent).toEqual(['include', 'omit', 'omit', 'include']);
  });
});
