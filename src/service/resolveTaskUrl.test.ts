/*
 * Runs the resolver against a fake transport, once to inspect the request it builds and then once
 * per kind of reply to see the address or "" it gives. The resolver catches its own errors, so
 * even a rejected exchange shows up as a returned value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encryptWith } from '../app/cipher';
import { keysInForce } from '../app/cipherKeys';
import { HttpTransportError, setHttp, type HttpResponse } from '../platform/http';
import { FakeHttpTransport, jsonResponse } from '../platform/http/fake';
import { resolveTaskUrl } from './resolveTaskUrl';
import { registerRunState } from '../app/runState';
import { resetLocator } from '../app/locator';

// The locator is emptied first, so the run state registered next is the only one a test can find.
beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => setHttp(null));

const TASK = 'http://p/parse/?url=kv1027e1';
/**
 * The code is a number here, while the resolver compares with the text '200' after `ParseReply`
 * has read it.
 */
const reply = { code: 200, success: 1, type: 'hls', player: 'm3u8', url: 'http://h/a.m3u8', msg: 'ok' };

describe('resolveTaskUrl', () => {
  it('signs the episode address after "url=" and sends it with a token', async () => {
    const http = new FakeHttpTransport(() => jsonResponse(reply));
    setHttp(http);
    expect(await resolveTaskUrl(TASK)).toBe('http://h/a.m3u8');
    const sent = new URL(http.requests[0].url);
    expect(sent.origin + sent.pathname).toBe('http://p/parse/');
    expect(sent.searchParams.get('url')).toBe('kv1027e1');
    expect(sent.searchParams.get('sc')).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(sent.searchParams.get('token')).toBeTruthy();
    expect(http.requests[0].timeoutMs).toBe(15_000);
  });

  // The 500 row carries a good body, which shows that the status alone is enough to give "".
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    [
      'an enciphered body',
      () => ({ status: 200, headers: {}, body: encryptWith(JSON.stringify(reply), keysInForce()) }),
      'http://h/a.m3u8',
    ],
    ['a code other than 200', () => jsonResponse({ ...reply, code: 404 }), ''],
    ['an HTTP error status', () => jsonResponse(reply, 500), ''],
    ['a body that is no JSON', () => ({ status: 200, headers: {}, body: '{not json' }), ''],
    ['a failed exchange', () => Promise.reject(new HttpTransportError('network', 'down')), ''],
  ])('%s gives %j', async (_, answer, expected) => {
    setHttp(new FakeHttpTransport(answer));
    expect(await resolveTaskUrl(TASK)).toBe(expected);
  });
});
