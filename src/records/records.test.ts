/*
 * Runs the record readers on raw server text and pins what each conversion yields or rejects, then
 * pins the JSON that records write. Text goes through `parseServerJson` first, so number spelling
 * such as `200.0` survives up to the readers. The small helpers wrap a fragment in an envelope or
 * a paging frame, which lets a table row show just the value under test. The written-form tests go
 * the other way, from record to JSON, and two of them read the result back.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson } from './json';
import { ApiEnvelope, hasCode200 } from './apiEnvelope';
import { HistoryEntry, HistoryPlayInfo } from './historyEntry';
import { PagedList, type PagingNumbers } from './pagedList';
import { RecordReadError, formatReal, type JsonObject } from './read';
import { VodSummary } from './vodSummary';
import { VodType, VodTypeList } from './vodTypes';
import { VideoSkipSetting } from './videoSkipSetting';

/**
 * The cast is for the compiler alone: each overload of `PagedList.reader` takes one literal, so
 * the union `PagingNumbers` matches none of them. At run time the real value still selects the row
 * of `pagingReaders`, so `total` can be a text here although its static type says number or null.
 */
const vodList = (numbers: PagingNumbers) => PagedList.reader(numbers as 'integers', VodSummary.fromJson);
/**
 * The identity reader hands `data` through unchanged, so a failure in these rows comes from the
 * envelope rules and not from a record.
 */
const strict = (text: string) => ApiEnvelope.fromJson(parseServerJson(text), (o) => o);
/**
 * Same input path as `strict`, but through the lenient reader; the pairs of rows below show where
 * the two differ, such as `200.0` and a numeric `msg`.
 */
const lenient = (text: string) => ApiEnvelope.fromJsonLenient(parseServerJson(text), (o) => o);
/**
 * Splices `data` into a valid envelope as raw text, so `9.0` or a 20-digit id reaches the parser
 * exactly as written. The `!` only holds for rows that pass an object as `data`.
 */
const page = (numbers: PagingNumbers, data: string) =>
  ApiEnvelope.fromJson(parseServerJson(`{"code":200,"msg":"ok","data":${data}}`), vodList(numbers)).data!;
/**
 * Uses the "integers" frame because it accepts absent paging numbers: `{"list":[...]}` alone is
 * enough, and the entry is the only thing that can fail.
 */
const firstVod = (vod: string) => page('integers', `{"list":[${vod}]}`).list![0];

