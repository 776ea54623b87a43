/*
 * Checks the detail reply and the parse reply from raw server text: which values are converted,
 * which missing parts become null or "null", and which misfits reject the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson } from './json';
import { RecordReadError, type JsonObject } from './read';
import { ParseReply } from './parseReply';
import { readVodDetailEnvelope } from './vodDetail';

/**
 * `code` is spliced in as text, because a number 200.0 passed from here would lose its point
 * before reaching the parser.
 */
const detail = (data: string, code = '200') =>
  readVodDetailEnvelope(parseServerJson(`{"code":${code},"msg":"ok","data":${data}}`));

describe('detail records', () => {
  it('reads a detail with sources, player info and recommendations', () => {
    const env = detail(
      '{"videoInfo":{"vod_id":42,"vod_name":"V"},"isLogin":false,' +
        '"source":[{"_id":1,"player_info":{"show":"Direct","from":"m3u8"},"list":["E1$http://a/1.m3u8","E2$http://a/2.m3u8"]}],' +
        '"list":{"likeMovie":{"grouptitle":"Like","list":[{"vod_id":"7"}]}}}',
      '200.0',
    );
    // The reply says `200.0`; the lenient envelope reader turns it into the integer 200.
    expect(env.code).toBe(200);
    const d = env.data!;
    expect(d.videoInfo?.vod_id).toBe('42');
    expect(d.source?.[0].list).toEqual(['E1$http://a/1.m3u8', 'E2$http://a/2.m3u8']);
    // Without "parse" and "ps" the source plays its addresses directly.
    expect([
      d.source?.[0].playerInfo?.show,
      d.source?.[0].playerInfo?.parse,
      d.source?.[0].playerInfo?.ps,
    ]).toEqual(['Direct', 'null', 'null']);
    expect(d.list?.likeMovie?.items.map((v) => v.vod_id)).toEqual(['7']);
    // The title is read from "grouptitle" but written under "name".
    expect(d.list?.likeMovie?.toJson()).toMatchObject({ name: 'Like' });
    expect([d.mealList, d.allowReply, d.list?.popMovie]).toEqual([null, null, null]);
  });

  // Each row has a single misfit: the second has an empty `source` and the third an empty `list`,
  // so nothing else can cause the error.
  it.each([
    ['a source without its list', '{"source":[{"_id":1}]}'],
    ['isLogin as a text', '{"isLogin":"1","source":[]}'],
    ['a source id as a text', '{"source":[{"_id":"1","list":[]}]}'],
  ])('fails the whole detail for %s', (_name, data) => {
    expect(() => detail(data)).toThrow(RecordReadError);
  });

  it('reads a parse reply with its numbers as texts', () => {
    const r = ParseReply.fromJson(parseServerJson('{"code":200,"url":"http://x/y.m3u8"}') as JsonObject);
    expect([r.code, r.url, r.msg, r.playerconfig]).toEqual(['200', 'http://x/y.m3u8', 'null', null]);
  });
});
