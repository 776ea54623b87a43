// Records of the answers that a single page reads: a channel tab's data, topics, the filter
// options, the live channel list and the danmaku of an episode. All read-only.
import { MealItem } from './mealItem';
import {
  asJsonObject,
  kindOf,
  nestedRecord,
  recordList,
  RecordReadError,
  strictInteger,
  strictText,
  textAlways,
  textOrNull,
  valueAt,
  type JsonObject,
} from './read';
import { VodSummary } from './vodSummary';

/** text list: an array of JSON texts; absent, null or anything else fails. */
export function textList(json: JsonObject, key: string): string[] {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind !== 'array') throw new RecordReadError(key, `expected a list of texts, got ${kind}`);
  return (value as unknown[]).map((item, i) => {
    if (typeof item !== 'string') throw new RecordReadError(`${key}[${i}]`, 'expected a text');
    return item;
  });
}

/** The data of one home tab's channel answer. */
export class ChannelData {
  constructor(
    readonly mealList: MealItem[] | null,
    readonly swiperList: VodSummary[] | null,
    readonly tabList: ChannelSection[] | null,
  ) {}

  static fromJson(json: JsonObject): ChannelData {
    return new ChannelData(
      recordList(json, 'mealList', MealItem.fromJson),
      recordList(json, 'swiperList', VodSummary.fromJson),
      recordList(json, 'tabList', ChannelSection.fromJson),
    );
  }
}

/** One section of a channel: the posters of one sub-type under its name. */
export class ChannelSection {
  constructor(
    readonly vod_type_id: string | null,
    readonly vod_type_name: string | null,
    readonly vod_list: VodSummary[] | null,
  ) {}

  /** Section id, name and items as a section grid shows them. */
  get id(): string | null {
    return this.vod_type_id;
  }
  get name(): string | null {
    return this.vod_type_name;
  }
  get items(): VodSummary[] {
    return this.vod_list ?? [];
  }
  get list(): VodSummary[] {
    return this.items;
  }

  static fromJson(json: JsonObject): ChannelSection {
    return new ChannelSection(
      textOrNull(json, 'vod_type_id'),
      textOrNull(json, 'vod_type_name'),
      recordList(json, 'vod_list', VodSummary.fromJson),
    );
  }
}

/** One entry of the topic list. */
export class TopicItem {
  constructor(
    readonly topic_id: number | null,
    readonly topic_name: string | null,
    readonly topic_pic: string | null,
  ) {}

  static fromJson(json: JsonObject): TopicItem {
    return new TopicItem(
      strictInteger(json, 'topic_id'),
      strictText(json, 'topic_name'),
      strictText(json, 'topic_pic'),
    );
  }
}

/** One topic with its videos; its texts read "null" when missing. */
export class TopicDetail {
  constructor(
    readonly topic_id: string,
    readonly topic_name: string,
    readonly topic_pic: string,
    readonly topic_content: string,
    readonly vod_list: VodSummary[] | null,
  ) {}

  get id(): string {
    return this.topic_id;
  }
  get name(): string {
    return this.topic_name;
  }
  get items(): VodSummary[] {
    return this.vod_list ?? [];
  }
  get list(): VodSummary[] {
    return this.items;
  }

  static fromJson(json: JsonObject): TopicDetail {
    return new TopicDetail(
      textAlways(json, 'topic_id'),
      textAlways(json, 'topic_name'),
      textAlways(json, 'topic_pic'),
      textAlways(json, 'topic_content'),
      recordList(json, 'vod_list', VodSummary.fromJson),
    );
  }
}

/** One option of a filter row. */
export class FilterOption {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): FilterOption {
    return new FilterOption(textAlways(json, 'id'), textAlways(json, 'name'));
  }
}

/** One row of filter options. */
export class FilterOptionGroup {
  constructor(
    readonly label: string | null,
    readonly list: FilterOption[] | null,
  ) {}

  static fromJson(json: JsonObject): FilterOptionGroup {
    return new FilterOptionGroup(strictText(json, 'label'), recordList(json, 'list', FilterOption.fromJson));
  }
}

/** The six option rows of the category filter; a row is null when its key is missing. */
export class FilterOptions {
  constructor(
    readonly nav: FilterOptionGroup | null,
    readonly type: FilterOptionGroup | null,
    readonly region: FilterOptionGroup | null,
    readonly years: FilterOptionGroup | null,
    readonly language: FilterOptionGroup | null,
    readonly sort: FilterOptionGroup | null,
  ) {}

  static fromJson(json: JsonObject): FilterOptions {
    const group = (key: string) => nestedRecord(json, key, FilterOptionGroup.fromJson);
    return new FilterOptions(
      group('nav'),
      group('type'),
      group('region'),
      group('years'),
      group('language'),
      group('sort'),
    );
  }
}

/** One live TV channel with its play addresses, in the order the player tries them. */
export class LiveChannel {
  constructor(
    readonly name: string | null,
    readonly urls: string[],
  ) {}

  static fromJson(json: JsonObject): LiveChannel {
    return new LiveChannel(strictText(json, 'name'), textList(json, 'urls'));
  }
}

/** One group of live channels (one tab of the live channels page). */
export class LiveChannelGroup {
  constructor(
    readonly group: string | null,
    readonly channels: LiveChannel[] | null,
  ) {}

  static fromJson(json: JsonObject): LiveChannelGroup {
    return new LiveChannelGroup(
      strictText(json, 'group'),
      recordList(json, 'channels', LiveChannel.fromJson),
    );
  }
}

/**
 * Reads the bare live channel array group by group: the first group that fails ends the
 * reading, and the groups read before it are kept. A reply that is not an array gives none.
 */
export function readLiveChannelGroups(answer: unknown): LiveChannelGroup[] {
  const groups: LiveChannelGroup[] = [];
  if (!Array.isArray(answer)) return groups;
  for (const item of answer) {
    try {
      groups.push(LiveChannelGroup.fromJson(asJsonObject(item)));
    } catch (err) {
      if (err instanceof RecordReadError) break;
      throw err;
    }
  }
  return groups;
}

/** One danmaku as the server sends it. */
export class DanmuRecord {
  constructor(
    readonly danmu_id: number | null,
    readonly vod_id: number | null,
    readonly vod_index: number | null,
    readonly user_id: number | null,
    readonly content: string | null,
    readonly at_time: number | null,
    readonly param: number | null,
    readonly status: number | null,
    readonly dianzan_num: number | null,
    readonly danmu_time: number | null,
  ) {}

  static fromJson(json: JsonObject): DanmuRecord {
    const int = (key: string) => strictInteger(json, key);
    return new DanmuRecord(
      int('danmu_id'),
      int('vod_id'),
      int('vod_index'),
      int('user_id'),
      strictText(json, 'content'),
      int('at_time'),
      int('param'),
      int('status'),
      int('dianzan_num'),
      int('danmu_time'),
    );
  }

  toJson(): Record<string, unknown> {
    const { danmu_id, vod_id, vod_index, user_id, content, at_time, param, status, dianzan_num, danmu_time } =
      this;
    return { danmu_id, vod_id, vod_index, user_id, content, at_time, param, status, dianzan_num, danmu_time };
  }
}

/** The danmaku of an episode. `limit` and `start` are not kept: nothing reads them. */
export class DanmuList {
  constructor(readonly list: DanmuRecord[] | null) {}

  static fromJson(json: JsonObject): DanmuList {
    return new DanmuList(recordList(json, 'list', DanmuRecord.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { limit: null, start: null, list: this.list?.map((d) => d.toJson()) ?? null };
  }
}
