/*
 * Exercises DownloadTaskStore on an in-memory SQLite engine, checking both what the store returns
 * and what the database holds. Every test gets a fresh engine and store, and the schema tests look
 * at the same "player.db" directly through the engine. They cover a new file, a file with a table
 * but no version, and a creation that fails half way; the other tests write rows and read them
 * back through the store's own queries. Calling open first is needed only where a test queries the
 * engine before any store operation has waited for the file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySqlite } from '../platform/sqlite/fake';
import { setSqlite } from '../platform/sqlite';
import { DownloadTask, KavioDownloadStatus } from './downloadTask';
import { CREATE_TABLE, DownloadTaskStore, TABLE } from './downloadTaskStore';

let engine: MemorySqlite;
let store: DownloadTaskStore;

beforeEach(() => {
  engine = new MemorySqlite();
  // The engine has to be set before the store is made, because the constructor reaches sqlite.open
  // in the same tick.
  setSqlite(engine);
  store = new DownloadTaskStore();
});
afterEach(() => setSqlite(null));

/**
 * The remainder spreads rows over three videos while colindex and url stay distinct: task(4) has
 * vod_id "101" and colindex 4.
 */
const task = (n: number, over: Partial<ConstructorParameters<typeof DownloadTask>[0]> = {}) =>
  new DownloadTask({
    vod_id: String(100 + (n % 3)),
    vod_name: `video ${n % 3}`,
    colindex: n,
    name: `ep ${n}`,
    url: `http://h/${n}.m3u8`,
    status: KavioDownloadStatus.waiting,
    progress: 0,
    speed: 0,
    ...over,
  });

