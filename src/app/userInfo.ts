// The signed-in user's record. The password, the security answer and `leave_times` are never kept:
// reading ignores what the server sends for them, writing always gives null.
import {
  asJsonObject,
  nestedRecord,
  RecordReadError,
  strictInteger,
  strictText,
  valueAt,
  type JsonObject,
} from '../records/read';

/**
 * The keys are texts because they index a JSON object; i runs from 0 to 17, so i + 1 gives "1" to
 * "18".
 */
const popedomKeys = Array.from({ length: 18 }, (_, i) => String(i + 1));

/** The group's rights: lists "1" to "18", kept only to be written back. */
export class UserGroupPopedom {
  constructor(readonly lists: Readonly<Record<string, readonly string[]>>) {}

  /**
   * All 18 lists must be there: {"1":[]} passes for "1" and throws at "2". The error leaves
   * through the group and the user record, so one missing list refuses the whole user.
   */
  static fromJson(json: JsonObject): UserGroupPopedom {
    const lists: Record<string, string[]> = {};
    for (const key of popedomKeys) {
      const value = valueAt(json, key);
      if (!Array.isArray(value)) throw new RecordReadError(key, 'expected a list');
      lists[key] = value.map((item, i) => {
        // The error names the item as well as the list, for example "3[0]" for the first item of
        // list "3".
        if (typeof item !== 'string') throw new RecordReadError(`${key}[${i}]`, 'expected a text');
        return item;
      });
    }
    return new UserGroupPopedom(lists);
  }

  /**
   * Each list is copied, so a caller that changes the written JSON does not change the lists held
   * here.
   */
  toJson(): Record<string, string[]> {
    return Object.fromEntries(popedomKeys.map((k) => [k, [...this.lists[k]]]));
  }
}

/**
 * These five keys are read and written by loops over this array, so a new one needs an entry here,
 * a field in UserGroupFields and a line in the constructor.
 */
const groupIntegers = [
  'group_points_day',
  'group_points_week',
  'group_points_month',
  'group_points_year',
  'group_points_free',
] as const;

export interface UserGroupFields {
  group_id: number | null;
  group_name: string | null;
  group_status: number | null;
  group_type: string | null;
  group_popedom: UserGroupPopedom | null;
  group_points_day: number | null;
  group_points_week: number | null;
  group_points_month: number | null;
  group_points_year: number | null;
  group_points_free: number | null;
}

export class UserGroup {
  readonly fields: Readonly<UserGroupFields>;

  constructor(fields: Partial<UserGroupFields> = {}) {
    // Every field is spelled out so that an omitted or undefined one becomes null. The ?? operator
    // keeps 0 and the empty text as they are, which || would turn into null.
    this.fields = {
      group_id: fields.group_id ?? null,
      group_name: fields.group_name ?? null,
      group_status: fields.group_status ?? null,
      group_type: fields.group_type ?? null,
      group_popedom: fields.group_popedom ?? null,
      group_points_day: fields.group_points_day ?? null,
      group_points_week: fields.group_points_week ?? null,
      group_points_month: fields.group_points_month ?? null,
      group_points_year: fields.group_points_year ?? null,
      group_points_free: fields.group_points_free ?? null,
    };
  }

  get group_name(): string | null {
    return this.fields.group_name;
  }

  /**
   * UserGroupPopedom.fromJson is handed over unbound. That works because it builds its result
   * through the class name and does not use `this`; the same holds for this method, which UserInfo
   * passes on in the same way.
   */
  static fromJson(json: JsonObject): UserGroup {
    const f: Partial<UserGroupFields> = {
      group_id: strictInteger(json, 'group_id'),
      group_name: strictText(json, 'group_name'),
      group_status: strictInteger(json, 'group_status'),
      group_type: strictText(json, 'group_type'),
      group_popedom: nestedRecord(json, 'group_popedom', UserGroupPopedom.fromJson),
    };
    for (const key of groupIntegers) f[key] = strictInteger(json, key);
    return new UserGroup(f);
  }

  toJson(): JsonObject {
    const f = this.fields;
    const json: JsonObject = {
      group_id: f.group_id,
      group_name: f.group_name,
      group_status: f.group_status,
      group_type: f.group_type,
    };
    // Absent rights leave the key out altogether, whereas the other empty fields are written as
    // null. The points follow the rights in the written order.
    if (f.group_popedom) json.group_popedom = f.group_popedom.toJson();
    for (const key of groupIntegers) json[key] = f[key];
    return json;
  }
}

