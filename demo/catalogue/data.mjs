// The demo catalogue: video types, sub-types, videos, topics and danmaku, all of our own
// invention and generated from fixed seeds so that every start serves the same data.
import { seeded } from './random.mjs';

// Numbered as the app's own table of type names has them (3 = 动漫, 4 = 综艺).
export const TYPES = [
  { type_id: 1, type_name: '电影', color: '#e53935' },
  { type_id: 2, type_name: '电视剧', color: '#1e88e5' },
  { type_id: 3, type_name: '动漫', color: '#fb8c00' },
  { type_id: 4, type_name: '综艺', color: '#8e24aa' },
  { type_id: 20, type_name: '纪录片', color: '#43a047' },
];

// Sub-types are the sections of a channel page and the `type_zid` of more-videos.
export const SUBTYPES = [
  { id: 6, typeId: 1, name: '动作片', classes: ['动作', '冒险'] },
  { id: 7, typeId: 1, name: '喜剧片', classes: ['喜剧', '家庭'] },
  { id: 8, typeId: 1, name: '爱情片', classes: ['爱情', '都市'] },
  { id: 9, typeId: 1, name: '科幻片', classes: ['科幻', '冒险'] },
  { id: 10, typeId: 1, name: '悬疑片', classes: ['悬疑', '犯罪'] },
  { id: 13, typeId: 2, name: '国产剧', classes: ['古装', '家庭', '都市'] },
  { id: 14, typeId: 2, name: '港台剧', classes: ['犯罪', '爱情'] },
  { id: 15, typeId: 2, name: '日韩剧', classes: ['爱情', '都市'] },
  { id: 16, typeId: 2, name: '欧美剧', classes: ['悬疑', '科幻'] },
  { id: 25, typeId: 4, name: '真人秀', classes: ['真人秀', '冒险'] },
  { id: 26, typeId: 4, name: '脱口秀', classes: ['脱口秀', '喜剧'] },
  { id: 27, typeId: 4, name: '音乐', classes: ['音乐'] },
  { id: 24, typeId: 3, name: '国产动漫', classes: ['冒险', '古装'] },
  { id: 28, typeId: 3, name: '日本动漫', classes: ['冒险', '喜剧', '科幻'] },
  { id: 29, typeId: 3, name: '动画电影', classes: ['家庭', '冒险'] },
  { id: 21, typeId: 20, name: '自然', classes: ['自然'] },
  { id: 22, typeId: 20, name: '历史', classes: ['历史'] },
  { id: 23, typeId: 20, name: '人文', classes: ['历史', '自然'] },
];

/**
 * These add up to 120 videos, so the main run takes ids 1001 to 1120 and the long section starts
 * at 1121. Changing a count shifts the id and index of every later video, and with the index the
 * traits makeVideo picks by remainder.
 */
const COUNT_PER_TYPE = { 1: 26, 2: 26, 3: 26, 4: 26, 20: 16 };

/**
 * 星河 is a head in every type, so two types can build the same title: with the tail 往事 it fits both
 * 1 and 2. The name set passed to titleFrom keeps such titles apart.
 */
