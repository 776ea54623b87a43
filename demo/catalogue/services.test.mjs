// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ctr } from '@noble/ciphers/aes.js';
import sharp from 'sharp';
import { loadBuildSettings } from '../../settings/build-settings.mjs';
import { encrypt } from '../lib/cipher.mjs';
import { startDemoServer } from '../server.mjs';
import { LIVE_CHANNEL } from './data.mjs';
import { startSuggestionServer } from './index.mjs';
import { checkParseSignature } from './parse.mjs';

const settings = loadBuildSettings();
const tables = settings.parseSignature;
const utf8 = (s) => new TextEncoder().encode(s);

// The app's side of the signature, written with the cipher library the app uses.
function sign(url, ms = Date.now(), digit = ms % 10) {
  // The signed text is the milliseconds, an asterisk and the address. The digit picks the key and
  // IV, by default the last digit of ms: 1718000000003 uses index 3. Passing another digit signs
  // with a key that does not match the time.
  const bytes = utf8(`${ms}*${url}`);
  // PKCS#7 padding: n runs from 1 to 16, and a length that is already a multiple of 16 gains a
  // whole block. For '1718000000000*kv1001e1', 22 bytes give n = 10 and 32 bytes in all.
  const n = 16 - (bytes.length % 16);
  const padded = new Uint8Array(bytes.length + n).fill(n);
  padded.set(bytes);
  const out = ctr(utf8(tables.keys[digit]), utf8(tables.ivs[digit])).encrypt(padded);
  // Only + and / are replaced. The = padding stays, so the text is the URL-safe alphabet with its
  // padding kept.
  return Buffer.from(out).toString('base64').replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * Undoes the URL-safe alphabet, inverts the lowest bit of one byte and encodes again. CTR carries
 * a flipped bit straight into the same place of the plain text: at 15, after 13 digits, the
 * asterisk and 'k', the 'v' becomes 'w'. The padding stays valid, so only comparing the address
 * can refuse it.
 */
function flip(sc, at) {
  const bytes = Buffer.from(sc.replaceAll('-', '+').replaceAll('_', '/'), 'base64');
  bytes[at] ^= 0x01;
  return bytes.toString('base64').replaceAll('+', '-').replaceAll('/', '_');
}

// A request token as the app makes one before its configuration is loaded.
const token = () => encrypt(String(Date.now()), settings.cipher.key, settings.cipher.iv, { urlSafe: true });

let server;
let base;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from server.url. The
  // suggestion tests further down start a server of their own.
  server = await startDemoServer({ port: 0, suggestions: false });
  base = server.url;
});

afterAll(() => server.close());

describe('parse signature', () => {
  it('accepts what the app signs, for every key index', () => {
    // This time ends in 0, so ms + d ends in d and the loop goes through all ten key indexes. The
    // check returns the signed time itself, not just true.
    const ms = 1718000000000;
    for (let d = 0; d < 10; d++)
      expect(checkParseSignature(sign('kv1001e1', ms + d), 'kv1001e1', tables)).toBe(ms + d);
  });

  it.each([
    ['no signature', () => ''],
    ['not base64', () => 'not*base64!'],
    ['a signature for another address', () => sign('kv1001e2')],
    ['the key of another index', () => sign('kv1001e1', 1718000000003, 4)],
    ['a cut signature', () => sign('kv1001e1').slice(0, 22)],
    ['a flipped byte', () => flip(sign('kv1001e1'), 15)],
  ])('refuses %s', (_name, make) => {
    // A refusal is null, never an exception, even for text that cannot be decoded. The cut case
    // keeps 22 characters, which hold 16 whole bytes: the block ends in 'v', which is no padding
    // length.
    expect(checkParseSignature(make(), 'kv1001e1', tables)).toBeNull();
  });
});

