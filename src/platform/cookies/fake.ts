/*
 * Stands in for the cookie jar, tracking in `cleared` whether the session is dropped at the
 * moment.
 */
import type { CookiesPlugin } from './definitions';

/** Records the calls; `failClear` makes the next clear reject. */
export class FakeCookies implements CookiesPlugin {
  readonly calls: string[] = [];
  cleared = false;
  failClear = false;

  async clearSession(): Promise<void> {
    // Logged before the failure check, so a rejected clear still shows.
    this.calls.push('clear');
    if (this.failClear) throw new Error('cookie store unavailable');
    this.cleared = true;
  }

  async resumeSession(): Promise<void> {
    this.calls.push('resume');
    this.cleared = false;
  }
}