const TITLE_HEADS = {
  1: ['赤焰', '孤城', '雾港', '铁翼', '暗河', '星河', '白夜', '风暴', '归途', '长夜', '烈阳', '镜湖', '追光'],
  2: ['长安', '锦绣', '南风', '青石', '云端', '山海', '半城', '小巷', '繁花', '月落', '江湖', '春迟', '星河'],
  4: ['快乐', '奇妙', '星光', '周末', '一路', '声临', '热浪', '青春', '夏日', '笑声', '星河', '舞台', '晚安'],
  3: ['灵剑', '机甲', '星河', '妖灵', '猫咪', '少年', '幻海', '天穹', '森林', '魔法', '云梦', '小狐', '极光'],
  20: ['大地', '深海', '古道', '丝路', '雪域', '江河', '候鸟', '星河', '匠心', '城市'],
};
const TITLE_TAILS = {
  1: ['行动', '迷踪', '追击', '之战', '密码', '危机', '往事', '归来', '谜案', '之心', '任务', '边境', '狂想'],
  2: ['纪事', '传', '往事', '人家', '之恋', '风云', '年华', '诀', '长歌', '烟火', '旧梦', '少年'],
  4: [
    '小剧场',
    '挑战',
    '之夜',
    '旅行团',
    '合唱团',
    '研究所',
    '实验室',
    '星期天',
    '派对',
    '营业中',
    '同学会',
    '来了',
    '课堂',
  ],
  3: [
    '传说',
    '战记',
    '物语',
    '奇遇',
    '学园',
    '大冒险',
    '少年',
    '守护者',
    '历险记',
    '日记',
    '使者',
    '王国',
    '之歌',
  ],
  20: ['之歌', '纪行', '物语', '秘境', '四季', '的记忆', '传奇', '长卷', '守望', '寻踪'],
};

const SURNAMES = [
  '林',
  '陈',
  '周',
  '吴',
  '许',
  '沈',
  '顾',
  '苏',
  '叶',
  '唐',
  '秦',
  '韩',
  '白',
  '程',
  '宋',
  '温',
];
const GIVEN = [
  '知远',
  '若溪',
  '一鸣',
  '晚晴',
  '子墨',
  '星野',
  '嘉禾',
  '思齐',
  '清和',
  '予安',
  '书白',
  '念真',
  '启明',
  '云舒',
  '南乔',
  '北辰',
];
// One actor turns up in every fourth video, so a search for that name pages at least three times.
export const BUSY_ACTOR = '林知远';

const AREAS = ['大陆', '香港', '台湾', '日本', '韩国', '美国', '英国'];
/**
 * Sub-types listed here draw their area from these values alone; makeVideo uses a weighted draw
 * for the rest.
 */
const AREA_BY_SUB = { 14: ['香港', '台湾'], 15: ['日本', '韩国'], 16: ['美国', '英国'], 28: ['日本'] };
/**
 * Needs an entry for each of AREAS, because makeVideo looks the language up without a fallback.
 */
const LANG_BY_AREA = {
  大陆: '国语',
  香港: '粤语',
  台湾: '国语',
  日本: '日语',
  韩国: '韩语',
  美国: '英语',
  英国: '英语',
};
export const YEARS = [2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016];

const CONTENT_BITS = [
  '一场突如其来的变故，让原本平静的生活掀起波澜。',
  '他们在旅途中相识，彼此扶持，终于找到了答案。',
  '围绕一座老城的秘密，几代人的故事缓缓展开。',
  '笑声与泪水交织，讲述普通人的不普通日常。',
  '一次看似简单的任务，却牵出尘封多年的真相。',
  '镜头走进山川湖海，记录四季更替中的生命。',
  '少年背起行囊，踏上了寻找自我的漫长道路。',
  '热闹的舞台背后，是每个人不为人知的坚持。',
];

// Some descriptions arrive with markup-like text, which the app must show as plain text.
function htmlLooking(index, text) {
  // Picks indexes 1, 5, 9 and so on, which never coincide with the BUSY_ACTOR videos at 0, 4, 8.
  if (index % 4 !== 1) return text;
  return `<p>${text}</p><br/><b>导演剪辑版</b> &amp; 花絮<script>alert("x")</script>`;
}

function makeName(rnd) {
  return rnd.pick(SURNAMES) + rnd.pick(GIVEN);
}

function remarksFor(typeId, episodes, rnd, done) {
  if (typeId === 1) return rnd.pick(['HD', '正片', '蓝光', '高清']);
  // The issue date is drawn on its own, not from the video's year: 2024, 3 and 7 give 20240307期.
  // Without the padding the digits would not line up as year, month and day.
  if (typeId === 4)
    return `${rnd.int(2023, 2025)}${String(rnd.int(1, 12)).padStart(2, '0')}${String(rnd.int(1, 28)).padStart(2, '0')}期`;
  return done ? `全${episodes}集` : `更新至第${episodes}集`;
}

