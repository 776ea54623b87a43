// The request token: epoch milliseconds as decimal text, enciphered with the key in force.
import { decrypt } from './cipher.mjs';

export const TOKEN_WINDOW_MS = 5 * 60 * 1000;

/**
 * Checks a `token` against each { key, iv } pair (the app uses the default pair before its
 * configuration is loaded and the built one afterwards). Gives { ok: true, time } or { ok: false, reason }.
 */
export function checkToken(token, pairs, now = Date.now(), windowMs = TOKEN_WINDOW_MS) {
  if (typeof token !== 'string' || token === '') return { ok: false, reason: 'missing token' };
  if (token.length > 64) return { ok: false, reason: 'malformed token' };
  let readable = false;
  for (const { key, iv } of pairs) {
    if (!key || !iv) continue;
    let text;
    try {
      text = decrypt(token, key, iv);
    } catch {
      continue;
    }
    if (!/^\d{1,16}$/.test(text)) continue;
    readable = true;
    const time = Number(text);
    if (Math.abs(now - time) <= windowMs) return { ok: true, time };
  }
  return { ok: false, reason: readable ? 'stale token' : 'malformed token' };
}
