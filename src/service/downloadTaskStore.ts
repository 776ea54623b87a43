// The only code that touches "player.db". Every statement binds its values; nothing from a task
// or a server is ever pasted into SQL text.
import { sqlite, type SqliteDatabase, type SqlValue } from '../platform/sqlite';
import {
  DownloadedVideoGroup,
  DownloadTask,
  KavioDownloadStatus,
  TASK_COLUMNS,
  type DownloadTaskMap,
} from './downloadTask';

export const DATABASE_NAME = 'player.db';
export const TABLE = 'table_download_video';
export const SCHEMA_VERSION = 2;
export const TASK_WINDOW = 50;

export const CREATE_TABLE =
  `CREATE TABLE ${TABLE} (` +
  [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'vod_id VARCHAR (64) not null',
    'vod_name VARCHAR (64)',
    'vod_director VARCHAR (64)',
    'vod_pic TEXT',
    'vod_pic_slide TEXT',
    'vod_actor VARCHAR (32)',
    'type_id VARCHAR (32)',
    'vod_score VARCHAR (32)',
    'vod_pubdate VARCHAR (64)',
    'vod_lang VARCHAR (64)',
    'vod_area VARCHAR (64)',
    'vod_year VARCHAR (64)',
    'vod_content TEXT',
    'vod_remarks VARCHAR (64)',
    'vod_level INTEGER DEFAULT 0',
    'colindex INTEGER DEFAULT 0',
    'current_pos INTEGER DEFAULT 0',
    'duration INTEGER DEFAULT 0',
    'name TEXT not null',
    'url TEXT not null',
    'fileId TEXT',
    'status INTEGER NOT NULL DEFAULT 0',
    'progress REAl NOT NULL DEFAULT 0',
    'speed REAl NOT NULL DEFAULT 0',
    'savePath TEXT',
  ].join(', ') +
  ')';

const COLUMNS = TASK_COLUMNS.join(',');

/**
 * The table and the schema version in one transaction: a start killed half way leaves neither.
 * A file an older build left with the table but no version is taken as it is.
 */
async function createSchema(db: SqliteDatabase): Promise<void> {
  await db.run('BEGIN IMMEDIATE');
  try {
    await db.run(CREATE_TABLE.replace('CREATE TABLE ', 'CREATE TABLE IF NOT EXISTS '));
    await db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await db.run('COMMIT');
  } catch (e) {
    await db.run('ROLLBACK').catch(() => {});
    throw e;
  }
}

// NOT NULL columns take their default rather than failing the write when a task lacks the value.
const NOT_NULL_DEFAULTS: Partial<Record<keyof DownloadTaskMap, SqlValue>> = {
  vod_id: '',
  name: '',
  url: '',
  status: KavioDownloadStatus.none,
  progress: 0,
  speed: 0,
};

function writable(task: DownloadTask): DownloadTaskMap {
  const map = task.toMap();
  for (const [k, v] of Object.entries(NOT_NULL_DEFAULTS)) {
    const key = k as keyof DownloadTaskMap;
    if (map[key] === null) map[key] = v as SqlValue;
  }
  return map;
}

export interface UrlUpdate {
  progress?: number;
  speed?: number;
  status?: KavioDownloadStatus;
  savePath?: string;
}

/** The run's one store (in the locator); making it starts opening the file. */
export class DownloadTaskStore {
  private db: SqliteDatabase | null = null;
  private opening: Promise<SqliteDatabase> | null = null;

  constructor() {
    void this.open().catch((e: unknown) => console.error('download database not opened', e));
  }

  /** Opens "player.db", creating the table on a fresh file. */
  async open(): Promise<void> {
    await this.handle();
  }

