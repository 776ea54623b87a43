// The core endpoints under api.php/v1.: sign-in, the user's lists, start-up data and feedback.
import { SESSION_COOKIE, SESSION_MAX_AGE_S, UserDirectory } from './users.mjs';
import { startupData } from './startup.mjs';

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

/** A reply of our own: status, JSON body and extra headers. */
export class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

const ok = (data, msg = '') => (data === undefined ? { code: 200, msg } : { code: 200, msg, data });
const fail = (status, msg, headers) => new Reply(status, { code: status, msg }, headers);
const needLogin = () => fail(401, '请先登录');

function sessionCookie(sid, maxAge) {
  return `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAge}`;
}

function paging(params, defaultLimit) {
  const page = Math.max(1, Number.parseInt(params.get('page') ?? '1', 10) || 1);
  const limit = Math.min(100, Math.max(1, Number.parseInt(params.get('limit') ?? '', 10) || defaultLimit));
  return { page, limit };
}

function pageOf(list, { page, limit }) {
  return list.slice((page - 1) * limit, page * limit);
}

/** The 15 summary keys of a video, filled from the catalogue when it knows the id. */
export function summaryOf(source, id, name) {
  const vod = {};
  for (const k of VOD_KEYS) vod[k] = source?.[k] ?? null;
  vod.vod_id = source?.vod_id != null ? String(source.vod_id) : String(id);
  if (vod.vod_name == null && name) vod.vod_name = name;
  for (const k of VOD_KEYS) {
    if (k !== 'vod_level' && vod[k] != null && typeof vod[k] !== 'string') vod[k] = String(vod[k]);
  }
  const level = vod.vod_level;
  if (typeof level === 'number') vod.vod_level = Math.trunc(level);
  else vod.vod_level = /^-?\d+$/.test(String(level ?? '')) ? Number(level) : null;
  return vod;
}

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

const MAX_FEEDBACK = 2000;
const MAX_FEEDBACK_CHARS = 1000;

