// The core endpoints under api.php/v1.: sign-in, the user's lists, start-up data and feedback.
import { findVod, searchHot } from '../catalogue/index.mjs';
import { Reply } from './http.mjs';
import { startupData } from './startup.mjs';
import { SESSION_COOKIE, SESSION_MAX_AGE_S, UserDirectory, readForm } from './users.mjs';

/**
 * summaryOf writes exactly these keys in this order, so adding one here adds it to every history
 * and favourite summary.
 */
export const VOD_KEYS = [
  'vod_id',
  'vod_name',
  'vod_director',
  'vod_pic',
  'vod_pic_slide',
  'vod_actor',
  'type_id',
  'vod_score',
  'vod_pubdate',
  'vod_lang',
  'vod_area',
  'vod_year',
  'vod_content',
  'vod_remarks',
  'vod_level',
];

/**
 * With data undefined the field is left out of the reply altogether. Data is the first argument
 * and the message the second, so a reply with only a message passes undefined first.
 */
const ok = (data, msg = '', headers = {}) =>
  Reply.json(200, data === undefined ? { code: 200, msg } : { code: 200, msg, data }, headers);
/**
 * The status is sent twice, as the HTTP status and as the body's code, so the two cannot differ.
 */
const fail = (status, msg, headers) => Reply.json(status, { code: status, msg }, headers);
const needLogin = () => fail(401, '请先登录');

/**
 * A Max-Age of 0 makes the browser drop the cookie at once; logout uses that with an empty sid.
 */
function sessionCookie(sid, maxAge) {
  return `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAge}`;
}

/**
 * A missing, unreadable or zero value falls back to the default, since 0 is falsy; others are
 * clamped. With a default of 20, limit=0 gives 20, limit=-5 gives 1 and limit=500 gives 100.
 */
function paging(params, defaultLimit) {
  const page = Math.max(1, Number.parseInt(params.get('page') ?? '1', 10) || 1);
  const limit = Math.min(100, Math.max(1, Number.parseInt(params.get('limit') ?? '', 10) || defaultLimit));
  return { page, limit };
}

/**
 * Pages count from 1: page 2 with limit 20 takes entries 20 to 39. A page past the end is an empty
 * list, not an error.
 */
function pageOf(list, { page, limit }) {
  return list.slice((page - 1) * limit, page * limit);
}

/** The 15 summary keys of a video, filled from the catalogue when it knows the id. */
export function summaryOf(source, id, name) {
  const vod = {};
  // Every key is present in the result, with null for whatever the source lacks or when there is
  // no source.
  for (const k of VOD_KEYS) vod[k] = source?.[k] ?? null;
  vod.vod_id = source?.vod_id != null ? String(source.vod_id) : String(id);
  if (vod.vod_name == null && name) vod.vod_name = name;
  for (const k of VOD_KEYS) {
    // All values but vod_level go out as strings, while null stays null and does not become the
    // text 'null'.
    if (k !== 'vod_level' && vod[k] != null && typeof vod[k] !== 'string') vod[k] = String(vod[k]);
  }
  const level = vod.vod_level;
  // The level is a whole number or null: 3.7 becomes 3 and '3' becomes 3, but '3.7' and '' become
  // null.
  if (typeof level === 'number') vod.vod_level = Math.trunc(level);
  else vod.vod_level = /^-?\d+$/.test(String(level ?? '')) ? Number(level) : null;
  return vod;
}

/**
 * Splits a flat stored entry into play state and video summary. The entry must already have its id
 * and last_view_time, which addViewLog does not supply itself; String would turn a missing one
 * into the text 'undefined'.
 */
function historyItem(h) {
  return {
    playInfo: {
      id: String(h.id),
      vod_id: String(h.vod_id),
      nid: h.nid,
      source: h.source,
      percent: h.percent,
      last_view_time: String(h.last_view_time),
      user_id: String(h.user_id),
      curProgress: h.curProgress,
      urlIndex: h.urlIndex,
      playSourceIndex: h.playSourceIndex,
    },
    vodInfo: h.vodInfo,
  };
}

/** A history or favourite entry's summary: the catalogue's, else one made of the id and name. */
const lookupVod = (id, name) => summaryOf(findVod(id), id, name);