// The reads are functions, not values, because a row that throws while the table is being built
// would break the whole suite instead of one test. Several rows feed the same value to different
// frames: a `total` of "37" fails as "integers", gives 37 as "parsed" and stays '37' as "text".
describe('records read from raw server text', () => {
  // Each row: the raw answer text, how it is read, and what comes out (or that it fails).
  it.each<[string, () => unknown, unknown]>([
    ['code 200 strict', () => strict('{"code":200,"msg":"ok"}').code, 200],
    ['code 200.0 strict fails', () => strict('{"code":200.0,"msg":"ok"}'), RecordReadError],
    ['code 200.0 lenient', () => lenient('{"code":200.0,"msg":"ok"}').code, 200],
    ['code "200" fails even leniently', () => lenient('{"code":"200"}'), RecordReadError],
    ['msg as number strict fails', () => strict('{"code":200,"msg":5}'), RecordReadError],
    ['msg as number lenient', () => lenient('{"code":200,"msg":5}').msg, '5'],
    ['data absent with 200', () => strict('{"code":200,"msg":"ok"}').data, null],
    ['data null', () => strict('{"code":200,"data":null}').data, null],
    ['data as an array fails', () => strict('{"code":200,"data":[]}'), RecordReadError],
    ['answer that is no object fails', () => strict('[1]'), RecordReadError],
    [
      'long integer id kept exact',
      () => firstVod('{"vod_id":12345678901234567890}').vod_id,
      '12345678901234567890',
    ],
    ['integer id becomes its text', () => firstVod('{"vod_id":123}').vod_id, '123'],
    ['score 8.5 as text', () => firstVod('{"vod_score":8.5}').vod_score, '8.5'],
    ['score 9.0 keeps its point', () => firstVod('{"vod_score":9.0}').vod_score, '9.0'],
    ['true as text', () => firstVod('{"vod_remarks":true}').vod_remarks, 'true'],
    ['object as its JSON text', () => firstVod('{"vod_remarks":{"a":1}}').vod_remarks, '{"a":1}'],
    ['vod_level 2.9 truncated', () => firstVod('{"vod_level":2.9}').vod_level, 2],
    ['vod_level -2.9 truncated toward zero', () => firstVod('{"vod_level":-2.9}').vod_level, -2],
    ['vod_level "2" fails the whole list', () => firstVod('{"vod_level":"2"}'), RecordReadError],
    ['vod_level absent', () => firstVod('{}').vod_level, null],
    ['vod_name absent', () => firstVod('{}').vod_name, null],
    ['total "37" in a search answer fails', () => page('integers', '{"total":"37"}'), RecordReadError],
    ['total "37" in a filter answer', () => page('parsed', '{"total":"37","page":1,"limit":"24"}').total, 37],
    ['total "37" in the history answer', () => page('text', '{"total":"37"}').total, '37'],
    ['total absent in a search answer', () => page('integers', '{}').total, null],
    ['total absent in a filter answer fails', () => page('parsed', '{"page":1,"limit":24}'), RecordReadError],
    ['total absent in the history answer', () => page('text', '{}').total, 'null'],
    [
      'total "3.5" in a filter answer fails',
      () => page('parsed', '{"total":"3.5","page":1,"limit":1}'),
      RecordReadError,
    ],
    ['comments: page as text', () => page('comments', '{"total":3,"page":"1","limit":"10"}').page, '1'],
    ['comments: page as integer fails', () => page('comments', '{"total":3,"page":1}'), RecordReadError],
    ['list absent', () => page('integers', '{}').list, null],
    ['list []', () => page('integers', '{"list":[]}').list, []],
    ['list as an object fails', () => page('integers', '{"list":{}}'), RecordReadError],
    ['list element not an object fails', () => page('integers', '{"list":[1]}'), RecordReadError],
    [
      'type_id "5" fails',
      () => VodTypeList.fromJson(parseServerJson('{"type_list":[{"type_id":"5"}]}') as JsonObject),
      RecordReadError,
    ],
    [
      'types read',
      () =>
        VodTypeList.fromJson(parseServerJson('{"type_list":[{"type_id":1,"type_name":"a"}]}') as JsonObject)
          .type_list,
      [new VodType(1, 'a')],
    ],
    [
      'history play info absent keys read "null"',
      () => HistoryEntry.fromJson(parseServerJson('{"playInfo":{"source":"E1"}}') as JsonObject).playInfo?.id,
      'null',
    ],
    [
      'history numbers kept as text',
      () =>
        HistoryEntry.fromJson(
          parseServerJson('{"playInfo":{"percent":0.25,"urlIndex":3}}') as JsonObject,
        ).playInfo?.toJson(),
      expect.objectContaining({ percent: '0.25', urlIndex: '3' }),
    ],
    [
      'skip setting without skipstart',
      () => VideoSkipSetting.fromJson(parseServerJson('{"id":"7"}') as JsonObject).skipstart,
      null,
    ],
    [
      'skip setting with a number fails',
      () => VideoSkipSetting.fromJson(parseServerJson('{"id":7}') as JsonObject),
      RecordReadError,
    ],
  ])('%s', (_name, read, expected) => {
    // The error class itself marks a row that must fail. `read` is passed uncalled so that
    // `expect` can catch the throw; in the other branch it is called and compared by content,
    // which lets a new `VodType(1, 'a')` equal the one that was read.
    if (expected === RecordReadError) expect(read).toThrow(RecordReadError);
    else expect(read()).toEqual(expected);
  });

  // Here a wrong code gives false instead of the `RecordReadError` that the envelope readers
  // raise, even when the answer is an array.
  it('hasCode200 tells the integer 200 from 200.0, "200" and a non-object', () => {
    expect(
      ['{"code":200}', '{"code":200.0}', '{"code":"200"}', '[200]'].map((t) =>
        hasCode200(parseServerJson(t)),
      ),
    ).toEqual([true, false, false, false]);
  });

  // `String(1)` gives "1", which matches the integer pattern and gets ".0" added; 0.5 already has
  // a point and stays as it is. 1/3 shows that the shortest exact digits are kept without
  // rounding.
  it('formats reals with a decimal point', () => {
    expect([0, 1, 0.5, 0.25, 1 / 3].map(formatReal)).toEqual([
      '0.0',
      '1.0',
      '0.5',
      '0.25',
      '0.3333333333333333',
    ]);
  });
});

