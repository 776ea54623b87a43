// The catalogue endpoints under api.php/v1.: types, channel data, lists, topics, detail, danmaku.
// Number forms follow what each reader expects: search and rankings page numbers are integers,
// filter, more-videos and topic page numbers are texts of integers.
import { episodeMediaPath } from '../lib/downloadMedia.mjs';
import {
  BUSY_ACTOR,
  FILTER_AREAS,
  FILTER_CLASSES,
  FILTER_LANGS,
  SORTS,
  SUBTYPES,
  TYPES,
  YEARS,
  danmuFor,
  episodeName,
  topics,
  typeName,
  videoById,
  videos,
} from './data.mjs';
import { PICTURE_EXTENSION } from './raster.mjs';

/**
 * Answers that carry data share this shape. The status lives in the body's code, so a caller tells
 * a failure by code not being 200 and by data being null.
 */
const ok = (data, msg = '获取成功') => ({ code: 200, msg, data });
const fail = (code, msg) => ({ code, msg, data: null });

/**
 * Default page sizes, used when a request gives no readable limit: 10 for search and rankings, 24
 * for filter, more-videos and topics.
 */
export const SEARCH_LIMIT = 10;
export const GRID_LIMIT = 24;

/**
 * A missing or non-digit text gives the fallback, and only a readable number is clamped. The
 * pattern takes no sign, so page "-2" falls back to 1, while limit "100000" is read and cut to
 * 100.
 */
function intParam(params, key, fallback, min, max) {
  const text = params.get(key);
  if (text == null || !/^\d+$/.test(text.trim())) return fallback;
  return Math.min(max, Math.max(min, Number(text)));
}

