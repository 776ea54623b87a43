// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ctr } from '@noble/ciphers/aes.js';
import { buildIv, buildKey, decrypt, encrypt } from './lib/cipher.mjs';
import { checkToken } from './lib/token.mjs';
import { loadBuildSettings } from '../settings/build-settings.mjs';

const settings = loadBuildSettings();
const { cipher } = settings;
const utf8 = (s) => new TextEncoder().encode(s);

// The app enciphers with @noble/ciphers; this is that path, written out, to cross-check node:crypto.
function nobleEncrypt(text, key, iv) {
  const bytes = utf8(text);
  // An empty text becomes 16 bytes of value 16, and a text of exactly 16 bytes gains a second
  // block. Both cases are in the table below, since padding mistakes show there first.
  const n = 16 - (bytes.length % 16);
  const padded = new Uint8Array(bytes.length + n).fill(n);
  padded.set(bytes);
  return Buffer.from(ctr(utf8(key), utf8(iv)).encrypt(padded)).toString('base64');
}

describe('cipher', () => {
  it.each([
    ['a 13-digit token', '1767168000000'],
    ['an empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['multi-byte text', '{"app_name":"演示","tips":"a$b"}'],
  ])('enciphers %s as the app does and deciphers it back', (_name, text) => {
    const ours = encrypt(text, cipher.key, cipher.iv);
    // Comparing the text with a second implementation catches a mistake that encrypt and decrypt
    // share, which a round trip alone would miss.
    expect(ours).toBe(nobleEncrypt(text, cipher.key, cipher.iv));
    expect(decrypt(ours, cipher.key, cipher.iv)).toBe(text);
    const urlSafe = encrypt(text, cipher.key, cipher.iv, { urlSafe: true });
    expect(urlSafe).not.toMatch(/[+/]/);
    // decrypt gets no option here: it must read both alphabets by itself.
    expect(decrypt(urlSafe, cipher.key, cipher.iv)).toBe(text);
  });

  it('makes a 24-character token ending "==" from 13-digit milliseconds', () => {
    const token = encrypt('1767168000000', cipher.key, cipher.iv, { urlSafe: true });
    // Thirteen digits are padded with three bytes to 16, and base64 writes 16 bytes as 22
    // characters plus '=='.
    expect(token).toHaveLength(24);
    expect(token.endsWith('==')).toBe(true);
  });

  it.each([
    ['not base64', 'not base64!'],
    ['a partial block', Buffer.from('short').toString('base64')],
    ['the wrong key (bad padding)', encrypt('1767168000000', cipher.keyPieces.join(''), cipher.iv)],
  ])('refuses %s', (_name, text) => {
    expect(() => decrypt(text, cipher.key, cipher.iv)).toThrow();
  });

  const p = cipher.keyPieces;
  const q = cipher.ivPieces;
  it.each([
    // appsort digits, most significant first; the last one's piece becomes the appkey
    ['41736025', [p[4], p[1], p[7], p[3], p[6], p[0], p[2], 'ABCD'], [q[1], q[3], q[0], 'ABCD']],
    ['1234567', [p[0], p[1], p[2], p[3], p[4], p[5], p[6], 'ABCD'], [q[0], q[1], q[2], 'ABCD']],
    ['9976543210', [p[7], p[6], p[5], p[4], p[3], p[2], p[1], 'ABCD'], [q[3], q[2], q[1], 'ABCD']],
  ])('builds key and IV from appsort %s', (appsort, keyParts, ivParts) => {
    // Only the last eight digits count: '1234567' is read as 01234567, and the leading 99 of
    // '9976543210' is dropped. The IV uses just the digits 0 to 3 in the order they appear:
    // '41736025' gives 1, 3, 0, 2, and the piece of the last one, 2, is replaced by the appkey.
    expect(buildKey(cipher, 'ABCD', appsort)).toBe(keyParts.join(''));
    expect(buildIv(cipher, 'ABCD', appsort)).toBe(ivParts.join(''));
    expect(buildKey(cipher, 'ABCD', appsort)).toHaveLength(32);
    expect(buildIv(cipher, 'ABCD', appsort)).toHaveLength(16);
  });

  it('keeps the defaults without appkey and gives no key for an unusable appsort', () => {
    expect(buildKey(cipher, undefined, '41736025')).toBe(cipher.key);
    expect(buildIv(cipher, '', '41736025')).toBe(cipher.iv);
    // The digit 8 has no piece, as the pieces are numbered 0 to 7, so the result is null and not a
    // shorter key.
    expect(buildKey(cipher, 'ABCD', '81736025')).toBeNull();
    expect(buildKey(cipher, 'ABCD', 'x1')).toBeNull();
  });
});

describe('token check', () => {
  // A fixed time is passed to checkToken, so the ages in the table do not depend on the clock.
  const now = 1767168000000;
  const pairs = [{ key: cipher.key, iv: cipher.iv }];
  const token = (text) => encrypt(text, cipher.key, cipher.iv, { urlSafe: true });
  it.each([
    ['a fresh token', token(String(now)), true],
    ['4 minutes old', token(String(now - 4 * 60_000)), true],
    ['4 minutes ahead', token(String(now + 4 * 60_000)), true],
    ['6 minutes old', token(String(now - 6 * 60_000)), false],
    ['6 minutes ahead', token(String(now + 6 * 60_000)), false],
    ['not a number inside', token('12345abc'), false],
    ['a decimal point inside', token(`${now}.5`), false],
    ['garbage', 'AAAA', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s → accepted %s', (_name, t, accepted) => {
    // Unreadable, empty and absent tokens must give ok: false without throwing. The value ending
    // in .5 lies within the time window, so only a check of its digits can refuse it. The table
    // places the limit between four and six minutes either way.
    expect(checkToken(t, pairs, now).ok).toBe(accepted);
  });
});
