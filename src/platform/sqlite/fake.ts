// Tests: the same engine in memory in this process, with a switch that makes statements fail.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqliteDatabase, SqlitePlugin, SqlRow, SqlValue } from './definitions';
import { queryRows, runStatement, type Oo1Db } from './engine';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | null = null;

class MemoryDatabase implements SqliteDatabase {
  closed = false;
  constructor(
    private readonly db: Oo1Db,
    private readonly owner: MemorySqlite,
  ) {}
  private check(sql: string) {
    if (this.closed) throw new Error('database is closed');
    if (this.owner.failWhen?.(sql)) throw new Error(`statement failed: ${sql}`);
  }
  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check(sql);
    this.owner.statements.push(sql);
    return queryRows(this.db, sql, args);
  }
  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    this.check(sql);
    this.owner.statements.push(sql);
    return runStatement(this.db, sql, args);
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

/** Files live for the life of this object: a second open of a name reaches the same data. */
export class MemorySqlite implements SqlitePlugin {
  readonly statements: string[] = [];
  /** When it answers true for a statement, that statement throws. */
  failWhen: ((sql: string) => boolean) | null = null;
  opens = 0;
  private readonly files = new Map<string, Oo1Db>();

  async open(name: string): Promise<SqliteDatabase> {
    engine ??= sqlite3InitModule();
    const sqlite3 = await engine;
    this.opens++;
    let db = this.files.get(name);
    if (!db) {
      db = new sqlite3.oo1.DB(':memory:') as unknown as Oo1Db;
      this.files.set(name, db);
    }
    return new MemoryDatabase(db, this);
  }
}
