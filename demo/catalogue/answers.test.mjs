// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeAnswers } from './answers.mjs';
import { BUSY_ACTOR, videos } from './data.mjs';
import { VOD_KEYS } from '../lib/api.mjs';

/**
 * The handlers are called directly and no server runs; base only shows up inside the addresses
 * they build. This one api, with its store of sent danmaku, is shared by all tests here.
 */
const { api } = makeAnswers({ base: 'http://127.0.0.1:9' });
const q = (obj) => new URLSearchParams(obj);

/**
 * Empty rows restrict nothing. The query must carry neither wd nor request_type, or api.vod would
 * treat it as a search or a ranking.
 */
const filterQuery = { type: '', class: '', lang: '', area: '', year: '', by: 'hits_week', limit: '24' };

// Every paged list the app shows, with its page size and the form its page numbers take.
const LISTS = [
  ['search', (page) => api.vod(q({ page, limit: '10', wd: BUSY_ACTOR })), 10, 'number'],
  [
    'rankings',
    (page) => api.vod(q({ page, limit: '10', type: '2', request_type: 'top_week' })),
    10,
    'number',
  ],
  ['filter', (page) => api.vod(q({ ...filterQuery, page })), 24, 'string'],
  [
    'more videos of a section',
    (page) => api['vod/morevideo'](q({ type_id: '1', type_zid: '6', vod_id: '', page, limit: '24' })),
    24,
    'string',
  ],
  [
    'more videos of a video',
    (page) => api['vod/morevideo'](q({ type_id: '', type_zid: '', vod_id: '1030', page, limit: '24' })),
    24,
    'string',
  ],
  ['topics', (page) => api['vod/topiclist'](q({ page, limit: '24' })), 24, 'string'],
];

describe('paged lists', () => {
  it.each(LISTS)('%s pages at least three times and ends cleanly', (_name, fetchPage, limit, form) => {
    const first = fetchPage('1');
    expect(first.code).toBe(200);
    // Filter, more-videos and topic lists give total as text, so it is converted before the
    // arithmetic.
    const total = Number(first.data.total);
    const pages = Math.ceil(total / limit);
    // At least three pages guarantees a first, a middle and a last page to check.
    expect(pages).toBeGreaterThanOrEqual(3);

    const seen = [];
    for (let p = 1; p <= pages; p++) {
      const { data } = fetchPage(String(p));
      for (const key of ['total', 'page', 'limit']) expect(typeof data[key]).toBe(form);
      expect(Number(data.page)).toBe(p);
      expect(Number(data.limit)).toBe(limit);
      // Every page but the last is full. With a total of 50 and a limit of 24 there are three
      // pages, and the last holds 50 - 48 = 2.
      expect(data.list.length).toBe(p < pages ? limit : total - (pages - 1) * limit);
      // Topic items have no vod_id, so their topic_id is taken instead.
      seen.push(...data.list.map((item) => String(item.vod_id ?? item.topic_id)));
    }
    // No entry repeats across pages, and together they make up the whole total.
    expect(new Set(seen).size).toBe(total);
    // One page past the end must be empty, not a repeat of the last page.
    expect(fetchPage(String(pages + 1)).data.list).toEqual([]);
  });

  it.each([
    ['a text page', { page: 'x' }],
    ['a negative page', { page: '-2' }],
    ['a huge limit', { page: '1', limit: '100000' }],
  ])('reads %s without failing', (_name, extra) => {
    // The extra values are spread last, so they override the query's own limit. The first two
    // cases fall back to page 1, and the third has its limit cut to 100.
    const answer = api.vod(q({ ...filterQuery, ...extra }));
    expect(answer.code).toBe(200);
    expect(Number(answer.data.page)).toBeGreaterThanOrEqual(1);
    expect(answer.data.list.length).toBeLessThanOrEqual(100);
  });

  it('filters by two rows at once and reports the matching total', () => {
    // The expected count is worked out from the catalogue itself, so it follows changes to the
    // data. The list check covers the first page, at most 24 videos.
    const want = videos.filter((v) => v.typeId === 2 && v.area === '大陆');
    const { data } = api.vod(q({ ...filterQuery, type: '2', area: '大陆', page: '1' }));
    expect(data.total).toBe(String(want.length));
    expect(data.list.every((v) => v.type_id === 2 && v.vod_area === '大陆')).toBe(true);
  });

  it('ranks a type by the chosen period', () => {
    for (const period of ['top_day', 'top_week', 'top_month']) {
      const ids = api
        .vod(q({ page: '1', limit: '10', type: '1', request_type: period }))
        .data.list.map((v) => v.vod_id);
      // This sort has no tie-break by id as the endpoint has. The two agree on equal hits only
      // while such videos stand in the catalogue by ascending id, because sort is stable.
      const want = videos
        .filter((v) => v.typeId === 1)
        .sort((a, b) => b.hits[period] - a.hits[period])
        .slice(0, 10)
        .map((v) => v.id);
      expect(ids).toEqual(want);
    }
  });
});

