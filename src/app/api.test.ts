/*
 * Checks the API client from its token strings up to real exchanges. Fixed clock values pin the
 * encryption, the demo server judges whether tokens are acceptable, a plain local HTTP server
 * records requests and returns canned answers, and a fake transport shows what the guard lets
 * through. Each test starts with a newly registered client that has no address, so a test that
 * sends something has to call setBaseUrl first.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import { setHttp } from '../platform/http';
import { FakeHttpTransport } from '../platform/http/fake';
import {
  Api,
  ApiHttpClient,
  ApiHttpError,
  makeParseSignature,
  makeRequestToken,
  setIntegrityGuard,
} from './api';
import { configState } from './config';
import { isLosslessNumber } from '../records/json';
import { register, resetLocator } from './locator';
import { registerRunState } from './runState';

// Expected values were made once with node:crypto under settings/build.json.
const T = 1700000000000;

// The locator is emptied before anything is registered, so a configuration or address set by one
// test does not reach the next.
beforeEach(() => {
  resetLocator();
  registerRunState();
  register(ApiHttpClient, new ApiHttpClient());
});
// The guard is a module variable, not a locator entry, so resetting the locator would leave it in
// place.
afterEach(() => setIntegrityGuard(null));

describe('request token and parse signature', () => {
  it('enciphers the epoch milliseconds: 24 characters ending "=="', () => {
    const token = makeRequestToken(T);
    expect(token).toBe('LizJ_aoT9WaDELYufDOO7Q==');
    // The clock is truncated to whole milliseconds before encryption, so T + 0.9 gives the token
    // of T while T + 1 gives another.
    expect(makeRequestToken(T + 0.9)).toBe(token);
    expect(makeRequestToken(T + 1)).not.toBe(token);
  });

  it('switches to the built key and IV once a configuration with appkey is in force', () => {
    configState().accept({ appkey: 'Qm7z', appsort: '41736025' });
    expect(makeRequestToken(T)).toBe('ar3IOWZT5FL8Azaov-GZkg==');
  });

  it('signs "<ms>*<url>" with the key picked by the last digit: 2-byte url gives 44 characters', () => {
    // T ends in 0, so T + 3 picks key and IV number 3 and T + 4 picks number 4. The plain text is
    // 13 digits, "*" and "ab", 16 bytes in all; the 44 characters with one "=" hold 32 bytes, so a
    // full block of padding is added.
    const sc = makeParseSignature('ab', T + 3);
    expect(sc).toBe('s_nXkf8kxgqaS0Ok78a6I9-a8uuUza-7GSvPDUHL8AU=');
    expect(makeParseSignature('ab', T + 4)).not.toBe(sc);
  });
});

describe('the stand-in server checks the token', () => {
  let server: DemoServer;
  beforeAll(async () => (server = await startDemoServer({ port: 0, suggestions: false })));
  afterAll(() => server.close());
  beforeEach(() => Api.setBaseUrl(server.url));

  it('accepts a fresh token, with the default pair and with the built one', async () => {
    const answer = (await Api.get('api.php/v1.vod/types', { token: makeRequestToken() })) as Record<
      string,
      unknown
    >;
    expect(isLosslessNumber(answer.code) && answer.code.value).toBe('200');
    configState().accept({ appkey: 'Qm7z', appsort: '41736025' });
    await expect(Api.get('api.php/v1.vod/types', { token: makeRequestToken() })).resolves.toBeTruthy();
  });

  // The stale token is one hour old. An undefined token is dropped when the query is built, so
  // that request carries no token parameter at all.
  it.each([
    ['a stale token', () => makeRequestToken(Date.now() - 3_600_000)],
    ['a malformed token', () => 'not-a-token'],
    ['no token', () => undefined],
  ])('refuses %s with a 403 the caller can read', async (_name, token) => {
    // Turning the rejection into a value means a request that is wrongly accepted fails the
    // instanceof check below.
    const err = await Api.get('api.php/v1.vod/types', { token: token() }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiHttpError);
    expect((err as ApiHttpError).status).toBe(403);
  });
});

describe('ApiHttpClient over a plain HTTP server', () => {
  let server: Server;
  let base = '';
  const seen: { method?: string; url?: string; body: string }[] = [];
  // Canned answers by path, as status, content type and body; the query is ignored in the lookup
  // and an unlisted path gets a 404.
  const answers: Record<string, [number, string, string]> = {
    '/json': [200, 'application/json', '{"code":200.0,"id":12345678901234567890}'],
    '/text': [200, 'text/html', '{"code":200}'],
    '/fail': [500, 'application/json', '{"code":500,"msg":"boom"}'],
    '/broken': [200, 'application/json; charset=utf-8', '{"code":'],
  };

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Recorded only once the body has ended, and before the answer goes out, so a test that
        // awaited its request sees the complete entry.
        seen.push({ method: req.method, url: req.url, body });
        const [status, type, text] = answers[new URL(req.url ?? '/', 'http://x').pathname] ?? [
          404,
          'text/plain',
          '',
        ];
        res.writeHead(status, { 'content-type': type }).end(text);
      });
    });
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // Emptied in place, because the server's handler keeps pushing to this same array.
  beforeEach(() => (seen.length = 0));

  it.each(['get', 'post', 'delete'] as const)(
    '%s sends its parameters in the query string and no body',
    async (verb) => {
      Api.setBaseUrl(base); // applies at once: the request right after already uses it
      await Api[verb]('json', { a: 1, b: 'x y', skip: undefined });
      // The undefined `skip` is left out, the number becomes text and the space is encoded as "+".
      expect(seen).toEqual([{ method: verb.toUpperCase(), url: '/json?a=1&b=x+y', body: '' }]);
    },
  );

  // Plain JSON.parse would turn 200.0 into 200 and round the 20-digit id. The content type alone
  // decides on decoding, so the text/html answer stays a string although it looks like JSON.
  it.each([
    [
      'JSON keeps numbers lossless',
      '/json',
      (v: unknown) => (v as { code: { value: string } }).code.value,
      '200.0',
    ],
    [
      'JSON keeps long ids exact',
      '/json',
      (v: unknown) => (v as { id: { value: string } }).id.value,
      '12345678901234567890',
    ],
    ['other types come as text', '/text', (v: unknown) => v, '{"code":200}'],
  ])('%s', async (_name, path, pick, expected) => {
    // The base ends in a slash and each path starts with one; the client joins them with a single
    // slash.
    Api.setBaseUrl(`${base}/`);
    expect(pick(await Api.get(path))).toBe(expected);
  });

  // A body is decoded before its status is judged, so the 500 error carries an object with `msg`.
  // A body that cannot be parsed keeps its status, here 200, and its raw text as data.
  it.each([
    ['a 500 carries status and decoded data', '/fail', 500, true],
    ['malformed JSON is the client error too', '/broken', 200, false],
  ])('%s', async (_name, path, status, decoded) => {
    Api.setBaseUrl(base);
    const err = (await Api.get(path).catch((e: unknown) => e)) as ApiHttpError;
    expect(err).toBeInstanceOf(ApiHttpError);
    expect(err.status).toBe(status);
    expect(decoded ? (err.data as { msg: string }).msg : typeof err.data).toBe(decoded ? 'boom' : 'string');
  });

  it('before the configuration a request fails with the client error, not null', async () => {
    await expect(Api.get('api.php/v1.vod/types')).rejects.toBeInstanceOf(ApiHttpError);
  });

  it('a connection failure is the client error', async () => {
    Api.setBaseUrl('http://127.0.0.1:1');
    const err = (await Api.get('x').catch((e: unknown) => e)) as ApiHttpError;
    // With no answer received, status stays null and `failure` gives the kind instead.
    expect([err instanceof ApiHttpError, err.status, err.failure]).toEqual([true, null, 'network']);
  });
});

describe('the integrity guard', () => {
  it('allows everything by default and, when it refuses, sends nothing and gives null', async () => {
    const fake = new FakeHttpTransport();
    setHttp(fake);
    try {
      Api.setBaseUrl('http://s');
      await Api.post('p', { a: 1 });
      await Api.post('p', { a: 1 });
      const guard = vi.fn(() => false);
      setIntegrityGuard(guard);
      expect(await Api.get('q', { b: 2 })).toBeNull();
      // The guard sees the caller's own values, so b is still the number 2; conversion to text
      // happens later, as the '1' sent for a: 1 shows.
      expect(guard).toHaveBeenCalledWith({ method: 'GET', path: 'q', params: { b: 2 } });
      expect(fake.requests.map((r) => r.url)).toEqual(['http://s/p', 'http://s/p']);
      expect(fake.requests[0]).toMatchObject({ method: 'POST', params: { a: '1' }, connectTimeoutMs: 15000 });
      // cookies join once the store is ready; the request sent right away goes without
      expect(fake.requests.map((r) => r.withCookies)).toEqual([false, true]);
    } finally {
      // Restored even when an expectation throws, so the fake transport does not outlive this
      // test.
      setHttp(null);
    }
  });
});
