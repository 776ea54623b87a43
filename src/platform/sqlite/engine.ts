// The statement runner both sides share: the Worker holds it over an OPFS file, tests over memory.
import type { RunResult, SqlRow, SqlValue } from './definitions';

/** The part of sqlite-wasm's oo1 database this layer uses. */
export interface Oo1Db {
  exec(opts: {
    sql: string;
    bind?: SqlValue[];
    rowMode: 'object';
    returnValue: 'resultRows';
  }): Record<string, SqlValue>[];
  exec(opts: { sql: string; bind?: SqlValue[] }): unknown;
  changes(): number;
  selectValue(sql: string): unknown;
  close(): void;
}

export function queryRows(db: Oo1Db, sql: string, args: readonly SqlValue[] = []): SqlRow[] {
  const rows = db.exec({
    sql,
    bind: args.length ? [...args] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  // sqlite-wasm gives prototype-less objects; plain ones survive structured cloning and deep equality.
  return rows.map((r) => ({ ...r }));
}

export function runStatement(db: Oo1Db, sql: string, args: readonly SqlValue[] = []): RunResult {
  db.exec({ sql, bind: args.length ? [...args] : undefined });
  return { changes: db.changes(), lastId: Number(db.selectValue('select last_insert_rowid()') ?? 0) };
}