describe('sections and types', () => {
  // 100 is the largest limit the endpoint accepts, so a section with more videos than that would
  // come back cut and fail the comparison of ids.
  const section = (typeId, subId) =>
    api['vod/morevideo'](
      q({ type_id: String(typeId), type_zid: String(subId), vod_id: '', page: '1', limit: '100' }),
    ).data;

  it.each([
    ['a sub-type', 1, 6],
    ["another type's sub-type", 4, 26],
    ['a whole type', 3, 0],
  ])('the more-videos list of %s holds its own videos only, all of them', (_name, typeId, subId) => {
    // A subId of 0 stands for the whole type, the same reading the endpoint gives type_zid.
    const own = videos.filter((v) => v.typeId === typeId && (!subId || v.subId === subId));
    const { total, list } = section(typeId, subId);
    expect(Number(total)).toBe(own.length);
    // Both sides are sorted the same way, so this compares membership and not order. The default
    // sort compares numbers as text, which does no harm when it is applied to both.
    expect(list.map((v) => v.vod_id).sort()).toEqual(own.map((v) => v.id).sort());
  });

  it('numbers its types as the app does before it has loaded them', async () => {
    // The app's modules are loaded inside this test, the only one that uses them. The api's type
    // list is never handed to the app, so vodTypeName has to answer without it.
    const { vodTypeName } = await import('../../src/app/helpers.ts');
    const { resetLocator } = await import('../../src/app/locator.ts');
    const { registerRunState } = await import('../../src/app/runState.ts');
    // The locator is reset before the run state is registered on it; the other way round, the
    // reset would come after the registration.
    resetLocator();
    registerRunState();
    const types = api['vod/types']().data.type_list;
    // Each row pairs a type id with the name the api gives it and the key the app gives it. If the
    // two numberings drift apart, one of the expectations fails.
    for (const [id, name, key] of [
      [1, '电影', 'dianying'],
      [2, '电视剧', 'lianxuju'],
      [3, '动漫', 'dongman'],
      [4, '综艺', 'zongyi'],
    ]) {
      expect(types.find((t) => t.type_id === id)?.type_name).toBe(name);
      expect(vodTypeName(String(id))).toBe(key);
    }
  });
});

