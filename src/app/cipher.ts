import { ctr } from '@noble/ciphers/aes.js';
import { buildSettings } from './buildSettings';

// The configuration document, the request token, the parse signature and the parse-service
// replies all use AES in counter mode with PKCS7 padding. The cipher is synchronous on purpose:
// the token is made while the caller builds its parameter map, and a configuration is accepted
// without yielding.

export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

const BLOCK = 16;
const encoder = new TextEncoder();

export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const pad = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + pad);
  out.set(data);
  out.fill(pad, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  const pad = data.length === 0 ? 0 : data[data.length - 1];
  if (data.length % BLOCK !== 0 || pad < 1 || pad > BLOCK || pad > data.length) {
    throw new CipherError('bad padding');
  }
  for (let i = data.length - pad; i < data.length; i++) {
    if (data[i] !== pad) throw new CipherError('bad padding');
  }
  return data.subarray(0, data.length - pad);
}

export function aesCtrEncrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  return ctr(key, iv).encrypt(pkcs7Pad(plain));
}

export function aesCtrDecrypt(data: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  return pkcs7Unpad(ctr(key, iv).decrypt(data));
}

/** Base64 with "=" padding; `urlSafe` uses "-" and "_" in place of "+" and "/". */
export function base64Encode(bytes: Uint8Array, urlSafe = false): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  const text = btoa(bin);
  return urlSafe ? text.replace(/\+/g, '-').replace(/\//g, '_') : text;
}

/** Accepts the standard and the URL-safe alphabet, with or without padding; whitespace is skipped. */
export function base64Decode(text: string): Uint8Array {
  let std = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(std) || std.replace(/=+$/, '').length % 4 === 1) {
    throw new CipherError('not base64');
  }
  std = std.replace(/=+$/, '');
  std += '='.repeat((4 - (std.length % 4)) % 4);
  const bin = atob(std);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The last eight decimal digits of `appsort`, most significant first (missing ones are 0). */
function sortDigits(appsort: string | null | undefined): number[] | null {
  if (appsort == null || !/^\s*\d+\s*$/.test(appsort)) return null;
  const digits = appsort.trim().padStart(8, '0').slice(-8);
  return [...digits].map(Number);
}

/**
 * Builds a key or IV from the piece table: the piece at the least significant digit's position
 * is replaced by `appkey`, then the pieces are joined in digit order. Digits beyond the table
 * are skipped when `skipOutOfRange` (the IV), and spoil the build otherwise (the key).
 */
export function buildFromPieces(
  pieces: readonly string[],
  appkey: string,
  appsort: string | null | undefined,
  skipOutOfRange: boolean,
): string | null {
  const all = sortDigits(appsort);
  if (!all) return null;
  const order = skipOutOfRange ? all.filter((d) => d < pieces.length) : all;
  if (order.length === 0 || order.some((d) => d >= pieces.length)) return null;
  const table = [...pieces];
  table[order[order.length - 1]] = appkey;
  return order.map((d) => table[d]).join('');
}

// A built value that cannot serve as an AES-256 key or a counter block (an `appsort` that is
// not a number, names a missing piece, or repeats pieces into a longer IV) leaves the default
// in force, so that token making keeps working and the server can still read the token.
function builtOrDefault(built: string | null, fallback: string, bytes: number): string {
  return built !== null && utf8(built).length === bytes ? built : fallback;
}

/** What a configuration brings to build the key and IV from (its `appkey` and `appsort`). */
export interface KeyMaterial {
  appkey?: string | null;
  appsort?: string | null;
}

/** A key (32 characters) and an IV (16), as texts. */
export interface CipherKeys {
  key: string;
  iv: string;
}

/** The key for `material`: the default without an `appkey`. */
export function buildCipherKey(material: KeyMaterial | null | undefined): string {
  const { key, keyPieces } = buildSettings.cipher;
  const appkey = material?.appkey;
  if (appkey == null) return key;
  return builtOrDefault(buildFromPieces(keyPieces, appkey, material?.appsort, false), key, 32);
}

/** The IV for `material`, built like the key from the IV pieces. */
export function buildCipherIv(material: KeyMaterial | null | undefined): string {
  const { iv, ivPieces } = buildSettings.cipher;
  const appkey = material?.appkey;
  if (appkey == null) return iv;
  return builtOrDefault(buildFromPieces(ivPieces, appkey, material?.appsort, true), iv, 16);
}

/** The key and IV for `material`. */
export function buildCipherKeys(material: KeyMaterial | null | undefined): CipherKeys {
  return { key: buildCipherKey(material), iv: buildCipherIv(material) };
}

/** Base64 (either alphabet) in, deciphered UTF-8 text out; malformed UTF-8 is replaced. */
export function decryptPayload(text: string, { key, iv }: CipherKeys): string {
  const plain = aesCtrDecrypt(base64Decode(text), utf8(key), utf8(iv));
  return new TextDecoder('utf-8', { fatal: false }).decode(plain);
}

/** Enciphers `text` under `keys`, URL-safe base64 with padding. */
export function encryptWith(text: string, { key, iv }: CipherKeys): string {
  return base64Encode(aesCtrEncrypt(utf8(text), utf8(key), utf8(iv)), true);
}