// The written order; `null` marks a key that is always written null and never read.
const userKeys = [
  ['user_id', 'int'],
  ['group_id', 'int'],
  ['user_name', 'text'],
  ['user_pwd', null],
  ['user_nick_name', 'text'],
  ['user_qq', 'text'],
  ['user_email', 'text'],
  ['user_phone', 'text'],
  ['user_status', 'int'],
  ['user_portrait', 'text'],
  ['user_portrait_thumb', 'text'],
  ['user_openid_qq', 'text'],
  ['user_openid_weixin', 'text'],
  ['user_question', 'text'],
  ['user_answer', null],
  ['user_points', 'int'],
  ['user_points_froze', 'int'],
  ['user_reg_time', 'int'],
  ['user_reg_ip', 'int'],
  ['user_login_time', 'int'],
  ['user_login_ip', 'int'],
  ['user_last_login_time', 'int'],
  ['user_last_login_ip', 'int'],
  ['user_login_num', 'int'],
  ['user_extend', 'int'],
  ['user_random', 'text'],
  ['user_end_time', 'int'],
  ['user_pid', 'int'],
  ['user_pid_2', 'int'],
  ['user_pid_3', 'int'],
  ['group', 'group'],
  ['leave_times', null],
] as const;

/**
 * The element type of the table is a union of exact pairs, which exists only because userKeys is
 * declared `as const`. Extract then picks the names by kind, so changing a kind in the table
 * changes the field's type too.
 */
type UserKey = (typeof userKeys)[number];
type IntKey = Extract<UserKey, readonly [string, 'int']>[0];
type TextKey = Extract<UserKey, readonly [string, 'text']>[0];

/**
 * Keys marked null in the table match neither mapped type, so user_pwd, user_answer and
 * leave_times are not fields of the record at all.
 */
export type UserInfoFields = { [K in IntKey]: number | null } & { [K in TextKey]: string | null } & {
  group: UserGroup | null;
};

/** The user record of the user detail answer; every key optional. */
export class UserInfo implements Readonly<UserInfoFields> {
  /**
   * `declare` gives these fields a type without emitting an initialiser. The constructor fills
   * them through a loosely typed view, which the compiler cannot follow as an assignment.
   */
  declare readonly user_id: number | null;
  declare readonly group_id: number | null;
  declare readonly user_name: string | null;
  declare readonly user_nick_name: string | null;
  declare readonly user_qq: string | null;
  declare readonly user_email: string | null;
  declare readonly user_phone: string | null;
  declare readonly user_status: number | null;
  declare readonly user_portrait: string | null;
  declare readonly user_portrait_thumb: string | null;
  declare readonly user_openid_qq: string | null;
  declare readonly user_openid_weixin: string | null;
  declare readonly user_question: string | null;
  declare readonly user_points: number | null;
  declare readonly user_points_froze: number | null;
  declare readonly user_reg_time: number | null;
  declare readonly user_reg_ip: number | null;
  declare readonly user_login_time: number | null;
  declare readonly user_login_ip: number | null;
  declare readonly user_last_login_time: number | null;
  declare readonly user_last_login_ip: number | null;
  declare readonly user_login_num: number | null;
  declare readonly user_extend: number | null;
  declare readonly user_random: string | null;
  declare readonly user_end_time: number | null;
  declare readonly user_pid: number | null;
  declare readonly user_pid_2: number | null;
  declare readonly user_pid_3: number | null;
  declare readonly group: UserGroup | null;

  /**
   * Walks the table rather than the argument, so a user_pwd slipped past the types is dropped and
   * every other missing key becomes null.
   */
  constructor(fields: Partial<UserInfoFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const [key, kind] of userKeys) {
      if (kind !== null) self[key] = (fields as Record<string, unknown>)[key] ?? null;
    }
  }

  static fromJson(json: JsonObject): UserInfo {
    const o = asJsonObject(json);
    const fields: Record<string, unknown> = {};
    // Kinds marked null match no branch, so whatever arrives for them is neither checked nor
    // copied. A misfit such as "5" for an integer throws before the record is built, so no
    // half-read user comes out.
    for (const [key, kind] of userKeys) {
      if (kind === 'int') fields[key] = strictInteger(o, key);
      else if (kind === 'text') fields[key] = strictText(o, key);
      else if (kind === 'group') fields[key] = nestedRecord(o, key, UserGroup.fromJson);
    }
    return new UserInfo(fields as Partial<UserInfoFields>);
  }

  /** Every key in order, null where empty; `group` only when present. */
  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    // Insertion order is the written order, so the table alone decides it. A record without a
    // group writes 31 of the 32 keys; with one, all 32.
    for (const [key, kind] of userKeys) {
      if (kind === null) json[key] = null;
      else if (kind === 'group') {
        if (this.group) json.group = this.group.toJson();
      } else json[key] = self[key];
    }
    return json;
  }
}