function episodeCount(typeId, rnd) {
  switch (typeId) {
    case 1:
      return 1;
    case 2:
      return rnd.int(18, 46);
    case 4:
      return rnd.int(8, 16);
    case 3:
      return rnd.int(12, 26);
    default:
      return rnd.int(4, 8);
  }
}

/**
 * Numbers below 10 are padded for series, so 7 gives 第07集, while a variety show gives 第7期.
 */
export function episodeName(typeId, n) {
  if (typeId === 1) return n === 1 ? '正片' : `片段${n}`;
  if (typeId === 4) return `第${n}期`;
  return `第${String(n).padStart(2, '0')}集`;
}

/**
 * Every draw advances the shared generator, so adding, removing or reordering one changes all the
 * values after it. `index` is the video's position in the whole catalogue and sets the traits that
 * must recur regularly instead of by chance.
 */
function makeVideo(rnd, { id, name, type, sub, index }) {
  // The 0.7 draw is made only for sub-types without an entry in AREA_BY_SUB. The other branch also
  // contains 大陆, so its real share is a little above 70%.
  const area = rnd.pick(AREA_BY_SUB[sub.id] ?? (rnd.next() < 0.7 ? ['大陆'] : AREAS));
  const actors = new Set();
  if (index % 4 === 0) actors.add(BUSY_ACTOR);
  // The set drops repeated names, so the loop runs until three different actors are in. makeName
  // can produce BUSY_ACTOR by itself (林 + 知远); skipping it here keeps that actor to the videos
  // where index % 4 is 0, 41 of the 164.
  while (actors.size < 3) {
    const a = makeName(rnd);
    if (a !== BUSY_ACTOR) actors.add(a);
  }
  const episodes = episodeCount(type.type_id, rnd);
  const done = rnd.next() < 0.5;
  const year = rnd.pick(YEARS);
  // Properties are evaluated top to bottom, so their order is part of the draw order too. Days
  // stop at 28 to be valid in every month. The random part of `addedAt` is shorter than a day, so
  // a higher index is always a later addition. `parseFirst` implies `parseSource`, since a
  // multiple of 6 never leaves 2 when divided by 3.
  return {
    id,
    name,
    typeId: type.type_id,
    subId: sub.id,
    classes: [rnd.pick(sub.classes), ...(rnd.next() < 0.5 ? [rnd.pick(sub.classes)] : [])].filter(
      (c, j, all) => all.indexOf(c) === j,
    ),
    director: makeName(rnd),
    actors: [...actors],
    score: (rnd.int(58, 96) / 10).toFixed(1),
    year,
    pubdate: `${year}-${String(rnd.int(1, 12)).padStart(2, '0')}-${String(rnd.int(1, 28)).padStart(2, '0')}`,
    area,
    lang: LANG_BY_AREA[area],
    content: htmlLooking(index, `${name}：${rnd.pick(CONTENT_BITS)}${rnd.pick(CONTENT_BITS)}`),
    episodes,
    remarks: remarksFor(type.type_id, episodes, rnd, done),
    level: rnd.next() < 0.15 ? rnd.int(1, 3) : 0,
    hits: {
      top_day: rnd.int(100, 9999),
      top_week: rnd.int(1000, 99999),
      top_month: rnd.int(10000, 999999),
    },
    addedAt: 1700000000 + index * 86400 + rnd.int(0, 86000),
    // Play sources: every video plays directly; most also through the parse service,
    // some of those with the parse line first, and series lines may lack the newest episodes.
    parseSource: index % 3 !== 2,
    parseFirst: index % 6 === 0,
    parseEpisodes: type.type_id === 2 && index % 2 === 0 ? Math.max(1, episodes - 2) : episodes,
    emptyLine: index % 10 === 4,
  };
}

