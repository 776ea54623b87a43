// The download pages' rules, free of React: texts of a row, what "download all" offers and
// takes, and marks kept by a row's key rather than its position.
import { DownloadTask, KavioDownloadStatus } from '../../service/downloadTask';

export { splitEpisode } from '../../app/resolve';

export const DOWNLOAD_ALL_LIMIT = 20;

/** Speed in MB/s with two decimals, or "" when there is none. */
export function speedText(speed: number | null): string {
  return speed !== null && speed > 0 ? `${speed.toFixed(2)}m/s` : '';
}

/**
 * The share watched of a finished episode: ceil(position / duration × 100) percent, never above
 * 100 (the player may report an end position past the duration it gave).
 */
export function watchedShare(task: Pick<DownloadTask, 'current_pos' | 'duration'>): string {
  if (!task.duration) return '0%';
  const share = Math.ceil(((task.current_pos ?? 0) / task.duration) * 100);
  return `${Math.min(100, Math.max(0, share))}%`;
}

const STATUS_KEYS: Record<KavioDownloadStatus, string> = {
  [KavioDownloadStatus.none]: '',
  [KavioDownloadStatus.waiting]: 'dengdaixiazai',
  [KavioDownloadStatus.running]: 'zhengzaixiazai',
  [KavioDownloadStatus.success]: 'xiazaichenggong',
  [KavioDownloadStatus.fail]: 'xiazaishibai',
  [KavioDownloadStatus.convert]: 'mp4geshi',
};

/** The language key of an unfinished row's status ("" for none). */
export const statusKey = (status: KavioDownloadStatus | null) => (status === null ? '' : STATUS_KEYS[status]);

/** The sheet's small status icon of a marked episode, by status index. */
export const STATUS_GLYPHS = [0xe047, 0xf4b1, 0xe097, 0xe1f6, 0xe16a, 0xe097] as const;

export const isFinished = (t: DownloadTask) => t.status === KavioDownloadStatus.success;

export interface DownloadAllOffer {
  /** Episodes left to download, before the cap. */
  count: number;
  /** How many the dialog offers: at most 20. */
  offered: number;
  /** Above the cap the dialog shows only "xianzhixiazai". */
  overLimit: boolean;
}

export function downloadAllOffer(
  episodeCount: number,
  videoTasks: readonly DownloadTask[],
): DownloadAllOffer {
  const finished = videoTasks.filter(isFinished).length;
  const count = episodeCount - finished - (videoTasks.length - finished);
  return {
    count,
    offered: Math.max(0, Math.min(count, DOWNLOAD_ALL_LIMIT)),
    overLimit: count > DOWNLOAD_ALL_LIMIT,
  };
}

/** The episode indexes "download all" queues: in order, skipping those with a task, up to `offered`. */
export function episodesToQueue(
  episodeCount: number,
  videoTasks: readonly DownloadTask[],
  offered: number,
): number[] {
  const taken = new Set(videoTasks.map((t) => t.colindex));
  const out: number[] = [];
  for (let i = 0; i < episodeCount && out.length < offered; i++) if (!taken.has(i)) out.push(i);
  return out;
}

/** A row's mark key: a task by its id, a finished video by its vod_id. */
export const taskKey = (t: DownloadTask) => `task:${t.id ?? t.url}`;
export const videoKey = (vodId: string | null) => `vod:${vodId ?? ''}`;

/** Marks of rows that are still listed; a mark never moves to another row. */
export function keptMarks(marks: ReadonlySet<string>, keys: readonly string[]): Set<string> {
  const listed = new Set(keys);
  return new Set([...marks].filter((k) => listed.has(k)));
}

export const allMarked = (marks: ReadonlySet<string>, keys: readonly string[]) =>
  keys.length > 0 && keys.every((k) => marks.has(k));

/** Select all: every listed row, or none when every one is marked already. */
export function toggledAll(marks: ReadonlySet<string>, keys: readonly string[]): Set<string> {
  return allMarked(marks, keys) ? new Set() : new Set(keys);
}

export function toggled(marks: ReadonlySet<string>, key: string, on?: boolean): Set<string> {
  const next = new Set(marks);
  if (on ?? !next.has(key)) next.add(key);
  else next.delete(key);
  return next;
}