// Key order matters in these tests, so most of them compare JSON strings; comparing objects with
// `toEqual` would accept the keys in any order.
describe('written forms', () => {
  it('VodSummary writes all 15 keys in order, absent values as null, and reads back the same', () => {
    // The keys are deliberately out of written order and include an unknown `extra`. The reader
    // looks up known keys only, so `extra` is dropped, and `vod_id` 9 turns into the text "9"
    // while `vod_level` stays a number.
    const vod = VodSummary.fromJson(
      parseServerJson('{"vod_level":3,"vod_name":"N","vod_id":9,"extra":1}') as JsonObject,
    );
    const text = JSON.stringify(vod.toJson());
    expect(text).toBe(
      '{"vod_id":"9","vod_name":"N","vod_director":null,"vod_pic":null,"vod_pic_slide":null,"vod_actor":null,' +
        '"type_id":null,"vod_score":null,"vod_pubdate":null,"vod_lang":null,"vod_area":null,"vod_year":null,' +
        '"vod_content":null,"vod_remarks":null,"vod_level":3}',
    );
    // `JSON.parse` yields a plain number 3 rather than a `LosslessNumber`; `kindOf` accepts both,
    // and a written null reads as absent, so the copy equals the first record.
    expect(VodSummary.fromJson(JSON.parse(text))).toEqual(vod);
  });

  it('HistoryEntry writes playInfo then vodInfo, leaves out an absent part, and null for unset play fields', () => {
    // Five of the ten play fields are left unset, to show that they are written as null and not
    // dropped.
    const info = new HistoryPlayInfo({
      source: 'E2',
      percent: '0.5',
      curProgress: '10',
      urlIndex: '1',
      playSourceIndex: '0',
    });
    const full = new HistoryEntry(info, new VodSummary({ vod_id: '1' }));
    expect(Object.keys(full.toJson())).toEqual(['playInfo', 'vodInfo']);
    expect(JSON.stringify(info.toJson())).toBe(
      '{"id":null,"vod_id":null,"nid":null,"source":"E2","percent":"0.5","last_view_time":null,"user_id":null,' +
        '"curProgress":"10","urlIndex":"1","playSourceIndex":"0"}',
    );
    // With no `vodInfo` the key itself is gone, unlike the unset play fields, which keep their key
    // with a null value.
    expect(new HistoryEntry(info, null).toJson()).toEqual({ playInfo: info.toJson() });
    // Going through a string and back gives the plain JSON values that stored forms come back as.
    const back = HistoryEntry.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    // The play info does not come back identical: an unset `id` is written as null, and null reads
    // as the text "null". Hence the partial match on chosen fields instead of a comparison with
    // `info`.
    expect(back.playInfo).toMatchObject({ id: 'null', user_id: 'null', source: 'E2', percent: '0.5' });
    // `VodSummary` keeps null as null in both directions, so this part can be compared whole.
    expect(back.vodInfo).toEqual(full.vodInfo);
  });

  // `skipstart` is null in the middle to show that it keeps its place; `JSON.stringify` would
  // leave out an undefined value but writes null.
  it('VideoSkipSetting writes its four keys in order', () => {
    expect(JSON.stringify(new VideoSkipSetting('1', 'T', null, '90').toJson())).toBe(
      '{"id":"1","videotitle":"T","skipstart":null,"skipend":"90"}',
    );
  });
});
