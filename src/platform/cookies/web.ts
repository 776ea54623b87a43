import type { CookiesPlugin } from './definitions';

// A page cannot delete the server's HttpOnly session cookie, so after a sign-out the web HTTP
// transport sends no cookies until the next sign-in; the mark survives a reload.
const MARK = 'kavio.sessionCleared';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Whether requests must go without cookies. */
export function sessionCleared(): boolean {
  return storage()?.getItem(MARK) === '1';
}

export const webCookies: CookiesPlugin = {
  async clearSession() {
    storage()?.setItem(MARK, '1');
  },
  async resumeSession() {
    storage()?.removeItem(MARK);
  },
};