describe('answer forms', () => {
  // it.each needs its rows while tests are being collected, so these calls run before any test
  // does. An exception here would stop the collection instead of failing a single case.
  const summaries = [
    ['search', api.vod(q({ page: '1', limit: '10', wd: BUSY_ACTOR })).data.list],
    ['channel banner', api['vod/curnavitemlist'](q({ type_id: '3' })).data.swiperList],
    [
      'channel sections',
      api['vod/curnavitemlist'](q({ type_id: '3' })).data.tabList.flatMap((s) => s.vod_list),
    ],
    ['topic detail', api['vod/topicdetail'](q({ topic_id: '7' })).data.vod_list],
    ['detail', [api['vod/detilldata'](q({ vod_id: '1040' })).data.videoInfo]],
    ['recommendations', api['vod/detilldata'](q({ vod_id: '1040' })).data.list.likeMovie.list],
  ];

  it.each(summaries)('%s entries carry the 15 summary keys with an integer level', (_name, list) => {
    // Checked first, since the loop below would pass on an empty list without testing anything.
    expect(list.length).toBeGreaterThan(0);
    for (const vod of list) {
      // Arrays are compared in order, so this fixes the order of the keys as well as their names.
      expect(Object.keys(vod)).toEqual(VOD_KEYS);
      expect(Number.isInteger(vod.vod_level)).toBe(true);
      // The three excluded keys hold numbers. All others must be text, the year and score
      // included.
      for (const key of VOD_KEYS.filter((k) => !['vod_id', 'type_id', 'vod_level'].includes(k))) {
        expect(typeof vod[key]).toBe('string');
      }
      expect(vod.vod_pic).toMatch(/^\/img\/poster\/\d+\.webp$/);
    }
  });

  it('types are integers and texts, five of them with ids 1 to 4 first', () => {
    const list = api['vod/types']().data.type_list;
    // The order is part of the check, not only the set of ids.
    expect(list.map((t) => t.type_id)).toEqual([1, 2, 3, 4, 20]);
    expect(list.every((t) => typeof t.type_name === 'string')).toBe(true);
  });

  it('channel data holds a banner and non-empty sections with section ids', () => {
    for (const t of [1, 2, 3, 4, 20]) {
      const { data } = api['vod/curnavitemlist'](q({ type_id: String(t) }));
      expect(data.swiperList.length).toBeGreaterThan(1);
      // More than two means the hot section plus at least two sub-types.
      expect(data.tabList.length).toBeGreaterThan(2);
      for (const s of data.tabList) {
        expect(Number.isInteger(s.vod_type_id)).toBe(true);
        expect(typeof s.vod_type_name).toBe('string');
        // A sub-type with no videos would give an empty section, so each one listed in the
        // catalogue data needs at least one video.
        expect(s.vod_list.length).toBeGreaterThan(0);
      }
      expect(data.mealList.every((m) => Object.values(m).every((v) => typeof v === 'string'))).toBe(true);
    }
  });

  it('topic items have integer ids; the topic detail keeps its texts', () => {
    const item = api['vod/topiclist'](q({ page: '1', limit: '24' })).data.list[0];
    expect(Object.keys(item)).toEqual(['topic_id', 'topic_name', 'topic_pic']);
    expect(Number.isInteger(item.topic_id)).toBe(true);
    const detail = api['vod/topicdetail'](q({ topic_id: String(item.topic_id) })).data;
    for (const key of ['topic_name', 'topic_pic', 'topic_content']) expect(typeof detail[key]).toBe('string');
    // The failure is read from the answer's code, since the handler returns a result and does not
    // throw.
    expect(api['vod/topicdetail'](q({ topic_id: '9999' })).code).not.toBe(200);
  });

  it('filter options are six labelled rows of text ids, and the default sort is among them', () => {
    const data = api['vod/typesdatas']().data;
    expect(Object.keys(data)).toEqual(['nav', 'type', 'region', 'years', 'language', 'sort']);
    for (const group of Object.values(data)) {
      expect(typeof group.label).toBe('string');
      expect(group.list.every((o) => typeof o.id === 'string' && typeof o.name === 'string')).toBe(true);
    }
    // The first option of each filter row has an empty id, which filter() reads as no restriction.
    // The sort row is left out because it has no such option.
    for (const key of ['nav', 'type', 'region', 'years', 'language']) expect(data[key].list[0].id).toBe('');
    // hits_week is the order filterQuery sends and the one filter() assumes when none is given.
    expect(data.sort.list.map((o) => o.id)).toContain('hits_week');
  });

  it('danmaku are a few dozen integer-keyed records spread over the first minute', () => {
    // With no context and no content this counts as a fetch. It uses video 1030, while the sending
    // test writes to 1031, so no sent item mixes in here.
    const { data } = api.danmu(q({ vod_id: '1030', vod_index: '2', at_time: '0' }));
    expect(data.limit).toBeNull();
    expect(data.start).toBeNull();
    expect(data.list.length).toBeGreaterThanOrEqual(24);
    for (const d of data.list) {
      for (const key of [
        'danmu_id',
        'vod_id',
        'vod_index',
        'user_id',
        'at_time',
        'param',
        'status',
        'dianzan_num',
        'danmu_time',
      ]) {
        expect(Number.isInteger(d[key])).toBe(true);
      }
      expect(typeof d.content).toBe('string');
      expect(d.at_time).toBeLessThan(60);
      // 13 is also the highest colour value that a sent danmaku may carry.
      expect(d.param).toBeLessThanOrEqual(13);
    }
    // Counting distinct seconds catches items bunched together, which the upper bound of 60 alone
    // would let through.
    expect(new Set(data.list.map((d) => d.at_time)).size).toBeGreaterThan(15);
  });

  it('a sent danmaku joins its episode, a bad one is refused', () => {
    const sent = api.danmu(
      q({ vod_id: '1031', vod_index: '0', content: '测试弹幕', at_time: '12', param: '5' }),
      { method: 'POST' },
    );
    expect(sent.code).toBe(200);
    // The method is given outright, so the handler fetches. The item just sent must come last,
    // because sent items are appended to the generated ones.
    const list = api.danmu(q({ vod_id: '1031', vod_index: '0', at_time: '0' }), { method: 'GET' }).data.list;
    // Only the listed fields are compared, which leaves out the generated id and the time of
    // sending. The query's texts must come back as numbers.
    expect(list.at(-1)).toMatchObject({ content: '测试弹幕', at_time: 12, param: 5, vod_id: 1031 });
    // Each case spoils one field of an otherwise valid danmaku, two of them just past a limit: 101
    // characters against 100, and colour 14 against 13.
    for (const bad of [{ content: '' }, { content: 'x'.repeat(101) }, { param: '14' }]) {
      const answer = api.danmu(
        q({ vod_id: '1031', vod_index: '0', content: 'ok', at_time: '1', param: '1', ...bad }),
        {
          method: 'POST',
        },
      );
      expect(answer.code).not.toBe(200);
    }
  });
});