// A title made of a head and a tail of the type's words, the `k`-th not taken yet.
function titleFrom(heads, tails, k, usedNames) {
  let name;
  do {
    // The division term shifts the tails by one on each pass, so a head meets a new tail. With 13
    // heads and 13 tails, k = 1 gives head 1 and tail 7, and k = 14 gives head 1 and tail 8. The
    // loop ends only if a pair is still free: type 1 has 169 pairs and uses 70.
    name = heads[k % heads.length] + tails[(k * 7 + Math.floor(k / tails.length)) % tails.length];
    k += 1;
  } while (usedNames.has(name));
  usedNames.add(name);
  return name;
}

// One sub-type with enough videos of its own that its more-videos list pages three times.
const LONG_SECTION = { subId: 6, extra: 44 };

function buildVideos() {
  const rnd = seeded(20240611);
  const videos = [];
  // Shared by both loops below, so a title is unique across the whole catalogue and not just
  // within its type.
  const usedNames = new Set();
  let id = 1001;
  // Videos are numbered type by type, in this order, the long section's extra videos last.
  for (const type of [1, 2, 4, 3, 20].map((id) => TYPES.find((t) => t.type_id === id))) {
    const subs = SUBTYPES.filter((s) => s.typeId === type.type_id);
    const heads = rnd.shuffle(TITLE_HEADS[type.type_id]);
    const tails = rnd.shuffle(TITLE_TAILS[type.type_id]);
    for (let i = 0; i < COUNT_PER_TYPE[type.type_id]; i++) {
      const name = titleFrom(heads, tails, i, usedNames);
      // Sub-types take turns, so the 26 films give sub-type 6 six videos before the long section
      // adds its 44. As `index` is the current length, it equals id - 1001.
      videos.push(makeVideo(rnd, { id: id++, name, type, sub: subs[i % subs.length], index: videos.length }));
    }
  }
  // A separate generator keeps the extra videos' draws independent of how many the main loop made.
  // Their ids, indexes and free titles still depend on it.
  const more = seeded(20251106);
  const sub = SUBTYPES.find((s) => s.id === LONG_SECTION.subId);
  const type = TYPES.find((t) => t.type_id === sub.typeId);
  const heads = more.shuffle(TITLE_HEADS[type.type_id]);
  const tails = more.shuffle(TITLE_TAILS[type.type_id]);
  for (let i = 0; i < LONG_SECTION.extra; i++) {
    const name = titleFrom(heads, tails, i, usedNames);
    videos.push(makeVideo(more, { id: id++, name, type, sub, index: videos.length }));
  }
  return videos;
}

export const videos = buildVideos();
/**
 * Keys are strings, as ids arrive in query parameters and paths; a lookup with the number 1001
 * finds nothing.
 */
export const videoById = new Map(videos.map((v) => [String(v.id), v]));

export const FILTER_CLASSES = [...new Set(SUBTYPES.flatMap((s) => s.classes))];
export const FILTER_AREAS = AREAS;
export const FILTER_LANGS = ['国语', '粤语', '英语', '日语', '韩语'];
export const SORTS = [
  { id: 'hits_week', name: '本周热播' },
  { id: 'time', name: '最近更新' },
  { id: 'score', name: '评分最高' },
];

const TOPIC_THEMES = [
  '夏夜',
  '治愈',
  '烧脑',
  '热血',
  '温情',
  '怀旧',
  '奇幻',
  '青春',
  '冒险',
  '家庭',
  '悬疑',
  '星空',
  '美食',
];
const TOPIC_KINDS = ['片单', '合集', '精选'];
const TOPIC_COUNT = 52;

/**
 * Theme changes fastest, then kind, then round, so names repeat only after 13 * 3 = 39 topics,
 * when the round suffix sets them apart. For i = 40 that is theme 1, kind 0, round 1: 治愈片单 第2辑.
 */