/** The core endpoint table: path after the prefix → { methods, run(params, ctx) }. */
export function coreEndpoints() {
  return {
    'auth/login': {
      methods: ['POST'],
      async run(params, ctx) {
        const user = await ctx.users.login(params.get('user_name'), params.get('user_pwd'));
        if (!user) return fail(400, '用户名或密码错误');
        const sid = ctx.users.startSession(user);
        ctx.users.endSession(ctx.sid);
        return new Reply(200, ok({ user_id: user.user_id, user_name: user.user_name }, '登录成功'), {
          'set-cookie': sessionCookie(sid, SESSION_MAX_AGE_S),
        });
      },
    },
    'auth/register': {
      methods: ['POST'],
      async run(params, ctx) {
        const name = params.get('user_name');
        const pwd = params.get('user_pwd');
        if (pwd !== params.get('user_pwd2')) return fail(400, '两次输入的密码不一致');
        const { user, error } = await ctx.users.register(name, pwd);
        if (error) return fail(400, error);
        return ok({ user_id: user.user_id, user_name: user.user_name }, '注册成功');
      },
    },
    'auth/logout': {
      methods: ['DELETE', 'POST'],
      run(_params, ctx) {
        ctx.users.endSession(ctx.sid);
        return new Reply(200, ok(undefined, '已退出登录'), { 'set-cookie': sessionCookie('', 0) });
      },
    },
    'user/detail': {
      methods: ['GET'],
      run(_params, ctx) {
        return ctx.user ? ok(UserDirectory.detail(ctx.user)) : needLogin();
      },
    },
    user: {
      methods: ['POST'],
      run(params, ctx) {
        if (!ctx.user) return needLogin();
        const portrait = params.get('user_portrait');
        const nick = params.get('user_nick_name');
        if (portrait === null && nick === null) return fail(400, '没有要修改的内容');
        if (portrait !== null && !/^[0-8]$/.test(portrait)) return fail(400, '头像不存在');
        if (nick !== null && (nick.length < 1 || nick.length > 8)) return fail(400, '昵称需为1到8个字符');
        if (portrait !== null) ctx.user.user_portrait = portrait;
        if (nick !== null) ctx.user.user_nick_name = nick;
        return ok(undefined, '修改成功');
      },
    },
    'user/modifypwd': {
      methods: ['POST'],
      async run(params, ctx) {
        if (!ctx.user) return needLogin();
        const { error } = await ctx.users.changePassword(
          ctx.user,
          params.get('user_oldpwd'),
          params.get('user_newpwd'),
        );
        return error ? fail(400, error) : ok(undefined, '修改成功');
      },
    },
    'user/viewLog': {
      methods: ['GET'],
      run(params, ctx) {
        if (!ctx.user) return needLogin();
        const p = paging(params, 20);
        const list = pageOf(ctx.user.history, p).map(historyItem);
        return ok({ total: ctx.user.history.length, page: p.page, limit: p.limit, list });
      },
    },
    'user/addViewLog': {
      methods: ['POST'],
      async run(params, ctx) {
        if (!ctx.user) return needLogin();
        const vodId = params.get('vod_id');
        if (!vodId) return fail(400, '缺少视频编号');
        const int = (k) => String(Number.parseInt(params.get(k) ?? '0', 10) || 0);
        const percent = Number(params.get('percent') ?? '0');
        UserDirectory.addView(ctx.user, {
          vod_id: vodId,
          nid: params.get('nid') ?? '',
          source: params.get('source') ?? '',
          percent: String(Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0),
          urlIndex: int('urlIndex'),
          playSourceIndex: int('playSourceIndex'),
          curProgress: int('curProgress'),
          user_id: ctx.user.user_id,
          vodInfo: await ctx.lookupVod(vodId, params.get('nid')),
        });
        return ok(undefined, '记录成功');
      },
    },
    'user/delVlog': {
      methods: ['POST'],
      run(params, ctx) {
        if (!ctx.user) return needLogin();
        ctx.user.history = UserDirectory.removeFrom(ctx.user.history, params.get('ids'), params.get('all'));
        return ok(undefined, '删除成功');
      },
    },
    'user/favs': {
      methods: ['GET'],
      run(params, ctx) {
        if (!ctx.user) return needLogin();
        const p = paging(params, 20);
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
      async run(params, ctx) {
        if (!ctx.user) return needLogin();
        if (params.get('type') !== '2') return fail(400, '不支持的记录类型');
        if (ctx.method === 'DELETE') {
          ctx.user.favs = UserDirectory.removeFrom(ctx.user.favs, params.get('ids'), params.get('all'));
          return ok(undefined, '取消收藏成功');
        }
        const id = params.get('id');
        if (!id) return fail(400, '缺少视频编号');
        UserDirectory.addFav(ctx.user, await ctx.lookupVod(id));
        return ok(undefined, '收藏成功');
      },
    },
    'main/startup': {
      methods: ['GET'],
      run(_params, ctx) {
        return ok(startupData(ctx));
      },
    },
    'gbook/urge': {
      methods: ['POST'],
      run(params, ctx) {
        const name = (params.get('vod_name') ?? '').trim();
        if (name === '' || name.length > 100) return fail(400, '片名不能为空');
        ctx.feedback.push({
          content: `催更#${params.get('type_id') ?? ''}#${name}`,
          user_id: ctx.user?.user_id ?? null,
          time: Date.now(),
        });
        if (ctx.feedback.length > MAX_FEEDBACK) ctx.feedback.shift();
        return ok(`已收到《${name}》的催更，我们会尽快更新`);
      },
    },
    gbook: {
      methods: ['POST'],
      run(params, ctx) {
        const content = params.get('gbook_content') ?? '';
        if (content.trim() === '') return fail(400, '留言内容不能为空');
        if (content.length > MAX_FEEDBACK_CHARS) return fail(400, '留言内容过长');
        ctx.feedback.push({ content, user_id: ctx.user?.user_id ?? null, time: Date.now() });
        if (ctx.feedback.length > MAX_FEEDBACK) ctx.feedback.shift();
        return ok(undefined, '留言成功');
      },
    },
  };
}
