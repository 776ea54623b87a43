// The record of one episode download: one row of "table_download_video".
import { VOD_TEXT_KEYS } from '../records/vodSummary';
import type { SqlRow, SqlValue } from '../platform/sqlite';

/** State of a download, stored as its index. There is no paused state: a paused task waits. */
export enum KavioDownloadStatus {
  none = 0,
  waiting = 1,
  running = 2,
  success = 3,
  fail = 4,
  convert = 5,
}

/** The "state" number of the iOS downloader's events. */
export enum KavioDownloadIosStatus {
  DownloadStateWaiting = 0,
  DownloadStateSuspended = 1,
  DownloadStateRunning = 2,
  DownloadStateCancelled = 3,
  DownloadStateFinished = 4,
  DownloadStateFailed = 5,
}

export const statusText = (s: KavioDownloadStatus) => `KavioDownloadStatus.${KavioDownloadStatus[s]}`;
export const iosStatusText = (s: KavioDownloadIosStatus) =>
  `KavioDownloadIosStatus.${KavioDownloadIosStatus[s]}`;

type VodTextKey = (typeof VOD_TEXT_KEYS)[number];

/** The 26 columns in their stored order; also the keys of the map form. */
export const TASK_COLUMNS = [
  'id',
  ...VOD_TEXT_KEYS,
  'vod_level',
  'colindex',
  'current_pos',
  'duration',
  'name',
  'url',
  'fileId',
  'status',
  'progress',
  'speed',
  'savePath',
] as const;

export type DownloadTaskFields = { [K in VodTextKey]: string | null } & {
  id: number | null;
  vod_level: number;
  colindex: number;
  current_pos: number;
  duration: number;
  name: string;
  url: string;
  fileId: string;
  status: KavioDownloadStatus | null;
  progress: number | null;
  speed: number | null;
  savePath: string;
};

export type DownloadTaskMap = Record<(typeof TASK_COLUMNS)[number], SqlValue>;

function intOf(v: unknown): number {
  // A NULL or a non-number (a video without level) reads as 0 rather than failing the whole list.
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function realOf(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const textOrNull = (v: unknown) => (v === null || v === undefined ? null : String(v));
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One download task; a changed task is a new object (snapshots are never edited in place). */
export class DownloadTask implements DownloadTaskFields {
  readonly id!: number | null;
  readonly vod_id!: string | null;
  readonly vod_name!: string | null;
  readonly vod_director!: string | null;
  readonly vod_pic!: string | null;
  readonly vod_pic_slide!: string | null;
  readonly vod_actor!: string | null;
  readonly type_id!: string | null;
  readonly vod_score!: string | null;
  readonly vod_pubdate!: string | null;
  readonly vod_lang!: string | null;
  readonly vod_area!: string | null;
  readonly vod_year!: string | null;
  readonly vod_content!: string | null;
  readonly vod_remarks!: string | null;
  readonly vod_level!: number;
  readonly colindex!: number;
  readonly current_pos!: number;
  readonly duration!: number;
  readonly name!: string;
  readonly url!: string;
  readonly fileId!: string;
  readonly status!: KavioDownloadStatus | null;
  readonly progress!: number | null;
  readonly speed!: number | null;
  readonly savePath!: string;

  constructor(fields: Partial<DownloadTaskFields> = {}) {
    Object.assign(this, {
      id: null,
      ...Object.fromEntries(VOD_TEXT_KEYS.map((k) => [k, null])),
      vod_level: 0,
      colindex: 0,
      current_pos: 0,
      duration: 0,
      name: '',
      url: '',
      fileId: '',
      status: null,
      progress: null,
      speed: null,
      savePath: '',
      ...fields,
    });
    Object.freeze(this);
  }

  /** `vod_name` + "-" + `name`: the name handed to the downloader and shown in its toasts. */
  get displayName(): string {
    return `${this.vod_name ?? ''}-${this.name}`;
  }

  with(changes: Partial<DownloadTaskFields>): DownloadTask {
    return new DownloadTask({ ...this.fields(), ...changes });
  }

  fields(): DownloadTaskFields {
    const out = {} as Record<string, unknown>;
    for (const k of TASK_COLUMNS) out[k] = this[k];
    return out as DownloadTaskFields;
  }

  /** All 26 keys in column order; the status as its index. */
  toMap(): DownloadTaskMap {
    const out = {} as Record<string, SqlValue>;
    for (const k of TASK_COLUMNS) out[k] = this[k] as SqlValue;
    return out as DownloadTaskMap;
  }

  static fromMap(row: SqlRow | Record<string, unknown>): DownloadTask {
    const statusIndex = row.status;
    const hasStatus = statusIndex !== null && statusIndex !== undefined;
    const idx = hasStatus ? Number(statusIndex) : NaN;
    return new DownloadTask({
      id: row.id === null || row.id === undefined ? null : intOf(row.id),
      ...Object.fromEntries(VOD_TEXT_KEYS.map((k) => [k, textOrNull(row[k])])),
      vod_level: intOf(row.vod_level),
      colindex: intOf(row.colindex),
      current_pos: intOf(row.current_pos),
      duration: intOf(row.duration),
      name: text(row.name),
      url: text(row.url),
      fileId: text(row.fileId),
      status: hasStatus && KavioDownloadStatus[idx] !== undefined ? (idx as KavioDownloadStatus) : null,
      progress: realOf(row.progress),
      speed: realOf(row.speed),
      savePath: text(row.savePath),
    });
  }
}

/** One line of the finished-downloads query: one video and how many of its episodes are done. */
export class DownloadedVideoGroup {
  constructor(
    readonly vod_id: string | null,
    readonly vod_name: string | null,
    readonly vod_pic: string | null,
    readonly type_id: string | null,
    readonly count: number | null,
  ) {}

  static fromMap(row: SqlRow): DownloadedVideoGroup {
    const count = row.count === null || row.count === undefined ? null : intOf(row.count);
    return new DownloadedVideoGroup(
      textOrNull(row.vod_id),
      textOrNull(row.vod_name),
      textOrNull(row.vod_pic),
      textOrNull(row.type_id),
      count,
    );
  }

  toMap() {
    const { vod_id, vod_name, vod_pic, type_id, count } = this;
    return { vod_id, vod_name, vod_pic, type_id, count };
  }
}
