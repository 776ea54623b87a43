/*
 * Starts one server for the whole suite and checks the download media over real HTTP: playlists,
 * segments, the encrypted variant and the media faults. Because the server is shared, faults are
 * set per scope: scoped() posts them and returns the scope's id, and get() sends that id as a
 * header. Requests without an id show that the others are unaffected.
 */
import { createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';

let server;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, suggestions: false });
});
afterAll(() => server.close());

/**
 * Callers pass the id returned by scoped() as `faults`, not a fault list.
 */
const get = (path, faults) => fetch(server.url + path, { headers: faults ? { 'x-demo-scope': faults } : {} });

async function scoped(faults) {
  const r = await fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  // Node's fetch keeps no cookies, so the id is read from the header here and sent on by hand.
  return /demo_scope=([\w-]+)/.exec(r.headers.get('set-cookie'))[1];
}

describe('download media', () => {
  it('serves a master playlist with two variants over a 32-segment episode', async () => {
    const master = await (await get('/dl/master.m3u8')).text();
    expect(master.match(/^#EXT-X-STREAM-INF/gm)).toHaveLength(2);
    const playlist = await (await get('/dl/v1/index.m3u8')).text();
    const segments = playlist.split('\n').filter((l) => l.endsWith('.ts'));
    expect(segments.length).toBeGreaterThanOrEqual(30);
    const a = Buffer.from(await (await get(`/dl/v1/${segments[3]}`)).arrayBuffer());
    const b = Buffer.from(await (await get(`/media/episode/${segments[3]}`)).arrayBuffer());
    expect(a.equals(b)).toBe(true);
    expect(a[0]).toBe(0x47); // MPEG-TS sync byte
  });

  it('enciphers the AES-128 variant under its key, the IV being the segment number', async () => {
    const playlist = await (await get('/dl/aes/index.m3u8')).text();
    expect(playlist).toContain('#EXT-X-KEY:METHOD=AES-128,URI="key.bin"');
    const key = Buffer.from(await (await get('/dl/aes/key.bin')).arrayBuffer());
    const sealed = Buffer.from(await (await get('/dl/aes/seg002.ts')).arrayBuffer());
    // The key line names no IV, so it is rebuilt as a player would: for seg002, fifteen zero bytes
    // and then 2.
    const iv = Buffer.alloc(16);
    iv.writeUInt32BE(2, 12);
    const d = createDecipheriv('aes-128-cbc', key, iv);
    const plain = Buffer.concat([d.update(sealed), d.final()]);
    expect(plain.equals(Buffer.from(await (await get('/dl/plain/seg002.ts')).arrayBuffer()))).toBe(true);
  });

  it('fails one segment, slows answers to a rate, or cuts all media, per scope', async () => {
    const fail = await scoped('media:fail=4');
    expect((await get('/dl/v1/seg004.ts', fail)).status).toBe(500);
    expect((await get('/dl/v1/seg005.ts', fail)).status).toBe(200);
    expect((await get('/dl/v1/seg004.ts')).status).toBe(200);

    const slow = await scoped('media:rate=40000');
    const started = Date.now();
    const bytes = (await (await get('/dl/v1/seg000.ts', slow)).arrayBuffer()).byteLength;
    // At 40000 bytes per second the server writes 2000 bytes every 50 ms and does not wait after
    // the last piece. A 40000-byte body thus takes 19 waits, about 950 ms; the factor 0.7 lowers
    // the bound to 700 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual((bytes / 40000) * 1000 * 0.7);

    const cut = await scoped('media:cut');
    // The download media do not serve this path, yet the cut is tested before the lookup and so
    // covers it too.
    await expect(get('/media/pattern/index.m3u8', cut)).rejects.toThrow();
    await expect(get('/dl/master.m3u8', cut)).rejects.toThrow();
    expect((await get('/media/pattern/index.m3u8')).status).toBe(200);
  });

  // The rate rule wants a first digit from 1 to 9, so a rate of 0 matches no media rule.
  it('refuses unknown media faults', async () => {
    const r = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ faults: 'media:rate=0' }),
    });
    expect(r.status).toBe(400);
  });
});
