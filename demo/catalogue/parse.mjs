// The play-address parse service. The app signs each call with `sc`: "<epoch ms>*<url>" under
// AES-256-CTR with PKCS7 padding, key and IV taken from the parse-signature tables at the
// index of the last digit of those milliseconds, in URL-safe base64.
import { createDecipheriv } from 'node:crypto';

function unpad(bytes) {
  const n = bytes.length ? bytes[bytes.length - 1] : 0;
  if (n < 1 || n > 16 || n > bytes.length) return null;
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) return null;
  return bytes.subarray(0, bytes.length - n);
}

function decipher(bytes, key, iv) {
  const d = createDecipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  d.setAutoPadding(false);
  return unpad(Buffer.concat([d.update(bytes), d.final()]));
}

/**
 * Checks a parse signature for `url`. The digit is only known after deciphering, so each table
 * entry is tried and the one whose plaintext names its own index wins.
 * Gives the signed milliseconds, or null when the signature does not hold.
 */
export function checkParseSignature(sc, url, tables) {
  if (typeof sc !== 'string' || typeof url !== 'string') return null;
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(sc)) return null;
  const bytes = Buffer.from(sc.replaceAll('-', '+').replaceAll('_', '/'), 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
  const { keys = [], ivs = [] } = tables ?? {};
  for (let d = 0; d < Math.min(keys.length, ivs.length, 10); d++) {
    const plain = decipher(bytes, keys[d], ivs[d]);
    if (!plain) continue;
    const m = /^(\d{1,16})\*([\s\S]*)$/.exec(plain.toString('utf8'));
    if (!m || Number(m[1].at(-1)) !== d) continue;
    if (m[2] === url) return Number(m[1]);
  }
  return null;
}

/**
 * Answers one parse call (GET /parse/?url=..&token=..&sc=..). `resolve(url)` gives the media
 * address for a known play key, or null; `checkToken(token)` is the API's token check when given.
 */
export function parseAnswer(query, { tables, resolve, checkToken }) {
  const url = query.get('url') ?? '';
  const reply = (status, body) => ({ status, body });
  const refuse = (code, msg) => reply(code, { code, success: 0, type: '', player: '', url: '', msg });
  if (checkToken && !checkToken(query.get('token') ?? '')) return refuse(403, 'token 无效');
  if (checkParseSignature(query.get('sc') ?? '', url, tables) === null) return refuse(403, '签名校验失败');
  const target = resolve(url);
  if (!target) return refuse(404, '未找到播放地址');
  return reply(200, {
    code: 200,
    success: 1,
    type: 'hls',
    player: 'm3u8',
    url: target,
    msg: '解析成功',
    // No extra player options are needed for the demo stream; an empty map keeps the field's form.
    playerconfig: '{}',
  });
}