function buildTopics() {
  const rnd = seeded(7031);
  const topics = [];
  for (let i = 0; i < TOPIC_COUNT; i++) {
    const theme = TOPIC_THEMES[i % TOPIC_THEMES.length];
    const kind = TOPIC_KINDS[Math.floor(i / TOPIC_THEMES.length) % TOPIC_KINDS.length];
    const round = Math.floor(i / (TOPIC_THEMES.length * TOPIC_KINDS.length));
    const name = `${theme}${kind}${round > 0 ? ` 第${round + 1}辑` : ''}`;
    // Taking the front of one shuffle keeps the ids within a topic distinct, while a video may
    // appear in several topics.
    const vodIds = rnd
      .shuffle(videos)
      .slice(0, rnd.int(6, 12))
      .map((v) => v.id);
    topics.push({
      id: i + 1,
      name,
      content: `${name}：编辑为你挑选的${vodIds.length}部作品，${rnd.pick(CONTENT_BITS)}`,
      vodIds,
    });
  }
  return topics;
}

/**
 * Has to stay below `videos`, which buildTopics reads while the module loads.
 */
export const topics = buildTopics();

const DANMU_TEXTS = [
  '前排围观',
  '来了来了',
  '这段太好看了',
  '哈哈哈哈',
  '画面好美',
  '打卡',
  '名场面',
  '配乐好听',
  '第二遍看了',
  '高能预警',
  '太真实了',
  '泪目',
  '主角好帅',
  '弹幕护体',
  '这个转折没想到',
  '好家伙',
  '催更催更',
  '节奏真好',
];

// A few dozen comments for one episode, spread over its first minute.
export function danmuFor(vodId, vodIndex) {
  // The seed comes from both arguments, so an episode gets the same comments on every request.
  // Number() matters for string input: adding '2' would join text instead of summing.
  const rnd = seeded(Number(vodId) * 1000 + Number(vodIndex) + 17);
  const count = rnd.int(30, 42);
  const list = [];
  for (let i = 0; i < count; i++) {
    // Ids leave 100 places per episode, enough for at most 42 comments: video 1001, index 2 starts
    // at 10010201. An index of 100 would run into the ids of video 1002.
    list.push({
      danmu_id: Number(vodId) * 10000 + Number(vodIndex) * 100 + i + 1,
      vod_id: Number(vodId),
      vod_index: Number(vodIndex),
      user_id: rnd.int(1000000, 1999999),
      content: rnd.pick(DANMU_TEXTS),
      at_time: rnd.int(0, 59),
      param: rnd.int(0, 13),
      status: 1,
      dianzan_num: rnd.int(0, 99),
      danmu_time: 1717000000 + i * 37,
    });
  }
  // Ordered by playback second, with the id settling ties, so `danmu_time` does not rise along the
  // list.
  return list.sort((a, b) => a.at_time - b.at_time || a.danmu_id - b.danmu_id);
}

// The channel that plays a real live stream (demo/catalogue/live.mjs); the others loop a short video.
export const LIVE_CHANNEL = '全天直播';

/**
 * liveChannels matches some of these names literally (备用线路测试, 山城卫视) to give them failing first
 * addresses, so renaming one turns it into an ordinary channel. Positions matter too: they form
 * the stream tags, such as 2-3 for 山城卫视.
 */
export const LIVE_GROUPS = [
  { group: '综合', channels: ['综合一台', '新闻资讯', '纪录片场', '少儿乐园', LIVE_CHANNEL] },
  { group: '地方', channels: ['云海卫视', '湖光卫视', '山城卫视'] },
  { group: '测试', channels: ['彩条测试', '备用线路测试'] },
];

/**
 * Accepts the id as number or numeric string, and gives an empty string for an unknown type.
 */
export function typeName(typeId) {
  return TYPES.find((t) => t.type_id === Number(typeId))?.type_name ?? '';
}
