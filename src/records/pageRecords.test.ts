/*
 * Feeds JSON texts through the server decoder and into the page record readers, so numbers reach
 * them in the same form as in a real answer. One table holds answers that must read, with the
 * values expected of them, and a second holds answers that must throw RecordReadError. The last
 * test covers the live channel list, which stops at a bad group instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson } from './json';
import { ApiEnvelope } from './apiEnvelope';
import {
  ChannelData,
  FilterOptions,
  readLiveChannelGroups,
  TopicDetail,
  TopicItem,
  DanmuList,
} from './pageRecords';
import { RecordReadError, type JsonObject, type RecordReader } from './read';

/**
 * The cast is unchecked, so each text passed here has to be a JSON object at its top level.
 */
const read = <T>(reader: RecordReader<T>, text: string) => reader(parseServerJson(text) as JsonObject);

describe('page records', () => {
  // Each row reads inside a function, so an error in one reader fails that row alone and not the
  // building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'channel without mealList or tabList',
      () => read(ChannelData.fromJson, '{"swiperList":[]}'),
      { mealList: null, swiperList: [], tabList: null },
    ],
    [
      'section id 12 as text, empty vod_list',
      () =>
        read(ChannelData.fromJson, '{"tabList":[{"vod_type_id":12,"vod_type_name":"A","vod_list":[]}]}')
          .tabList?.[0],
      { vod_type_id: '12', vod_type_name: 'A', vod_list: [] },
    ],
    [
      'meal item numbers as texts',
      () => read(ChannelData.fromJson, '{"mealList":[{"_id":3,"name":"m"}]}').mealList?.[0],
      { id: '3', name: 'm', path: null, link: null, shape: null, note: null, type: null },
    ],
    [
      'topic detail id 7 reads "7", missing content reads "null"',
      () => read(TopicDetail.fromJson, '{"topic_id":7,"topic_name":"T","topic_pic":"/p.svg"}'),
      { topic_id: '7', topic_name: 'T', topic_pic: '/p.svg', topic_content: 'null', vod_list: null },
    ],
    [
      'filter without sort, option id 3 and missing id',
      () => {
        const f = read(
          FilterOptions.fromJson,
          '{"nav":{"label":"L","list":[{"id":3,"name":"a"},{"name":"b"}]}}',
        );
        // Only these two rows are compared; the reader also sets the other four to null, as their
        // keys are absent.
        return { sort: f.sort, options: f.nav?.list };
      },
      {
        sort: null,
        options: [
          { id: '3', name: 'a' },
          { id: 'null', name: 'b' },
        ],
      },
    ],
    [
      'danmaku list in server order, limit and start null',
      () =>
        read(
          DanmuList.fromJson,
          '{"limit":null,"start":null,"list":[' +
            [1, 2, 3]
              .map(
                (i) =>
                  `{"danmu_id":${i},"vod_id":9,"vod_index":0,"user_id":1,"content":"c${i}","at_time":${i},"param":2,"status":1,"dianzan_num":0,"danmu_time":0}`,
              )
              .join(',') +
            ']}',
        ).list?.map((d) => d.content),
      ['c1', 'c2', 'c3'],
    ],
    ['danmaku without list', () => read(DanmuList.fromJson, '{}').list, null],
  ])('%s', (_name, run, expected) => {
    // toMatchObject compares just the properties listed, which lets a plain literal stand against
    // a record instance. Arrays must still agree in length, so an expected [] matches only an
    // empty list.
    expect(run()).toMatchObject(expected as object);
  });

  // Strictness belongs to the record, not the key: TopicItem needs topic_id as a JSON integer and
  // rejects the text "7", while TopicDetail in the table above turns the number 7 into text.
  it.each([
    [
      'topic id as text fails the whole topic list',
      () =>
        ApiEnvelope.fromJson(
          parseServerJson(
            '{"code":200,"msg":"","data":{"list":[{"topic_id":"7","topic_name":"a","topic_pic":"b"}]}}',
          ),
          (d) => (d.list as JsonObject[]).map(TopicItem.fromJson),
        ),
    ],
    [
      'a text vod_level fails the channel',
      () => read(ChannelData.fromJson, '{"swiperList":[{"vod_id":1,"vod_level":"2"}]}'),
    ],
    ['swiperList as an object fails', () => read(ChannelData.fromJson, '{"swiperList":{}}')],
    [
      'a filter group without a text label fails',
      () => read(FilterOptions.fromJson, '{"sort":{"label":3,"list":[]}}'),
    ],
    [
      'a danmaku with a text at_time fails',
      () => read(DanmuList.fromJson, '{"list":[{"danmu_id":1,"at_time":"3"}]}'),
    ],
  ])('%s', (_name, run) => {
    // run is handed over uncalled because toThrow has to call it to catch the error. Naming the
    // class makes a row fail if some other error, such as a TypeError, is thrown.
    expect(run).toThrow(RecordReadError);
  });

  it('reads live groups until the first one that fails, keeping the earlier ones', () => {
    const groups = readLiveChannelGroups(
      parseServerJson(
        '[{"group":"A","channels":[{"name":"a1","urls":["u1","u2"]},{"name":"a2","urls":[]}]},' +
          '{"group":"B","channels":[{"name":"b1"}]},' +
          '{"group":"C","channels":[{"name":"c1","urls":["u"]}]}]',
      ),
    );
    // Channel b1 has no urls key, which textList rejects, so group B ends the loop and the
    // well-formed group C is not read.
    expect(groups.map((g) => g.group)).toEqual(['A']);
    // An empty urls array is a valid list, so a2 is kept as a channel with no addresses.
    expect(groups[0].channels?.map((c) => c.urls)).toEqual([['u1', 'u2'], []]);
  });
});
