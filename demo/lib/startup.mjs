// The start-up data: site messages, the configurable notices and the hot search words.
import { originOf } from './config.mjs';

/**
 * Used by startupData only when searchHot is not an array.
 */
const HOT_WORDS = ['星河', '江湖', '侦探', '动画', '综艺', '纪录片', '喜剧', '科幻'];

/**
 * The text {home} in content is a placeholder; startupData fills it in on copies, so these shared
 * objects keep it for the next call.
 */
const MESSAGES = [
  {
    id: 3,
    title: '新片上线',
    create_date: '2025-06-18 10:00:00',
    content: '本周新增多部剧集与动画，欢迎在首页查看最新更新。',
  },
  {
    id: 2,
    title: '播放线路说明',
    create_date: '2025-06-10 09:30:00',
    content:
      '如遇播放卡顿，可在详情页切换播放线路；若所有线路都无法播放，请在“意见反馈”中告诉我们片名与集数，我们会尽快修复。部分线路需要解析服务，首次加载可能稍慢，请耐心等待几秒钟。',
  },
  {
    id: 1,
    title: '欢迎使用',
    create_date: '2025-06-01 08:00:00',
    content: '感谢使用本应用。使用帮助见 {home}help ，如有问题欢迎反馈。',
  },
];

/**
 * Status is the text '1' or '0', not a number or boolean, and type is the same for every notice.
 */
function notice(status, title, content) {
  return { status, title, content, type: '1' };
}

/** The `data` of main/startup; `notice:off` hides the registered-user notice. */
export function startupData({ port, faults, searchHot }) {
  // The slash is part of the value, so "{home}help" in a message becomes the origin followed by
  // "/help".
  const home = `${originOf(port)}/`;
  // An empty array counts as given and yields no hot words; numbers in the list become text.
  const hot = Array.isArray(searchHot) ? searchHot.map(String) : HOT_WORDS;
  return {
    message_list: {
      limit: 10,
      list: MESSAGES.map((m) => ({ ...m, content: m.content.replaceAll('{home}', home) })),
    },
    notice_list: {
      un_register: notice('1', '注册提示', '注册账号后可在多台设备间同步观看记录与收藏。'),
      registerd: notice(
        faults.noticeOff ? '0' : '1',
        '用户公告',
        `欢迎回来！最新地址请收藏 ${home} ，防止失联。`,
      ),
      notice: notice('0', '系统通知', '暂无'),
      roll_notice: notice('1', '滚动公告', '本站所有内容均来自演示数据$如遇播放问题请切换线路$欢迎反馈意见'),
      home_notice: notice('0', '首页公告', '暂无'),
      game_notice: notice('0', '活动公告', '暂无'),
    },
    search_hot: hot,
  };
}
