// The vendor's cipher: AES-256-CTR over PKCS7-padded text, base64 in either alphabet.
// CTR needs no padding, but the app pads, so we pad and unpad by hand to stay byte-compatible.
import { createCipheriv, createDecipheriv } from 'node:crypto';

const BLOCK = 16;

function pad(bytes) {
  const n = BLOCK - (bytes.length % BLOCK);
  return Buffer.concat([bytes, Buffer.alloc(n, n)]);
}

function unpad(bytes) {
  const n = bytes.length ? bytes[bytes.length - 1] : 0;
  if (n < 1 || n > BLOCK || n > bytes.length) throw new Error('bad padding');
  for (let i = bytes.length - n; i < bytes.length; i++) {
    if (bytes[i] !== n) throw new Error('bad padding');
  }
  return bytes.subarray(0, bytes.length - n);
}

function cipherFor(key, iv, decipher) {
  const k = Buffer.from(key, 'utf8');
  const v = Buffer.from(iv, 'utf8');
  if (k.length !== 32 || v.length !== BLOCK) throw new Error('key must be 32 bytes and IV 16');
  const c = decipher ? createDecipheriv('aes-256-ctr', k, v) : createCipheriv('aes-256-ctr', k, v);
  c.setAutoPadding(false);
  return c;
}

/** Enciphers text; `urlSafe` picks the URL-safe alphabet (padding kept). */
export function encrypt(text, key, iv, { urlSafe = false } = {}) {
  const c = cipherFor(key, iv, false);
  const out = Buffer.concat([c.update(pad(Buffer.from(text, 'utf8'))), c.final()]);
  const b64 = out.toString('base64');
  return urlSafe ? b64.replaceAll('+', '-').replaceAll('/', '_') : b64;
}

/** Deciphers base64 text of either alphabet; throws on text that is not a padded cipher. */
export function decrypt(text, key, iv) {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(text)) {
    throw new Error('not base64');
  }
  const bytes = Buffer.from(text.replaceAll('-', '+').replaceAll('_', '/'), 'base64');
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new Error('not a whole number of blocks');
  const c = cipherFor(key, iv, true);
  return unpad(Buffer.concat([c.update(bytes), c.final()])).toString('utf8');
}

/** The last eight digits of `appsort`, most significant first; null when it is no decimal number. */
function sortDigits(appsort) {
  const text = String(appsort ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  return text.padStart(8, '0').slice(-8).split('').map(Number);
}

function assemble(pieces, digits, appkey) {
  if (digits.length === 0 || digits.some((d) => d >= pieces.length)) return null;
  const table = [...pieces];
  table[digits[digits.length - 1]] = appkey;
  return digits.map((d) => table[d]).join('');
}

/** The key in force for a configuration with `appkey`/`appsort`; the default key without one. */
export function buildKey(cipher, appkey, appsort) {
  if (!appkey) return cipher.key;
  const digits = sortDigits(appsort);
  return (digits && assemble(cipher.keyPieces, digits, appkey)) ?? null;
}

/** The IV in force: as the key, over the IV pieces and only the digits that index one. */
export function buildIv(cipher, appkey, appsort) {
  if (!appkey) return cipher.iv;
  const digits = sortDigits(appsort);
  if (!digits) return null;
  return assemble(
    cipher.ivPieces,
    digits.filter((d) => d < cipher.ivPieces.length),
    appkey,
  );
}
