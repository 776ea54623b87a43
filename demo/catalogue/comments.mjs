// The comments of a video (api.php/v1.comment): pages newest first, administrators' notices among
// them as the server keeps them (the app sorts them to the top), and comments posted during this run.
import { seeded } from './random.mjs';
import { videoById } from './data.mjs';

const COMMENT_TEXTS = [
  '这部真的好看，推荐！',
  '第三集开始节奏就起来了',
  '画面和配乐都很用心',
  '演员演技在线',
  '追完了，求第二季',
  '结局有点意外',
  '看了好几遍了',
  '剧情紧凑，不拖沓',
  '细节满满，值得回味',
  '周末一口气看完',
  '<b>加粗</b>不会生效吧',
  '弹幕比剧还好看哈哈',
];
const NAMES = ['观众甲', '路过的猫', '深夜追剧人', '小雨', '阿青', null, '影迷一号', '木子'];
export const ADMIN_NOTICE = '公告：本片资源已更新高清线路，播放问题请反馈 https://example.com/feedback';

/** How many comments a video has: some past one page (10), one exactly a page, most a few. */
export function commentCountOf(vodId) {
  const id = Number(vodId);
  if (id % 5 === 1) return 23;
  if (id % 5 === 2) return 10;
  return id % 4;
}

function seededComments(vodId) {
  const id = Number(vodId);
  const count = commentCountOf(id);
  const rnd = seeded(id * 31 + 5);
  const list = [];
  for (let i = 0; i < count; i++) {
    const name = rnd.pick(NAMES);
    list.push({
      comment_id: id * 1000 + i + 1,
      comment_mid: 1,
      comment_rid: id,
      comment_pid: 0,
      user_id: rnd.int(1, 999),
      comment_status: 1,
      ...(name === null ? {} : { comment_name: name }),
      comment_ip: 2130706433,
      // Newest first: each one a few hours older than the one before.
      comment_time: 1735000000 - i * 3 * 3600 - rnd.int(0, 3000),
      comment_content: rnd.pick(COMMENT_TEXTS),
      comment_up: rnd.int(0, 50),
      comment_down: rnd.int(0, 5),
      comment_reply: 0,
      comment_report: 0,
      user_portrait: i % 7 === 3 ? '' : String(rnd.int(0, 8)),
      adminId: 0,
    });
  }
  // A video past one page carries an administrator's notice, old enough to sit on page 2.
  if (count > 10) {
    Object.assign(list[12], {
      comment_name: '管理员',
      comment_content: ADMIN_NOTICE,
      user_portrait: '0',
      adminId: 1,
    });
  }
  return list;
}

function intText(params, key, fallback, max) {
  const t = params.get(key);
  if (t == null || !/^\d+$/.test(t.trim())) return fallback;
  return Math.max(1, Math.min(max, Number(t)));
}

export function commentEndpoints() {
  const posted = new Map();
  let nextId = 1;
  const all = (rid) => [...(posted.get(rid) ?? []), ...seededComments(rid)];

  return {
    comment(params, ctx) {
      const rid = (params.get(ctx?.method === 'POST' ? 'comment_rid' : 'rid') ?? '').trim();
      if (!videoById.has(rid)) return { code: 400, msg: '视频不存在', data: null };
      if (ctx?.method === 'POST') {
        if (!ctx.user) return { code: 401, msg: '请先登录' };
        const content = (params.get('comment_content') ?? '').trim();
        if (!content || [...content].length > 200) return { code: 400, msg: '评论内容不能为空且不超过200字' };
        const list = posted.get(rid) ?? [];
        list.unshift({
          comment_id: 900000 + nextId++,
          comment_mid: 1,
          comment_rid: Number(rid),
          comment_pid: 0,
          user_id: Number(ctx.user.user_id) || 0,
          comment_status: 1,
          comment_name: ctx.user.user_nick_name || ctx.user.user_name,
          comment_ip: 2130706433,
          comment_time: Math.floor(Date.now() / 1000),
          comment_content: content,
          comment_up: 0,
          comment_down: 0,
          comment_reply: 0,
          comment_report: 0,
          user_portrait: String(ctx.user.user_portrait ?? '0'),
          adminId: 0,
        });
        posted.set(rid, list);
        return { code: 200, msg: '评论成功', data: null };
      }
      const page = intText(params, 'page', 1, 100000);
      const limit = intText(params, 'limit', 10, 100);
      const every = all(rid);
      return {
        code: 200,
        msg: '获取成功',
        data: {
          page: String(page),
          total: every.length,
          limit: String(limit),
          list: every.slice((page - 1) * limit, page * limit),
        },
      };
    },
  };
}
