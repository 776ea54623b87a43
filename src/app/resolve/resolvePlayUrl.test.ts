// @vitest-environment node
// Resolving against the stand-in server's parse service.
import { describe, expect, it } from 'vitest';
import { makeParseSignature } from '../api';
import { setHttp } from '../../platform/http';
import { startDemoPerFile } from '../../test/testEnv';
import { PlayerInfo } from '../../records/vodDetail';
import { playerOptionsOf, resolvePlayUrl, splitEpisode } from '.';

const demo = startDemoPerFile();

const parseLine = () => PlayerInfo.fromJson({ ps: '1', parse: `${demo.server.url}/parse/?url=` });

describe('splitEpisode', () => {
  it.each([
    ['one dollar sign', '第01集$http://a/1.m3u8', ['第01集', 'http://a/1.m3u8']],
    ['no dollar sign', 'http://a/1.m3u8', ['HD', 'http://a/1.m3u8']],
    ['two dollar signs', 'a$b$c', ['HD', 'a']],
    ['an empty name', '$http://a', ['', 'http://a']],
  ])('%s', (_name, text, parts) => {
    expect(splitEpisode(text)).toEqual(parts);
  });
});

describe('resolvePlayUrl', () => {
  it('plays a source without a parse service (absent "parse" reads "null") directly', async () => {
    const info = PlayerInfo.fromJson({ show: 'x' });
    const r = await resolvePlayUrl('E1$http://a/1.m3u8', info);
    expect([r.url, r.failure, r.viaParse]).toEqual(['http://a/1.m3u8', null, false]);
    expect(demo.transport.sent).toHaveLength(0);
  });

  it.each([
    ['a JSON reply', ''],
    ['an enciphered reply', 'parse:enciphered'],
  ])('plays the address of %s', async (_name, faults) => {
    demo.server.setFaults(faults);
    const r = await resolvePlayUrl('第05集$kv1028e5', parseLine());
    expect([r.url, r.failure]).toEqual([
      expect.stringMatching(/\/media\/\w+\/index\.m3u8\?vod=1028&ep=5$/),
      null,
    ]);
    expect(r.playerConfig).toBe('{}');
  });

  it.each([
    ['a reply with code "500"', 'parse:code500'],
    ['an empty reply', 'parse:empty'],
    ['an HTTP error', 'path:/parse/:500'],
  ])('fails on %s', async (_name, faults) => {
    demo.server.setFaults(faults);
    const r = await resolvePlayUrl('第05集$kv1028e5', parseLine());
    expect([r.url, r.failure]).toEqual(['', 'failed']);
  });

  it('fails on a signature the service refuses', async () => {
    // A known address, sent with the signature of another one.
    const other = encodeURIComponent(makeParseSignature('kv1028e6'));
    const replies: number[] = [];
    setHttp({
      prepareCookieStore: async () => {},
      request: async (req) => {
        const res = await demo.transport.request({
          ...req,
          url: req.url.replace(/&sc=[^&]*/, `&sc=${other}`),
        });
        replies.push(res.status);
        return res;
      },
    });
    const r = await resolvePlayUrl('E$kv1028e5', parseLine());
    expect(r.failure).toBe('failed');
    expect(replies).toEqual([403]);
  });

  it('delivers an address holding "&" and "#" intact, signed as it is', async () => {
    const r = await resolvePlayUrl('E$kv1028e2&q=hd#t=5', parseLine());
    expect([r.url, r.failure]).toEqual([
      expect.stringMatching(/\/media\/\w+\/index\.m3u8\?vod=1028&ep=2$/),
      null,
    ]);
    const sent = new URL(demo.transport.to('/parse/')[0].url);
    expect(sent.searchParams.get('url')).toBe('kv1028e2&q=hd#t=5');
  });

  it('reports a cancelled request as cancelled', async () => {
    demo.server.setFaults('parse:slow=500');
    const cancel = new AbortController();
    const pending = resolvePlayUrl('E$kv1028e2', parseLine(), cancel.signal);
    setTimeout(() => cancel.abort(), 30);
    expect((await pending).failure).toBe('cancelled');
  });
});

describe('player options of a parse reply', () => {
  it.each([
    [
      'known options only',
      '{"referer":"http://r/","bogus":1,"start-on-prepared":1}',
      [
        [1, 'referer', 'http://r/'],
        [4, 'start-on-prepared', 1],
      ],
    ],
    ['invalid JSON', '{"referer":', []],
    ['a list', '[1,2]', []],
    ['nothing', '', []],
  ])('applies %s', (_name, text, options) => {
    expect(playerOptionsOf(text)).toEqual(options);
  });
});