describe('parse service', () => {
  // The values go into the query unescaped. That works for sc and token because their URL-safe
  // form has no +, which a query parser would read as a space. The default token is made anew for
  // each call, so it is always fresh.
  const call = (url, sc, tokenText = token()) =>
    fetch(`${base}/parse/?url=${url}&token=${tokenText}&sc=${sc}`).then(async (r) => ({
      status: r.status,
      body: await r.json(),
    }));

  it('answers the media address of a signed play key', async () => {
    const { status, body } = await call('kv1001e1', sign('kv1001e1'));
    expect(status).toBe(200);
    expect(body).toMatchObject({
      code: 200,
      success: 1,
      url: `${base}/media/pattern/index.m3u8?vod=1001&ep=1`,
    });
    // toMatchObject above ignores extra fields, so this line pins the complete set of keys and
    // their order.
    expect(Object.keys(body)).toEqual(['code', 'success', 'type', 'player', 'url', 'msg', 'playerconfig']);
    const media = await fetch(body.url);
    expect(media.status).toBe(200);
    expect(await media.text()).toContain('#EXTM3U');
  });

  it.each([
    ['a bad signature', 'kv1001e1', () => 'AAAAAAAAAAAAAAAAAAAAAA==', 403],
    ['a signature for another key', 'kv1001e1', () => sign('kv1002e1'), 403],
    ['an unknown play key', 'kv9e1', () => sign('kv9e1'), 404],
  ])('refuses %s', async (_name, key, sc, status) => {
    // The token is left to its default, so the status depends on the signature and the key alone.
    // The unknown key carries a correct signature; otherwise it would show a 403 and not the 404
    // of a failed lookup.
    const answer = await call(key, sc());
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(status);
    expect(answer.body.url).toBe('');
  });

  it('checks the token too', async () => {
    // Both calls carry a good signature and differ only in the token, so the 403 can come only
    // from the token check.
    expect((await call('kv1001e1', sign('kv1001e1'), 'AAAAAAAAAAAAAAAAAAAAAA==')).status).toBe(403);
    expect((await call('kv1001e1', sign('kv1001e1'))).status).toBe(200);
  });
});

