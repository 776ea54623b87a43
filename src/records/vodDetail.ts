// The reply of "api.php/v1.vod/detilldata": the video, its play sources and its recommendations.
import { ApiEnvelope } from './apiEnvelope';
import { textList } from './pageRecords';
import {
  kindOf,
  nestedRecord,
  recordList,
  RecordReadError,
  strictInteger,
  strictText,
  textAlways,
  valueAt,
  type JsonObject,
} from './read';
import { VodSummary } from './vodSummary';
import { MealItem } from './mealItem';

/** bool?: a JSON truth value or nothing. */
function strictBool(json: JsonObject, key: string): boolean | null {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  if (kind !== 'bool') throw new RecordReadError(key, `expected true or false, got ${kind}`);
  return value as boolean;
}

const playerInfoKeys = [
  'status',
  'from',
  'show',
  'des',
  'target',
  'ps',
  'parse',
  'sort',
  'tip',
  'id',
] as const;
type PlayerInfoKey = (typeof playerInfoKeys)[number];

/** How a play source plays; every value is a text, "null" when missing. */
export class PlayerInfo {
  constructor(readonly fields: Readonly<Record<PlayerInfoKey, string>>) {}

  get status(): string {
    return this.fields.status;
  }
  get from(): string {
    return this.fields.from;
  }
  /** Display name of the source. */
  get show(): string {
    return this.fields.show;
  }
  get des(): string {
    return this.fields.des;
  }
  get target(): string {
    return this.fields.target;
  }
  /** "1": episode addresses go through the parse service. */
  get ps(): string {
    return this.fields.ps;
  }
  /** Address prefix of the parse service. */
  get parse(): string {
    return this.fields.parse;
  }
  get sort(): string {
    return this.fields.sort;
  }
  get tip(): string {
    return this.fields.tip;
  }
  get id(): string {
    return this.fields.id;
  }

  static fromJson(json: JsonObject): PlayerInfo {
    const fields = {} as Record<PlayerInfoKey, string>;
    for (const key of playerInfoKeys) fields[key] = textAlways(json, key);
    return new PlayerInfo(fields);
  }

  toJson(): Record<PlayerInfoKey, string> {
    return { ...this.fields };
  }
}

/** One play source; its index in the detail's `source` list is the play focus `row_id`. */
export class VodSource {
  constructor(
    readonly id: number | null,
    readonly playerInfo: PlayerInfo | null,
    readonly index: number | null,
    readonly type: string | null,
    /** "episode name$address" texts; the index is the play focus `col_id`. */
    readonly list: string[],
    readonly vid: number | null,
  ) {}

  static fromJson(json: JsonObject): VodSource {
    return new VodSource(
      strictInteger(json, '_id'),
      nestedRecord(json, 'player_info', PlayerInfo.fromJson),
      strictInteger(json, 'index'),
      strictText(json, 'type'),
      textList(json, 'list'),
      strictInteger(json, 'vid'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      player_info: this.playerInfo?.toJson() ?? null,
      index: this.index,
      type: this.type,
      list: [...this.list],
      vid: this.vid,
    };
  }
}

/** One group of related videos; it has no id, so a section grid shows its "more" button. */
export class RecommendGroup {
  constructor(
    readonly title: string | null,
    readonly list: VodSummary[] | null,
  ) {}

  get id(): null {
    return null;
  }
  get name(): string | null {
    return this.title;
  }
  get items(): VodSummary[] {
    return this.list ?? [];
  }

  static fromJson(json: JsonObject): RecommendGroup {
    return new RecommendGroup(strictText(json, 'grouptitle'), recordList(json, 'list', VodSummary.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { name: this.title, list: this.list?.map((v) => v.toJson()) ?? null };
  }
}

export class RecommendGroups {
  constructor(
    readonly popMovie: RecommendGroup | null,
    readonly newMovie: RecommendGroup | null,
    /** The only group the detail page shows. */
    readonly likeMovie: RecommendGroup | null,
  ) {}

  static fromJson(json: JsonObject): RecommendGroups {
    const group = (key: string) => nestedRecord(json, key, RecommendGroup.fromJson);
    return new RecommendGroups(group('popMovie'), group('newMovie'), group('likeMovie'));
  }

  toJson(): Record<string, unknown> {
    return {
      popMovie: this.popMovie?.toJson() ?? null,
      newMovie: this.newMovie?.toJson() ?? null,
      likeMovie: this.likeMovie?.toJson() ?? null,
    };
  }
}

/** One video's detail. A source without its episode list makes the whole detail unreadable. */
export class VodDetail {
  constructor(
    readonly mealList: MealItem[] | null,
    readonly videoInfo: VodSummary | null,
    readonly source: VodSource[] | null,
    readonly isLogin: boolean | null,
    readonly allowReply: boolean | null,
    readonly list: RecommendGroups | null,
  ) {}

  static fromJson(json: JsonObject): VodDetail {
    return new VodDetail(
      recordList(json, 'mealList', MealItem.fromJson),
      nestedRecord(json, 'videoInfo', VodSummary.fromJson),
      recordList(json, 'source', VodSource.fromJson),
      strictBool(json, 'isLogin'),
      strictBool(json, 'allowReply'),
      nestedRecord(json, 'list', RecommendGroups.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      mealList: this.mealList?.map((m) => m.toJson()) ?? null,
      videoInfo: this.videoInfo?.toJson() ?? null,
      source: this.source?.map((s) => s.toJson()) ?? null,
      isLogin: this.isLogin,
      allowReply: this.allowReply,
      list: this.list?.toJson() ?? null,
    };
  }
}

/** The detail reply, read leniently (a `code` of 200.0 is 200). */
export function readVodDetailEnvelope(answer: unknown): ApiEnvelope<VodDetail> {
  return ApiEnvelope.fromJsonLenient(answer, VodDetail.fromJson);
}

/** Written form of the detail reply: its message under "text", its detail under "value". */
export function vodDetailEnvelopeToJson(envelope: ApiEnvelope<VodDetail>): Record<string, unknown> {
  return { code: envelope.code, text: envelope.msg, value: envelope.data?.toJson() ?? null };
}