describe('video detail', () => {
  it('every video has readable, playable sources', () => {
    for (const v of videos) {
      const answer = api['vod/detilldata'](q({ vod_id: String(v.id) }));
      expect(answer.code).toBe(200);
      const { source, videoInfo, isLogin, allowReply } = answer.data;
      expect(videoInfo.vod_id).toBe(v.id);
      expect(typeof isLogin).toBe('boolean');
      expect(typeof allowReply).toBe('boolean');
      // One direct line always exists, and the parse line and the empty line add one each. A video
      // with both has three.
      expect(source.length).toBe((v.parseSource ? 2 : 1) + (v.emptyLine ? 1 : 0));
      for (const s of source) {
        expect(Number.isInteger(s._id) && Number.isInteger(s.index) && Number.isInteger(s.vid)).toBe(true);
        expect(Object.values(s.player_info).every((x) => typeof x === 'string')).toBe(true);
        // The spare line is meant to have no episodes, so it skips the checks below that need at
        // least one.
        if (s.player_info.id === 'kvspare') {
          expect(s.list).toEqual([]);
          continue;
        }
        expect(s.list.length).toBeGreaterThan(0);
        // Two parts mean exactly one "$" in the text. Another one in a name or address would make
        // the split ambiguous.
        for (const episode of s.list) expect(episode.split('$')).toHaveLength(2);
        const address = s.list[0].split('$')[1];
        // A ps of "1" marks the line whose entries are keys for the parse service; the others list
        // addresses that play directly.
        if (s.player_info.ps === '1') {
          expect(s.player_info.parse).toBe('http://127.0.0.1:9/parse/?url=');
          // The app appends the address to the parse prefix unencoded, so it must need no encoding.
          expect(address).toMatch(/^[A-Za-z0-9]+$/);
        } else {
          // Which of the two paths appears depends on the type: type 2 uses the episode media and
          // the others use the pattern.
          expect(address).toMatch(/^http:\/\/127\.0\.0\.1:9\/media\/(pattern|episode)\/index\.m3u8\?/);
        }
      }
    }
  });

  it('some videos have many episodes, some two play sources', () => {
    const details = videos.map((v) => api['vod/detilldata'](q({ vod_id: String(v.id) })).data);
    // This looks at the first line only, which is the parse line for videos that put it first, so
    // either kind may supply the 20 episodes.
    expect(details.filter((d) => d.source[0].list.length >= 20).length).toBeGreaterThan(10);
    expect(details.filter((d) => d.source.length >= 2).length).toBeGreaterThan(40);
    // At least one video must lead with its parse line, so that the swapped order in sources() is
    // exercised.
    expect(details.some((d) => d.source[0].player_info.ps === '1')).toBe(true);
  });

  it('an unknown video gives no data', () => {
    expect(api['vod/detilldata'](q({ vod_id: '42' })).data).toBeNull();
  });
});