describe('media, pictures and the live list', () => {
  it.each([
    ['/media/pattern/index.m3u8?vod=1&ep=2', 200, 'application/vnd.apple.mpegurl'],
    ['/media/pattern/seg000.ts', 200, 'video/mp2t'],
    ['/img/poster/1001.webp', 200, 'image/webp'],
    ['/img/banner/1120.webp', 200, 'image/webp'],
    ['/img/topic/52.webp', 200, 'image/webp'],
    ['/img/poster/1.webp', 404, 'text/plain'],
    ['/img/topic/9999.webp', 404, 'text/plain'],
    ['/live/dead/1.m3u8', 404, 'text/plain'],
  ])('%s → %i', async (path, status, type) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(status);
    // The header must match exactly, so an added charset parameter would fail the test.
    expect(res.headers.get('content-type')).toBe(type);
  });

  it.each(['/media/..%2f..%2fpackage.json', '/media/pattern%2f..%2f..%2f..%2fpackage.json'])(
    'refuses an encoded path out of the media folder: %s',
    async (path) => {
      // The slashes are written %2f because fetch resolves plain ../ segments before sending.
      // Encoded, they reach the server as they stand.
      expect((await fetch(base + path)).status).toBe(404);
    },
  );

  it('the stream is short HLS with 2-s segments that all exist', async () => {
    const playlist = await (await fetch(`${base}/media/pattern/index.m3u8`)).text();
    const segments = playlist.split('\n').filter((l) => l.endsWith('.ts'));
    const durations = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].map((m) => Number(m[1]));
    expect(playlist).toContain('#EXT-X-ENDLIST');
    // every() also passes for an empty list. The sum on the next line rules that out: at no more
    // than 2.1 s each, reaching 20 s takes at least ten segments.
    expect(durations.every((d) => d <= 2.1)).toBe(true);
    expect(durations.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(20);
    for (const s of segments) expect((await fetch(`${base}/media/pattern/${s}`)).status).toBe(200);
  });

  it.each([
    ['/img/poster/1001.webp', 300, 420],
    ['/img/banner/1120.webp', 780, 400],
    ['/img/topic/52.webp', 780, 320],
  ])('%s is WebP at its drawn size, the same bytes each time, cached a day', async (path, width, height) => {
    const first = await fetch(base + path);
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(first.headers.get('content-encoding')).toBeNull();
    expect(await sharp(bytes).metadata()).toMatchObject({ format: 'webp', width, height });
    // A second request must return the same bytes, which the day of caching relies on.
    expect(Buffer.from(await (await fetch(base + path)).arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('an SVG picture address leads to the raster picture', async () => {
    // Without redirect: 'manual', fetch would follow the redirect and hide the 301 and its
    // Location. The last request of this test does follow it, to show that the target is served.
    const res = await fetch(`${base}/img/poster/1001.svg`, { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/img/poster/1001.webp');
    expect((await fetch(`${base}/img/poster/1001.svg`)).headers.get('content-type')).toBe('image/webp');
  });

  it('the live list is a bare array of groups; one channel starts with a dead address', async () => {
    const groups = await (await fetch(`${base}/live/channels.json`)).json();
    expect(Array.isArray(groups)).toBe(true);
    for (const g of groups) {
      expect(typeof g.group).toBe('string');
      for (const c of g.channels) {
        expect(typeof c.name).toBe('string');
        expect(c.urls.length).toBeGreaterThan(0);
        expect(c.urls.every((u) => typeof u === 'string')).toBe(true);
      }
    }
    const channels = groups.flatMap((g) => g.channels);
    // This channel is found by its first address, which answers 404. Its second must work, so a
    // player that moves on to the next address has something to play.
    const backup = channels.find((c) => c.urls[0].includes('/live/dead/'));
    expect((await fetch(backup.urls[0])).status).toBe(404);
    expect((await fetch(backup.urls[1])).status).toBe(200);
    const stalled = channels.find((c) => c.urls[0].includes('/live/stall/'));
    // fetch settles once the response headers arrive, so a rejection within 300 ms means that none
    // came. The two handlers turn the outcome into a boolean, and without the signal the test
    // could wait on the stalled address until it timed out.
    const gaveUp = await fetch(stalled.urls[0], { signal: AbortSignal.timeout(300) }).then(
      () => false,
      () => true,
    );
    expect(gaveUp).toBe(true);
  });
});

describe('the live channel', () => {
  it('plays a live playlist whose segments all exist', async () => {
    const groups = await (await fetch(`${base}/live/channels.json`)).json();
    const channel = groups.flatMap((g) => g.channels).find((c) => c.name === LIVE_CHANNEL);
    const res = await fetch(channel.urls[0]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const playlist = await res.text();
    // An end tag would tell a player that the list is complete, and it would stop reloading it.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    const segments = playlist.split('\n').filter((l) => l.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(3);
    // new URL resolves each segment name against the playlist's own address, as a player does.
    for (const s of segments) expect((await fetch(new URL(s, channel.urls[0]))).status).toBe(200);
  });
});

describe('suggestion service', () => {
  let suggest;
  beforeAll(async () => {
    suggest = await startSuggestionServer(0);
  });
  afterAll(() => suggest.close());

  // Returns just the suggested words, unpacked from the nested reply. Every call also checks the
  // header that lets a page from another origin read the answer.
  const keywords = async (key, size = '10') => {
    const url = `http://127.0.0.1:${suggest.port}/i-tvbin/qtv_video/search/get_search_smart_box?page_num=0&page_size=${size}&format=json&key=${encodeURIComponent(key)}`;
    const res = await fetch(url);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    return body.data.search_data.vecGroupData[0].group_data.map((g) => g.dtReportInfo.reportData.keyword_txt);
  };

  it('answers titles in 《》 for a typed text, at most page_size of them', async () => {
    const words = await keywords('星河');
    // The typed text itself comes first because more than one video name contains it; with a
    // single match it would not be added.
    expect(words[0]).toBe('星河');
    expect(words).toContain('《星河旧梦》');
    expect(words.length).toBeLessThanOrEqual(10);
    expect(await keywords('星河', '3')).toHaveLength(3);
  });

  it('answers an empty group for an empty or unknown text', async () => {
    // The group is present even with no words, so the path through vecGroupData[0] in the helper
    // still works. An empty text returns early, while an unknown one matches no actor or title.
    expect(await keywords('')).toEqual([]);
    expect(await keywords('没有这个词')).toEqual([]);
  });
});
