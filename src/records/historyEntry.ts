import { nestedRecord, textAlways, type JsonObject } from './read';
import { VodSummary, type VodSummaryJson } from './vodSummary';

const playInfoKeys = [
  'id',
  'vod_id',
  'nid',
  'source',
  'percent',
  'last_view_time',
  'user_id',
  'curProgress',
  'urlIndex',
  'playSourceIndex',
] as const;

type PlayInfoKey = (typeof playInfoKeys)[number];

/** Every field a text; null only for a field never set (entries built on the device). */
export type HistoryPlayInfoFields = Record<PlayInfoKey, string | null>;

/** The play state of a history entry. */
export class HistoryPlayInfo implements HistoryPlayInfoFields {
  readonly id: string | null;
  readonly vod_id: string | null;
  readonly nid: string | null;
  /** Name of the episode watched. */
  readonly source: string | null;
  /** Fraction watched, the decimal text of a real number. */
  readonly percent: string | null;
  readonly last_view_time: string | null;
  readonly user_id: string | null;
  /** Play position in milliseconds. */
  readonly curProgress: string | null;
  /** Episode index (the play focus `col_id`). */
  readonly urlIndex: string | null;
  /** Play source index (the play focus `row_id`). */
  readonly playSourceIndex: string | null;

  constructor(fields: Partial<HistoryPlayInfoFields> = {}) {
    this.id = fields.id ?? null;
    this.vod_id = fields.vod_id ?? null;
    this.nid = fields.nid ?? null;
    this.source = fields.source ?? null;
    this.percent = fields.percent ?? null;
    this.last_view_time = fields.last_view_time ?? null;
    this.user_id = fields.user_id ?? null;
    this.curProgress = fields.curProgress ?? null;
    this.urlIndex = fields.urlIndex ?? null;
    this.playSourceIndex = fields.playSourceIndex ?? null;
  }

  /** Absent or null keys read as the text "null". */
  static fromJson(json: JsonObject): HistoryPlayInfo {
    const fields: Partial<HistoryPlayInfoFields> = {};
    for (const key of playInfoKeys) fields[key] = textAlways(json, key);
    return new HistoryPlayInfo(fields);
  }

  /** The ten keys in order, null for a field never set. */
  toJson(): HistoryPlayInfoFields {
    return {
      id: this.id,
      vod_id: this.vod_id,
      nid: this.nid,
      source: this.source,
      percent: this.percent,
      last_view_time: this.last_view_time,
      user_id: this.user_id,
      curProgress: this.curProgress,
      urlIndex: this.urlIndex,
      playSourceIndex: this.playSourceIndex,
    };
  }
}

export interface HistoryEntryJson {
  playInfo?: HistoryPlayInfoFields;
  vodInfo?: VodSummaryJson;
}

/** One watch-history entry. */
export class HistoryEntry {
  constructor(
    readonly playInfo: HistoryPlayInfo | null,
    readonly vodInfo: VodSummary | null,
  ) {}

  static fromJson(json: JsonObject): HistoryEntry {
    return new HistoryEntry(
      nestedRecord(json, 'playInfo', HistoryPlayInfo.fromJson),
      nestedRecord(json, 'vodInfo', VodSummary.fromJson),
    );
  }

  /** Only the parts present are written; an absent part is left out, not null. */
  toJson(): HistoryEntryJson {
    const json: HistoryEntryJson = {};
    if (this.playInfo) json.playInfo = this.playInfo.toJson();
    if (this.vodInfo) json.vodInfo = this.vodInfo.toJson();
    return json;
  }
}
