// Demo accounts, sessions and each user's server-side history and favourites, all in memory.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/**
 * The callback form runs off the main thread, so hashing a password during a request does not
 * stall the others.
 */
const scryptAsync = promisify(scrypt);
/**
 * Shared by both hash functions and by matches: timingSafeEqual throws when its two buffers differ
 * in length.
 */
const KEY_LEN = 32;
/**
 * Applies to the history and to the favourites separately, for each user.
 */
const MAX_LIST = 200;
const MAX_SESSIONS = 5000;
const LOOPBACK_IP = 2130706433; // 127.0.0.1 as the integer the user record carries

export const SESSION_COOKIE = 'demo_session';
/** Fields that travel only in a POST body: a query string ends up in logs and histories. */
export const PASSWORD_FIELDS = ['user_pwd', 'user_pwd2', 'user_oldpwd', 'user_newpwd'];
/**
 * 16,384 bytes, counted on the raw body before decoding.
 */
const MAX_FORM_BYTES = 16 * 1024;

/** Whether a query string carries a password. */
export function passwordInQuery(params) {
  return PASSWORD_FIELDS.some((k) => params.has(k));
}

/** The form-encoded body of a POST (empty for other requests and other bodies); bounded in size. */
export async function readForm(req) {
  // The pattern ends at a word boundary, so a type followed by "; charset=utf-8" still counts as a
  // form.
  const type = String(req.headers['content-type'] ?? '');
  if (req.method !== 'POST' || !/^application\/x-www-form-urlencoded\b/i.test(type)) {
    // Drains the unread body, so leftover bytes do not hold up the connection.
    req.resume();
    return new URLSearchParams();
  }
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Checked before the chunk is kept, so the chunks held never exceed the limit. The status
    // travels on the error for whoever catches it.
    if (size > MAX_FORM_BYTES) throw Object.assign(new Error('form too large'), { status: 413 });
    chunks.push(chunk);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}
/**
 * 30 days in seconds: 2,592,000.
 */
export const SESSION_MAX_AGE_S = 30 * 24 * 3600;

/**
 * Blocking variant for the UserDirectory constructor, which cannot await. It must use the same
 * scrypt settings as hashAsync, since matches checks the results of both.
 */
function hashSync(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LEN) };
}

async function hashAsync(password) {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, KEY_LEN) };
}

/**
 * Hashes the given password with the stored salt and compares in constant time, so the duration
 * does not tell how many bytes agreed.
 */
async function matches(password, { salt, hash }) {
  const probe = await scryptAsync(password, salt, KEY_LEN);
  return timingSafeEqual(probe, hash);
}

const nowS = () => Math.floor(Date.now() / 1000);