// An integer inside [min, max], or null.
function exactInt(params, key, min, max) {
  const text = params.get(key);
  if (text == null || !/^\d+$/.test(text.trim())) return null;
  // Unlike intParam, a number out of range is refused instead of clamped, so a wrong index cannot
  // turn into another episode's.
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/**
 * Both values come out as integers of at least 1, which the slice arithmetic in pagedList relies
 * on.
 */
function paging(params, defaultLimit) {
  return {
    page: intParam(params, 'page', 1, 1, 100000),
    limit: intParam(params, 'limit', defaultLimit, 1, 100),
  };
}

// `asText` writes total, page and limit as texts of integers.
function pagedList(all, { page, limit }, itemOf, asText) {
  // Page 3 with limit 24 takes positions 48 to 71. A page past the end slices to an empty list,
  // while total still counts the whole list. map also passes the position to itemOf, so itemOf
  // must use its first argument only.
  const list = all.slice((page - 1) * limit, page * limit).map(itemOf);
  const n = (v) => (asText ? String(v) : v);
  return { total: n(all.length), page: n(page), limit: n(limit), list };
}

/**
 * The path is relative to the site root, unlike the media addresses, which start with base.
 */
const picture = (kind, id) => `/img/${kind}/${id}.${PICTURE_EXTENSION}`;

/** The 15-key summary of a catalogue video, as the lists carry it. */
export function summary(v) {
  // Key order matters, because the tests compare Object.keys with VOD_KEYS in order. The two ids
  // and vod_level stay numbers, and the year is turned into text.
  return {
    vod_id: v.id,
    vod_name: v.name,
    vod_director: v.director,
    vod_pic: picture('poster', v.id),
    vod_pic_slide: picture('banner', v.id),
    vod_actor: v.actors.join(','),
    type_id: v.typeId,
    vod_score: v.score,
    vod_pubdate: v.pubdate,
    vod_lang: v.lang,
    vod_area: v.area,
    vod_year: String(v.year),
    vod_content: v.content,
    vod_remarks: v.remarks,
    vod_level: v.level,
  };
}

/**
 * Most hits first, with ties broken by the lower id, so the order does not depend on how the input
 * was arranged.
 */
const byHits = (period) => (a, b) => b.hits[period] - a.hits[period] || a.id - b.id;

/** Hot search words that find something in this catalogue. */
export function hotWords() {
  // The catalogue is copied before sorting because sort works in place and videos is shared by
  // every endpoint.
  return [
    BUSY_ACTOR,
    ...[...videos]
      .sort(byHits('top_week'))
      .slice(0, 7)
      .map((v) => v.name),
    '星河',
  ];
}

/**
 * Everything below closes over base and over one store of sent danmaku, so each call to
 * makeAnswers starts with an empty store of its own.
 */
export function makeAnswers({ base }) {
  // Series play the long episode media (32 segments), so their downloads show progress.
  const directUrl = (v, n) =>
    v.typeId === 2
      ? base + episodeMediaPath(v.id, n)
      : `${base}/media/pattern/index.m3u8?vod=${v.id}&ep=${n}`;
  // Video 1030, episode 2 becomes "kv1030e2", which parseTarget reads back. The key must stay
  // plain letters and digits, since it is appended unencoded to the parse prefix.
  const parseKey = (v, n) => `kv${v.id}e${n}`;

  // Each episode is one text, "name$address", with episodes numbered from 1. The _id belongs to
  // the kind of line, while index is the line's position in the returned array.
  function sources(v) {
    const direct = {
      _id: 1,
      player_info: {
        status: '1',
        from: 'kvm3u8',
        show: '极速线路',
        des: '直连播放',
        target: '_self',
        ps: '0',
        parse: '',
        sort: '90',
        tip: '无需解析，直接播放',
        id: 'kvm3u8',
      },
      index: 0,
      type: 'm3u8',
      list: Array.from(
        { length: v.episodes },
        (_, i) => `${episodeName(v.typeId, i + 1)}$${directUrl(v, i + 1)}`,
      ),
      vid: v.id,
    };
    // With no parse line the empty line comes second, hence index 1.
    if (!v.parseSource) return v.emptyLine ? [direct, emptyLine(v, 1)] : [direct];
    const parsed = {
      _id: 2,
      player_info: {
        status: '1',
        from: 'kvparse',
        show: '解析线路',
        des: '经解析服务播放',
        target: '_self',
        ps: '1',
        parse: `${base}/parse/?url=`,
        sort: '80',
        tip: '解析后播放',
        id: 'kvparse',
      },
      index: 1,
      type: 'parse',
      list: Array.from(
        { length: v.parseEpisodes },
        (_, i) => `${episodeName(v.typeId, i + 1)}$${parseKey(v, i + 1)}`,
      ),
      vid: v.id,
    };
    // When the parse line leads, both lines are copied with swapped indexes so that index still
    // equals the array position. For the third line, lines.length is read before the push, which
    // gives 2.
    const lines = v.parseFirst
      ? [
          { ...parsed, index: 0 },
          { ...direct, index: 1 },
        ]
      : [direct, parsed];
    // A few videos list a third line that has no episodes yet.
    if (v.emptyLine) lines.push(emptyLine(v, lines.length));
    return lines;
  }

  function emptyLine(v, index) {
    return {
      _id: 3,
      player_info: {
        status: '1',
        from: 'kvspare',
        show: '备用线路',
        des: '暂无资源',
        target: '_self',
        ps: '0',
        parse: '',
        sort: '70',
        tip: '整理中',
        id: 'kvspare',
      },
      index,
      type: 'm3u8',
      list: [],
      vid: v.id,
    };
  }

  // Every field is text, ids included: type 3 gives "31", "32" and "33".
  function mealList(typeId) {
    return [1, 2, 3].map((n) => ({
      _id: `${typeId}${n}`,
      name: ['每日推荐', '新片速递', '排行榜'][n - 1],
      path: `/meal/${typeId}/${n}`,
      link: '',
      shape: 'round',
      note: '',
      type: String(typeId),
    }));
  }

  // Related videos: the same sub-type first, then the same type, then everything else.
  function related(v) {
    // A lower rank sorts earlier, and equal ranks fall back to the week's hits. The filter has
    // already made a new array, so sorting leaves the shared catalogue alone.
    const rank = (o) => (o.subId === v.subId ? 0 : o.typeId === v.typeId ? 1 : 2);
    return videos.filter((o) => o.id !== v.id).sort((a, b) => rank(a) - rank(b) || byHits('top_week')(a, b));
  }

  // A section's own videos, the most watched first: a sub-type's, or its whole type's (`type_zid` 0).
  function sectionVideos(typeId, subId) {
    return videos
      .filter((o) => o.typeId === typeId && (!subId || o.subId === subId))
      .sort(byHits('top_week'));
  }

  function search(params) {
    const wd = (params.get('wd') ?? '').trim().toLowerCase();
    // An empty word finds nothing. Without this check it would match every video, since every text
    // includes the empty one.
    const hits = wd
      ? videos.filter((v) =>
          [v.name, v.director, ...v.actors, ...v.classes].some((field) => field.toLowerCase().includes(wd)),
        )
      : [];
    return ok(pagedList(hits, paging(params, SEARCH_LIMIT), summary, false));
  }

  function rankings(params) {
    const typeId = Number(params.get('type'));
    let period = params.get('request_type') ?? 'top_day';
    // An unknown period would make the hit comparison NaN and silently leave the list ordered by
    // id, so it is replaced by the day's ranking.
    if (!['top_day', 'top_week', 'top_month'].includes(period)) period = 'top_day';
    const list = videos.filter((v) => v.typeId === typeId).sort(byHits(period));
    return ok(pagedList(list, paging(params, SEARCH_LIMIT), summary, false));
  }

  function filter(params) {
    // A missing parameter and an empty one read the same, and either leaves its row out of the
    // filter.
    const pick = (key) => (params.get(key) ?? '').trim();
    const type = pick('type');
    const klass = pick('class');
    const area = pick('area');
    const year = pick('year');
    const lang = pick('lang');
    const by = pick('by') || 'hits_week';
    // All chosen rows must match. Type and year are numbers in the data and are compared as text,
    // the form the query has.
    let list = videos.filter(
      (v) =>
        (!type || String(v.typeId) === type) &&
        (!klass || v.classes.includes(klass)) &&
        (!area || v.area === area) &&
        (!year || String(v.year) === year) &&
        (!lang || v.lang === lang),
    );
    // Scores are texts, so they are compared as numbers; as texts "10.0" would sort below "9.8".
    // Any order other than time and score, including the default hits_week, means the week's hits.
    if (by === 'time') list = list.sort((a, b) => b.addedAt - a.addedAt);
    else if (by === 'score') list = list.sort((a, b) => Number(b.score) - Number(a.score) || a.id - b.id);
    else list = list.sort(byHits('top_week'));
    return ok(pagedList(list, paging(params, GRID_LIMIT), summary, true));
  }

  const option = (id, name) => ({ id, name });
  // The empty id is what filter() takes as no restriction.
  const all = option('', '全部');

  // Keys are endpoint names and each handler gets the query as URLSearchParams. Detail and danmaku
  // also take a context with the user and method, which may be left out.
  const api = {
    vod(params) {
      // The order of checks decides the meaning: a wd that is present but empty is still a search
      // with no results, and request_type tells a ranking from a filter, since both carry type.
      if (params.has('wd')) return search(params);
      if (params.has('request_type')) return rankings(params);
      return filter(params);
    },

    'vod/types'() {
      return ok({ type_list: TYPES.map((t) => ({ type_id: t.type_id, type_name: t.type_name })) });
    },

    'vod/typesdatas'() {
      // The option ids are the values filter() compares: nav goes to type, type to class, region
      // to area, years to year, language to lang and sort to by. Sort has no "all" entry because
      // some order always applies.
      return ok({
        nav: { label: '频道', list: [all, ...TYPES.map((t) => option(String(t.type_id), t.type_name))] },
        type: { label: '类型', list: [all, ...FILTER_CLASSES.map((c) => option(c, c))] },
        region: { label: '地区', list: [all, ...FILTER_AREAS.map((a) => option(a, a))] },
        years: { label: '年份', list: [all, ...YEARS.map((y) => option(String(y), String(y)))] },
        language: { label: '语言', list: [all, ...FILTER_LANGS.map((l) => option(l, l))] },
        sort: { label: '排序', list: SORTS.map((s) => option(s.id, s.name)) },
      });
    },

    'vod/curnavitemlist'(params) {
      const typeId = Number(params.get('type_id'));
      const own = videos.filter((v) => v.typeId === typeId);
      // An unknown type is answered as a success with empty lists, not as a failure.
      if (!TYPES.some((t) => t.type_id === typeId)) {
        return ok({ mealList: [], swiperList: [], tabList: [] });
      }
      // Sorting a copy keeps own in catalogue order, which the sub-type sections below rely on.
      // Section id 0 stands for the whole type, as type_zid 0 does in vod/morevideo.
      const hot = [...own].sort(byHits('top_week'));
      const tabList = [
        { vod_type_id: 0, vod_type_name: '本周热播', vod_list: hot.slice(0, 6).map(summary) },
        ...SUBTYPES.filter((s) => s.typeId === typeId).map((s) => ({
          vod_type_id: s.id,
          vod_type_name: s.name,
          vod_list: own
            .filter((v) => v.subId === s.id)
            .slice(0, 6)
            .map(summary),
        })),
      ];
      return ok({ mealList: mealList(typeId), swiperList: hot.slice(0, 5).map(summary), tabList });
    },

    'vod/morevideo'(params) {
      const vodId = (params.get('vod_id') ?? '').trim();
      let list;
      // A video id takes precedence over the section parameters. An unknown video or type gives an
      // empty list with total "0", not an error.
      if (vodId) {
        const v = videoById.get(vodId);
        list = v ? related(v) : [];
      } else {
        const typeId = Number(params.get('type_id'));
        const subId = Number(params.get('type_zid')) || 0;
        list = TYPES.some((t) => t.type_id === typeId) ? sectionVideos(typeId, subId) : [];
      }
      return ok(pagedList(list, paging(params, GRID_LIMIT), summary, true));
    },

    'vod/topiclist'(params) {
      const item = (t) => ({ topic_id: t.id, topic_name: t.name, topic_pic: picture('topic', t.id) });
      return ok(pagedList(topics, paging(params, GRID_LIMIT), item, true));
    },

    'vod/topicdetail'(params) {
      const id = Number(params.get('topic_id'));
      const t = topics.find((x) => x.id === id);
      if (!t) return fail(404, '专题不存在');
      // videoById is keyed by text, so the numeric ids are converted. Every id in vodIds must
      // exist in the catalogue, because summary() throws on undefined.
      return ok({
        topic_id: t.id,
        topic_name: t.name,
        topic_pic: picture('topic', t.id),
        topic_content: t.content,
        vod_list: t.vodIds.map((vid) => summary(videoById.get(String(vid)))),
      });
    },

    'vod/detilldata'(params, ctx) {
      const v = videoById.get((params.get('vod_id') ?? '').trim());
      if (!v) return fail(404, '视频不存在');
      const rel = related(v);
      const group = (title, list) => ({ grouptitle: title, list: list.map(summary) });
      const newest = [...videos].filter((o) => o.id !== v.id).sort((a, b) => b.addedAt - a.addedAt);
      // All three recommendation lists leave out the video being shown, and each holds at most six
      // entries.
      return ok({
        mealList: mealList(v.typeId),
        videoInfo: summary(v),
        source: sources(v),
        isLogin: Boolean(ctx?.user),
        allowReply: true,
        list: {
          popMovie: group(
            '热播推荐',
            [...videos]
              .filter((o) => o.id !== v.id)
              .sort(byHits('top_week'))
              .slice(0, 6),
          ),
          newMovie: group('最新上线', newest.slice(0, 6)),
          likeMovie: group('猜你喜欢', rel.slice(0, 6)),
        },
      });
    },

    danmu(params, ctx) {
      const vodId = (params.get('vod_id') ?? '').trim();
      const v = videoById.get(vodId);
      const index = exactInt(params, 'vod_index', 0, 100000);
      // The index is compared with null because 0 is a valid episode index.
      if (!v || index === null) return fail(400, '参数错误');
      // A sent danmaku carries its text; the fetch never does.
      const sending = ctx?.method ? ctx.method === 'POST' : params.has('content');
      if (sending) return sendDanmu(v, index, params, ctx);
      // Sent danmaku follow the generated ones in the order they arrived, so the newest is last.
      const list = [...danmuFor(v.id, index), ...(sent.get(`${v.id}/${index}`) ?? [])];
      return ok({ limit: null, start: null, list });
    },
  };

  // Danmaku sent by users during this run, kept in memory per episode.
  const sent = new Map();
  // One counter serves all episodes, so sent ids never repeat within a run; the first is
  // 900000001.
  let nextSentId = 1;
  function sendDanmu(v, index, params, ctx) {
    const content = (params.get('content') ?? '').trim();
    const param = exactInt(params, 'param', 0, 13);
    // A missing or out-of-range time becomes 0, whereas a missing or out-of-range colour refuses
    // the whole danmaku.
    const atTime = exactInt(params, 'at_time', 0, 24 * 3600) ?? 0;
    // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as one
    // of the 100.
    if (!content || [...content].length > 100) return fail(400, '弹幕内容不能为空且不超过100字');
    if (param === null) return fail(400, '颜色参数错误');
    // This must be the same key that danmu() reads with, or sent items would never show up.
    const key = `${v.id}/${index}`;
    const list = sent.get(key) ?? [];
    list.push({
      danmu_id: 900000000 + nextSentId++,
      vod_id: v.id,
      vod_index: index,
      user_id: Number(ctx?.user?.user_id) || 0,
      content,
      at_time: atTime,
      param,
      status: 1,
      dianzan_num: 0,
      danmu_time: Math.floor(Date.now() / 1000),
    });
    sent.set(key, list);
    return { code: 200, msg: '发送成功' };
  }

  return {
    api,
    summary,
    parseTarget(key) {
      // A key may carry a query and a fragment of its own (kept intact by the app's encoding).
      const m = /^kv(\d+)e(\d+)(?:&[^#]*)?(?:#.*)?$/.exec(key);
      // "kv1030e2&a=1#x" still gives video 1030 and episode 2, while "kv1030e2x" does not match.
      // On no match, v is null and the key is refused below.
      const v = m && videoById.get(m[1]);
      const n = m ? Number(m[2]) : 0;
      if (!v || n < 1 || n > v.parseEpisodes) return null;
      // The result is the same address the direct line lists for that episode, so both lines play
      // the same media.
      return directUrl(v, n);
    },
    hotWords,
    typeName,
  };
}
