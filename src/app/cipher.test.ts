import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings';
import {
  base64Decode,
  base64Encode,
  buildCipherKeys,
  buildFromPieces,
  CipherError,
  decryptPayload,
  pkcs7Pad,
  pkcs7Unpad,
} from './cipher';
import { keysInForce } from './cipherKeys';
import { configState } from './config';
import { resetLocator } from './locator';
import { registerRunState } from './runState';

// Expected values were made once with node:crypto (aes-256-ctr, PKCS7 by hand) under
// settings/build.json, independently of this module.
const DOC = '{"app_name":"演示59592297?~10005"}';
const DOC_STD = 'ZDmYvep8qzfeRaQkbtYxenTWp1/iMY7Sb34MNDI1rZEU0k26QfvM9nqSX7tKL+zr';

function newRun() {
  resetLocator();
  registerRunState();
}

beforeEach(newRun);

describe('pieces of the key and IV', () => {
  const { keyPieces, ivPieces } = buildSettings.cipher;

  it.each([
    // appsort, key, IV
    ['41736025', 'Ei60FbCEIkmHvzFg88XH7F66SJaXQm7z', 'yUK6OLyxmFHHQm7z'],
    ['01234567', '7F66FbCESJaXvzFgEi60JdAU88XHQm7z', 'mFHHyUK6xtjUQm7z'],
    // fewer than eight digits: the missing high ones count as 0 (piece 0)
    ['1234567', '7F66FbCESJaXvzFgEi60JdAU88XHQm7z', 'mFHHyUK6xtjUQm7z'],
  ])('appsort %s builds the expected key and IV', (appsort, key, iv) => {
    expect(buildFromPieces(keyPieces, 'Qm7z', appsort, false)).toBe(key);
    expect(buildFromPieces(ivPieces, 'Qm7z', appsort, true)).toBe(iv);
  });

  it.each([['12345678'], ['abc'], [''], [null]])('appsort %s gives no key', (appsort) => {
    expect(buildFromPieces(keyPieces, 'Qm7z', appsort, false)).toBeNull();
  });

  const { key, iv } = buildSettings.cipher;
  it.each([
    ['no material: the defaults', null, key, iv],
    ['no appkey: the defaults', { appsort: '41736025' }, key, iv],
    [
      'appkey and appsort: the built pair',
      { appkey: 'Qm7z', appsort: '41736025' },
      'Ei60FbCEIkmHvzFg88XH7F66SJaXQm7z',
      'yUK6OLyxmFHHQm7z',
    ],
    // "123": key p0 ×5 p1 p2 appkey (32), but the IV would repeat pieces into 32 characters
    [
      'an IV that cannot be built keeps the default IV',
      { appkey: 'Qm7z', appsort: '123' },
      '7F667F667F667F667F66FbCESJaXQm7z',
      iv,
    ],
    ['digits past the tables: the defaults', { appkey: 'Qm7z', appsort: '98' }, key, iv],
  ])('%s', (_name, material, builtKey, builtIv) => {
    expect(buildCipherKeys(material)).toEqual({ key: builtKey, iv: builtIv });
  });
});

describe('the key in force', () => {
  it('is the default until a configuration is put in force, and again in a new run', () => {
    const { key, iv } = buildSettings.cipher;
    expect(keysInForce()).toEqual({ key, iv });
    configState().accept({ appkey: 'Qm7z', appsort: '41736025' });
    expect(keysInForce().key).toBe('Ei60FbCEIkmHvzFg88XH7F66SJaXQm7z');
    newRun();
    expect(keysInForce()).toEqual({ key, iv });
  });
});

describe('decryptPayload', () => {
  it.each([
    ['standard', DOC_STD],
    ['URL-safe', DOC_STD.replace(/\+/g, '-').replace(/\//g, '_')],
    ['URL-safe without padding', 'LizJ_aoT9WaDELYufDOO7Q'],
  ])('reads the %s alphabet', (_name, text) => {
    expect(decryptPayload(text, buildCipherKeys(null))).toBe(text.startsWith('Liz') ? '1700000000000' : DOC);
  });

  it.each([['not base64!'], ['QUJD\u00e9'], ['QQ'], ['']])('rejects %j', (text) => {
    expect(() => decryptPayload(text, buildCipherKeys(null))).toThrow(CipherError);
  });
});

describe('padding and base64', () => {
  it.each([0, 1, 15, 16, 17])('pads %i bytes to whole blocks and back', (n) => {
    const data = new Uint8Array(n).fill(7);
    const padded = pkcs7Pad(data);
    expect(padded.length).toBe((Math.floor(n / 16) + 1) * 16);
    expect([...pkcs7Unpad(padded)]).toEqual([...data]);
  });

  it('refuses broken padding', () => {
    const block = new Uint8Array(16).fill(3);
    block[15] = 17;
    expect(() => pkcs7Unpad(block)).toThrow(CipherError);
  });

  it('encodes both alphabets with padding', () => {
    const bytes = new Uint8Array([0xfb, 0xff, 0xbf]);
    expect([base64Encode(bytes), base64Encode(bytes, true)]).toEqual(['+/+/', '-_-_']);
    expect([...base64Decode('-_-_')]).toEqual([0xfb, 0xff, 0xbf]);
  });
});