/** The length rules the app's sheets apply, checked again here: 6+ characters each, bounded. */
export function credentialProblem(name, password) {
  // Length counts UTF-16 units, so a character outside the basic plane, such as most emoji, counts
  // as two.
  if (typeof name !== 'string' || name.length < 6 || name.length > 32) return '用户名需为6到32个字符';
  if ([...name].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f' || /\s/.test(c)))
    return '用户名不能含空白或控制字符';
  if (typeof password !== 'string' || password.length < 6 || password.length > 64)
    return '密码需为6到64个字符';
  return null;
}

/**
 * Builds keys "1" to "18"; the first two hold ['1', '2', '3'] and the other sixteen an empty list.
 */
function popedom() {
  const lists = {};
  for (let i = 1; i <= 18; i++) lists[String(i)] = i <= 2 ? ['1', '2', '3'] : [];
  return lists;
}

/**
 * Keeps each user object in two maps, by name and by id, so a change made through one is seen
 * through the other. Sessions hold only the user id and are resolved through byId. Nothing is
 * written to disk, so a restart leaves just the accounts given to the constructor.
 */
export class UserDirectory {
  constructor(accounts = []) {
    this.byName = new Map();
    this.byId = new Map();
    this.sessions = new Map();
    this.nextId = 20001;
    for (const a of accounts) this.#add(a, hashSync(a.password));
  }

  /**
   * Stores the account in both maps without checking for duplicates; register does that
   * beforehand. The secret arrives already hashed, so the plain password is never put on the user.
   */
  #add(account, secret) {
    const t = nowS();
    const user = {
      user_id: account.user_id ?? this.nextId++,
      user_name: account.user_name,
      user_nick_name: account.user_nick_name ?? '',
      user_portrait: account.user_portrait ?? '0',
      user_reg_time: t,
      user_login_time: t,
      user_last_login_time: t,
      user_login_num: 0,
      secret,
      history: [],
      favs: [],
      nextLogId: 1,
    };
    this.byName.set(user.user_name, user);
    this.byId.set(user.user_id, user);
    return user;
  }

  async register(name, password) {
    const problem = credentialProblem(name, password);
    if (problem) return { error: problem };
    if (this.byName.has(name)) return { error: '用户名已存在' };
    const secret = await hashAsync(password);
    // Checked again because hashing awaits: another registration of the same name may have
    // finished meanwhile, and #add would replace that user in byName.
    if (this.byName.has(name)) return { error: '用户名已存在' };
    return { user: this.#add({ user_name: name }, secret) };
  }

  /** The user when name and password match, else null. */
  async login(name, password) {
    // Names match exactly, including case.
    const user = typeof name === 'string' ? this.byName.get(name) : undefined;
    if (!user || typeof password !== 'string') return null;
    if (!(await matches(password, user.secret))) return null;
    // The earlier login time must be moved here before the next line overwrites it.
    user.user_last_login_time = user.user_login_time;
    user.user_login_time = nowS();
    user.user_login_num += 1;
    return user;
  }

  async changePassword(user, oldPassword, newPassword) {
    // The old password is verified first, so the rules for the new one are reported only to
    // someone who knows the current one.
    if (typeof oldPassword !== 'string' || !(await matches(oldPassword, user.secret))) {
      return { error: '原密码错误' };
    }
    const problem = credentialProblem(user.user_name, newPassword);
    if (problem) return { error: problem };
    // Salt and hash are replaced together as one object, so a login running at the same time never
    // sees a mixed pair.
    user.secret = await hashAsync(newPassword);
    return {};
  }

  startSession(user) {
    const sid = randomBytes(24).toString('base64url');
    this.sessions.set(sid, user.user_id);
    // A Map iterates in insertion order, so the first key is the oldest session: starting number
    // 5001 drops the first one, even if it is still in use.
    while (this.sessions.size > MAX_SESSIONS) this.sessions.delete(this.sessions.keys().next().value);
    return sid;
  }

  endSession(sid) {
    // True only when the session existed.
    return sid ? this.sessions.delete(sid) : false;
  }

  userOfSession(sid) {
    const id = sid ? this.sessions.get(sid) : undefined;
    // Gives null for a missing or unknown session id as well as for a user id no longer found.
    return id === undefined ? null : (this.byId.get(id) ?? null);
  }

  /** The user record of user/detail; the password hash never leaves, `user_pwd` is always null. */
  static detail(user) {
    return {
      user_id: user.user_id,
      group_id: 2,
      user_name: user.user_name,
      user_pwd: null,
      user_nick_name: user.user_nick_name,
      user_qq: '',
      user_email: '',
      user_phone: '',
      user_status: 1,
      user_portrait: user.user_portrait,
      user_portrait_thumb: '',
      user_openid_qq: '',
      user_openid_weixin: '',
      user_question: '',
      user_answer: '',
      user_points: 0,
      user_points_froze: 0,
      user_reg_time: user.user_reg_time,
      user_reg_ip: LOOPBACK_IP,
      user_login_time: user.user_login_time,
      user_login_ip: LOOPBACK_IP,
      user_last_login_time: user.user_last_login_time,
      user_last_login_ip: LOOPBACK_IP,
      user_login_num: user.user_login_num,
      user_extend: 0,
      user_random: randomBytes(8).toString('hex'),
      user_end_time: 0,
      user_pid: 0,
      user_pid_2: 0,
      user_pid_3: 0,
      group: {
        group_id: 2,
        group_name: '普通会员',
        group_status: 1,
        group_type: '1',
        group_popedom: popedom(),
        group_points_day: 0,
        group_points_week: 0,
        group_points_month: 0,
        group_points_year: 0,
        group_points_free: 0,
      },
      leave_times: null,
    };
  }

  /** Records a view: one entry per video, the newest first. */
  static addView(user, entry) {
    // Dropping the old entry first keeps one per video, so watching a video again moves it to the
    // front.
    user.history = user.history.filter((h) => h.vod_id !== entry.vod_id);
    // id and last_view_time come after the spread, so values of those names in entry are
    // overridden. A repeated view gets a new id.
    user.history.unshift({ ...entry, id: user.nextLogId++, last_view_time: nowS() });
    // Math.min matters: setting a larger length would pad a short list with empty slots. With 201
    // entries, the last and oldest is cut.
    user.history.length = Math.min(user.history.length, MAX_LIST);
  }

  static addFav(user, vod) {
    // Adding a favourite again replaces the stored one and moves it to the front.
    user.favs = user.favs.filter((f) => f.vod_id !== vod.vod_id);
    user.favs.unshift(vod);
    user.favs.length = Math.min(user.favs.length, MAX_LIST);
  }

  /** Removes the listed ids (a comma-separated text), or everything when `all` is "1". */
  static removeFrom(list, ids, all) {
    // Returns a new array and leaves the given one as it was, so the caller must store the result.
    if (all === '1') return [];
    // "3, 7," becomes the set "3" and "7"; missing or empty ids give an empty set, which removes
    // nothing.
    const drop = new Set(
      String(ids ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    );
    // Ids are compared as text, so a numeric vod_id 7 matches "7" from the request.
    return list.filter((item) => !drop.has(String(item.vod_id)));
  }
}