  private handle(): Promise<SqliteDatabase> {
    if (this.db) return Promise.resolve(this.db);
    this.opening ??= (async () => {
      try {
        const db = await sqlite.open(DATABASE_NAME);
        const [row] = await db.query('PRAGMA user_version');
        if (Number(row?.user_version ?? 0) === 0) await createSchema(db);
        this.db = db;
        return db;
      } finally {
        this.opening = null;
      }
    })();
    return this.opening;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    const db = await this.handle();
    const rows = await db.query(
      `SELECT ${COLUMNS} FROM ${TABLE} ORDER BY id DESC LIMIT ${TASK_WINDOW} OFFSET 0`,
    );
    return rows.map(DownloadTask.fromMap).sort((a, b) => a.colindex - b.colindex);
  }

  async loadGroups(): Promise<DownloadedVideoGroup[]> {
    const db = await this.handle();
    const rows = await db.query(
      `select vod_id,vod_name,vod_pic,type_id,count(*) as count from ${TABLE} where status = ? group by vod_id`,
      [KavioDownloadStatus.success],
    );
    return rows.map(DownloadedVideoGroup.fromMap);
  }

  /** Every task of one video, of any status, without the task window. */
  async loadByVodId(vodId: string): Promise<DownloadTask[]> {
    const db = await this.handle();
    const rows = await db.query(`SELECT ${COLUMNS} FROM ${TABLE} WHERE vod_id = ? ORDER BY colindex, id`, [
      vodId,
    ]);
    return rows.map(DownloadTask.fromMap);
  }

  /** The oldest tasks in a status, without the task window (the queue reads it). */
  async loadByStatus(status: KavioDownloadStatus): Promise<DownloadTask[]> {
    const db = await this.handle();
    const rows = await db.query(`SELECT ${COLUMNS} FROM ${TABLE} WHERE status = ? ORDER BY colindex, id`, [
      status,
    ]);
    return rows.map(DownloadTask.fromMap);
  }

  async findByUrl(url: string): Promise<DownloadTask | null> {
    const db = await this.handle();
    const [row] = await db.query(`SELECT ${COLUMNS} FROM ${TABLE} WHERE url = ?`, [url]);
    return row ? DownloadTask.fromMap(row) : null;
  }

  /** Gives the new row id. */
  async insert(task: DownloadTask): Promise<number> {
    const db = await this.handle();
    const map = writable(task);
    const keys = TASK_COLUMNS.filter((k) => !(k === 'id' && map.id === null));
    const sql = `INSERT INTO ${TABLE} (${keys.join(',')}) VALUES (${keys.map(() => '?').join(',')})`;
    return (
      await db.run(
        sql,
        keys.map((k) => map[k]),
      )
    ).lastId;
  }

  async updateById(task: DownloadTask): Promise<number> {
    const db = await this.handle();
    const map = writable(task);
    const sql = `UPDATE ${TABLE} SET ${TASK_COLUMNS.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`;
    return (await db.run(sql, [...TASK_COLUMNS.map((k) => map[k]), task.id])).changes;
  }

  /** Writes only the values given; `onlyRunning` leaves a row that is no longer running as it is. */
  async updateByUrl(url: string, changes: UrlUpdate, opts: { onlyRunning?: boolean } = {}): Promise<number> {
    const sets: string[] = [];
    const args: SqlValue[] = [];
    for (const key of ['progress', 'speed', 'status', 'savePath'] as const) {
      const v = changes[key];
      if (v === undefined || v === null) continue;
      sets.push(`${key} = ?`);
      args.push(v);
    }
    if (sets.length === 0) return 0;
    const db = await this.handle();
    const where = opts.onlyRunning ? 'url = ? AND status = ?' : 'url = ?';
    if (opts.onlyRunning) args.push(url, KavioDownloadStatus.running);
    else args.push(url);
    return (await db.run(`UPDATE ${TABLE} SET ${sets.join(', ')} WHERE ${where}`, args)).changes;
  }

  async deleteByIds(ids: readonly (number | null)[]): Promise<number> {
    const list = ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
    if (list.length === 0) return 0;
    const db = await this.handle();
    return (await db.run(`DELETE FROM ${TABLE} WHERE id in (${list.map(() => '?').join(',')})`, list))
      .changes;
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    // A later operation opens the file again: the store lives for the whole process.
    await db?.close();
  }
}