describe('DownloadTaskStore', () => {
  it('creates the declared table once, at schema version 2', async () => {
    await store.open();
    const db = await engine.open('player.db');
    // table_info lists columns in declaration order, so the comparison also fails when a column
    // moves. The primary key shows notnull 0 because its declaration has no NOT NULL.
    const columns = await db.query(`PRAGMA table_info(${TABLE})`);
    expect(columns.map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk])).toEqual([
      ['id', 'INTEGER', 0, null, 1],
      ['vod_id', 'VARCHAR (64)', 1, null, 0],
      ['vod_name', 'VARCHAR (64)', 0, null, 0],
      ['vod_director', 'VARCHAR (64)', 0, null, 0],
      ['vod_pic', 'TEXT', 0, null, 0],
      ['vod_pic_slide', 'TEXT', 0, null, 0],
      ['vod_actor', 'VARCHAR (32)', 0, null, 0],
      ['type_id', 'VARCHAR (32)', 0, null, 0],
      ['vod_score', 'VARCHAR (32)', 0, null, 0],
      ['vod_pubdate', 'VARCHAR (64)', 0, null, 0],
      ['vod_lang', 'VARCHAR (64)', 0, null, 0],
      ['vod_area', 'VARCHAR (64)', 0, null, 0],
      ['vod_year', 'VARCHAR (64)', 0, null, 0],
      ['vod_content', 'TEXT', 0, null, 0],
      ['vod_remarks', 'VARCHAR (64)', 0, null, 0],
      ['vod_level', 'INTEGER', 0, '0', 0],
      ['colindex', 'INTEGER', 0, '0', 0],
      ['current_pos', 'INTEGER', 0, '0', 0],
      ['duration', 'INTEGER', 0, '0', 0],
      ['name', 'TEXT', 1, null, 0],
      ['url', 'TEXT', 1, null, 0],
      ['fileId', 'TEXT', 0, null, 0],
      ['status', 'INTEGER', 1, '0', 0],
      // table_info spells declared types in capitals; the stored statement keeps "REAl".
      ['progress', 'REAL', 1, '0', 0],
      ['speed', 'REAL', 1, '0', 0],
      ['savePath', 'TEXT', 0, null, 0],
    ]);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(2);
    const [{ sql }] = await db.query(`SELECT sql FROM sqlite_master WHERE name = ?`, [TABLE]);
    expect(sql).toContain('progress REAl NOT NULL DEFAULT 0, speed REAl NOT NULL DEFAULT 0');

    // A second store over the same file keeps the rows.
    await store.insert(task(1));
    // The second store reads version 2 and so skips createSchema.
    expect(await new DownloadTaskStore().loadTasks()).toHaveLength(1);
  });

  it('stores the create statement as declared', async () => {
    await store.open();
    const db = await engine.open('player.db');
    const [{ sql }] = await db.query(`SELECT sql FROM sqlite_master WHERE name = ?`, [TABLE]);
    // createSchema runs the statement with IF NOT EXISTS added, but SQLite drops that clause from
    // the text it keeps in sqlite_master, so the two strings still match.
    expect(sql).toBe(CREATE_TABLE);
  });

  // Each of these starts from a file of its own, opened before any store looks at it.
  const freshFile = () => {
    // The store from beforeEach has already begun opening the earlier engine, so only a new engine
    // gives a file that no store has versioned.
    engine = new MemorySqlite();
    setSqlite(engine);
  };

  it('takes a file left with the table but no schema version, keeping its rows', async () => {
    freshFile();
    const db = await engine.open('player.db');
    // Run directly, the statement leaves user_version at 0, which sends the store into
    // createSchema. IF NOT EXISTS then passes over the present table, and only the version
    // changes.
    await db.run(CREATE_TABLE);
    await db.run(`INSERT INTO ${TABLE} (vod_id, name, url, status) VALUES ('1', 'a', 'http://h/a.m3u8', 3)`);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(0);

    expect((await new DownloadTaskStore().loadTasks()).map((t) => t.url)).toEqual(['http://h/a.m3u8']);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(2);
  });

  it('leaves nothing half made when creation stops before the version is set; the next start creates it', async () => {
    freshFile();
    // The trailing "=" matches the assignment but not the read of the version. The failure
    // therefore falls after CREATE TABLE and before COMMIT, where the rollback has a table to
    // undo.
    engine.failWhen = (sql) => sql.startsWith('PRAGMA user_version =');
    const broken = new DownloadTaskStore();
    await expect(broken.loadTasks()).rejects.toThrow(/statement failed/);
    const db = await engine.open('player.db');
    expect(await db.query(`SELECT name FROM sqlite_master WHERE name = ?`, [TABLE])).toEqual([]);

    engine.failWhen = null;
    // The same store can recover because handle clears its opening promise on failure, so this
    // insert opens the file afresh.
    await broken.insert(task(1));
    expect(await broken.loadTasks()).toHaveLength(1);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(2);
  });

  it('reads back what it wrote, ids from the autoincrement, nulls of NOT NULL columns as defaults', async () => {
    const first = await store.insert(task(1, { vod_level: 7, progress: 0.25, speed: 1.5 }));
    // Without the defaults filled in by writable, these explicit nulls would break the NOT NULL
    // constraints and the insert would fail.
    const second = await store.insert(task(2, { vod_id: null, status: null, progress: null, speed: null }));
    expect(second).toBe(first + 1);
    const got = await store.findByUrl('http://h/1.m3u8');
    expect(got?.fields()).toEqual(task(1, { id: first, vod_level: 7, progress: 0.25, speed: 1.5 }).fields());
    const nulls = await store.findByUrl('http://h/2.m3u8');
    expect([nulls?.vod_id, nulls?.status, nulls?.progress, nulls?.speed]).toEqual(['', 0, 0, 0]);
    expect(await store.findByUrl('http://h/none.m3u8')).toBeNull();
  });

  it('keeps the 50 newest rows in the task list, ordered by episode, while groups count all 60', async () => {
    // Insertion runs against episode order, so id order and colindex order differ: the ten oldest
    // rows, which the window drops, are episodes 59 down to 50.
    for (let n = 0; n < 60; n++) {
      await store.insert(task(59 - n, { status: KavioDownloadStatus.success }));
    }
    const tasks = await store.loadTasks();
    expect(tasks).toHaveLength(50);
    // Inserted from episode 59 down: the newest 50 rows hold episodes 0..49.
    expect(tasks.map((t) => t.colindex)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    const groups = await store.loadGroups();
    expect(groups.reduce((sum, g) => sum + (g.count ?? 0), 0)).toBe(60);
    // Episodes 0, 3, 6 and so on up to 57 share vod_id "100", which makes 20 rows. The grouping
    // query has no limit, so the window does not lower the count.
    expect(groups.map((g) => g.toMap())).toContainEqual({
      vod_id: '100',
      vod_name: 'video 0',
      vod_pic: null,
      type_id: null,
      count: 20,
    });
    expect(await store.loadByVodId('101')).toHaveLength(20);
    expect(await store.loadByStatus(KavioDownloadStatus.success)).toHaveLength(60);
  });

  // Each row gives the changes and then the full expected state. Status 1 in the second case is
  // the waiting value from the insert, left alone because updateByUrl skips absent keys.
  it.each([
    [
      'only a status',
      { status: KavioDownloadStatus.running },
      { status: 2, progress: 0, speed: 0, savePath: '' },
    ],
    ['progress and speed', { progress: 0.5, speed: 2 }, { status: 1, progress: 0.5, speed: 2, savePath: '' }],
    [
      'status and save path',
      { status: KavioDownloadStatus.success, savePath: 'video/ab/index.m3u8' },
      { status: 3, progress: 0, speed: 0, savePath: 'video/ab/index.m3u8' },
    ],
  ])('updateByUrl with %s writes only those columns of that row', async (_, changes, expected) => {
    await store.insert(task(1));
    await store.insert(task(2));
    expect(await store.updateByUrl('http://h/1.m3u8', changes)).toBe(1);
    const [a, b] = [await store.findByUrl('http://h/1.m3u8'), await store.findByUrl('http://h/2.m3u8')];
    expect({ status: a?.status, progress: a?.progress, speed: a?.speed, savePath: a?.savePath }).toEqual(
      expected,
    );
    // The neighbouring row must match a newly built task in every field but its id, which shows
    // that the WHERE clause held.
    expect(b?.fields()).toEqual(task(2, { id: b?.id }).fields());
  });

  it('deletes by bound ids and rewrites a whole row by id', async () => {
    const ids = [await store.insert(task(1)), await store.insert(task(2)), await store.insert(task(3))];
    expect(await store.deleteByIds([ids[0], ids[2]])).toBe(2);
    // Two ids must produce two placeholders; ids pasted into the text would not match this
    // pattern.
    expect(engine.statements.some((s) => /in \(\?,\?\)/.test(s))).toBe(true);
    // An empty list returns before any statement is built.
    expect(await store.deleteByIds([])).toBe(0);
    const left = (await store.findByUrl('http://h/2.m3u8'))!;
    // updateById finds the row by id and writes all columns, so even the url can change here.
    expect(
      await store.updateById(left.with({ current_pos: 1000, duration: 3000, url: 'http://h/x.m3u8' })),
    ).toBe(1);
    expect((await store.loadTasks()).map((t) => [t.url, t.current_pos, t.duration])).toEqual([
      ['http://h/x.m3u8', 1000, 3000],
    ]);
  });

  it('reads a row whose integer columns hold NULL or text', async () => {
    await store.open();
    const db = await engine.open('player.db');
    // SQLite keeps 'x' as text in an INTEGER column because it cannot be converted, and an
    // explicit NULL bypasses the column default. The omitted status does take its default of 0.
    await db.run(
      `INSERT INTO ${TABLE} (vod_id, name, url, vod_level, colindex) VALUES ('1', 'a', 'u', NULL, 'x')`,
    );
    const [t] = await store.loadTasks();
    // A numeric colindex matters to loadTasks, whose sort subtracts the values and would get NaN
    // from text.
    expect([t.vod_level, t.colindex, t.status]).toEqual([0, 0, KavioDownloadStatus.none]);
  });
});