const MAX_FEEDBACK = 2000;
const MAX_FEEDBACK_CHARS = 1000;

// The endpoints: path after the prefix → { methods, run(ctx) }.
const endpoints = {
  'auth/login': {
    methods: ['POST'],
    async run(ctx) {
      const form = await readForm(ctx.req);
      const user = await ctx.users.login(ctx.params.get('user_name'), form.get('user_pwd'));
      if (!user) return fail(400, '用户名或密码错误');
      // The session that came with the request ends only after the password was accepted, so a
      // failed sign-in leaves the current one running.
      const sid = ctx.users.startSession(user);
      ctx.users.endSession(ctx.sid);
      return ok({ user_id: user.user_id, user_name: user.user_name }, '登录成功', {
        'set-cookie': sessionCookie(sid, SESSION_MAX_AGE_S),
      });
    },
  },
  'auth/register': {
    methods: ['POST'],
    async run(ctx) {
      const form = await readForm(ctx.req);
      const name = ctx.params.get('user_name');
      const pwd = form.get('user_pwd');
      if (pwd !== form.get('user_pwd2')) return fail(400, '两次输入的密码不一致');
      const { user, error } = await ctx.users.register(name, pwd);
      if (error) return fail(400, error);
      // No cookie is set here, so registering does not sign the user in.
      return ok({ user_id: user.user_id, user_name: user.user_name }, '注册成功');
    },
  },
  'auth/logout': {
    methods: ['DELETE', 'POST'],
    run(ctx) {
      ctx.users.endSession(ctx.sid);
      return ok(undefined, '已退出登录', { 'set-cookie': sessionCookie('', 0) });
    },
  },
  'user/detail': {
    methods: ['GET'],
    run(ctx) {
      return ctx.user ? ok(UserDirectory.detail(ctx.user)) : needLogin();
    },
  },
  user: {
    methods: ['POST'],
    run(ctx) {
      if (!ctx.user) return needLogin();
      const portrait = ctx.params.get('user_portrait');
      const nick = ctx.params.get('user_nick_name');
      // null means the parameter was not sent. An empty nickname counts as sent and is refused by
      // the length check below.
      if (portrait === null && nick === null) return fail(400, '没有要修改的内容');
      if (portrait !== null && !/^[0-8]$/.test(portrait)) return fail(400, '头像不存在');
      if (nick !== null && (nick.length < 1 || nick.length > 8)) return fail(400, '昵称需为1到8个字符');
      // Both values are checked before either is stored, so a bad nickname cannot leave a changed
      // portrait behind.
      if (portrait !== null) ctx.user.user_portrait = portrait;
      if (nick !== null) ctx.user.user_nick_name = nick;
      return ok(undefined, '修改成功');
    },
  },
  'user/modifypwd': {
    methods: ['POST'],
    async run(ctx) {
      if (!ctx.user) return needLogin();
      const form = await readForm(ctx.req);
      const { error } = await ctx.users.changePassword(
        ctx.user,
        form.get('user_oldpwd'),
        form.get('user_newpwd'),
      );
      return error ? fail(400, error) : ok(undefined, '修改成功');
    },
  },
  'user/viewLog': {
    methods: ['GET'],
    run(ctx) {
      if (!ctx.user) return needLogin();
      const p = paging(ctx.params, 20);
      const list = pageOf(ctx.user.history, p).map(historyItem);
      // total counts the whole history, not this page, so a client can work out how many pages
      // there are.
      return ok({ total: ctx.user.history.length, page: p.page, limit: p.limit, list });
    },
  },
  'user/addViewLog': {
    methods: ['POST'],
    async run(ctx) {
      if (!ctx.user) return needLogin();
      const vodId = ctx.params.get('vod_id');
      if (!vodId) return fail(400, '缺少视频编号');
      // Whole numbers are kept as text: '12.9' becomes '12', while a missing or unreadable value
      // becomes '0'.
      const int = (k) => String(Number.parseInt(ctx.params.get(k) ?? '0', 10) || 0);
      // percent is a fraction from 0 to 1, stored as text: 1.5 becomes '1', -0.2 becomes '0', and
      // anything that is not a finite number becomes '0'.
      const percent = Number(ctx.params.get('percent') ?? '0');
      // The summary is stored with the entry, so listing the history needs no catalogue lookup.
      // When the catalogue gives no name, nid serves as vod_name.
      UserDirectory.addView(ctx.user, {
        vod_id: vodId,
        nid: ctx.params.get('nid') ?? '',
        source: ctx.params.get('source') ?? '',
        percent: String(Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0),
        urlIndex: int('urlIndex'),
        playSourceIndex: int('playSourceIndex'),
        curProgress: int('curProgress'),
        user_id: ctx.user.user_id,
        vodInfo: lookupVod(vodId, ctx.params.get('nid')),
      });
      return ok(undefined, '记录成功');
    },
  },
  'user/delVlog': {
    methods: ['POST'],
    run(ctx) {
      if (!ctx.user) return needLogin();
      // removeFrom returns the list that remains, so its result has to be assigned back or nothing
      // is deleted.
      ctx.user.history = UserDirectory.removeFrom(
        ctx.user.history,
        ctx.params.get('ids'),
        ctx.params.get('all'),
      );
      return ok(undefined, '删除成功');
    },
  },
  'user/favs': {
    methods: ['GET'],
    run(ctx) {
      if (!ctx.user) return needLogin();
      const p = paging(ctx.params, 20);
      return ok({
        total: ctx.user.favs.length,
        page: p.page,
        limit: p.limit,
        list: pageOf(ctx.user.favs, p),
      });
    },
  },
  'user/ulog': {
    methods: ['POST', 'DELETE'],
    async run(ctx) {
      if (!ctx.user) return needLogin();
      // This check stands before the split by method, so a DELETE needs type=2 as well.
      if (ctx.params.get('type') !== '2') return fail(400, '不支持的记录类型');
      if (ctx.method === 'DELETE') {
        ctx.user.favs = UserDirectory.removeFrom(ctx.user.favs, ctx.params.get('ids'), ctx.params.get('all'));
        return ok(undefined, '取消收藏成功');
      }
      const id = ctx.params.get('id');
      if (!id) return fail(400, '缺少视频编号');
      // No name is passed, so an id the catalogue does not know is stored with vod_name null.
      UserDirectory.addFav(ctx.user, lookupVod(id));
      return ok(undefined, '收藏成功');
    },
  },
  'main/startup': {
    methods: ['GET'],
    run(ctx) {
      return ok(startupData({ port: ctx.port, faults: ctx.faults, searchHot }));
    },
  },
  'gbook/urge': {
    methods: ['POST'],
    run(ctx) {
      const name = (ctx.params.get('vod_name') ?? '').trim();
      if (name === '' || name.length > 100) return fail(400, '片名不能为空');
      // A request for more episodes shares the list with ordinary feedback and is told apart by
      // its prefix: type 1 and the name 星河 give 催更#1#星河. Signing in is not required; a guest's
      // user_id is null.
      ctx.feedback.push({
        content: `催更#${ctx.params.get('type_id') ?? ''}#${name}`,
        user_id: ctx.user?.user_id ?? null,
        time: Date.now(),
      });
      // Each request adds one entry, so dropping the oldest one is enough to hold the list at
      // MAX_FEEDBACK.
      if (ctx.feedback.length > MAX_FEEDBACK) ctx.feedback.shift();
      // The sentence is passed as data here, so it arrives in that field and msg stays empty.
      return ok(`已收到《${name}》的催更，我们会尽快更新`);
    },
  },
  gbook: {
    methods: ['POST'],
    run(ctx) {
      const content = ctx.params.get('gbook_content') ?? '';
      // Trimming serves only this test. The text is stored as sent, and its outer spaces count
      // towards the length limit.
      if (content.trim() === '') return fail(400, '留言内容不能为空');
      if (content.length > MAX_FEEDBACK_CHARS) return fail(400, '留言内容过长');
      ctx.feedback.push({ content, user_id: ctx.user?.user_id ?? null, time: Date.now() });
      if (ctx.feedback.length > MAX_FEEDBACK) ctx.feedback.shift();
      return ok(undefined, '留言成功');
    },
  },
};

/** The routes of this part: every endpoint above, under api.php/v1. */
export function accountRoutes() {
  // The table key becomes the api field, beside the methods and run of its entry.
  return Object.entries(endpoints).map(([api, e]) => ({ api, ...e }));
}
