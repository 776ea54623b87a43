// The device plug-in of the database; its native code is not part of this build. Statements and
// rows cross the bridge as they are, a connection is named by its file.
import { registerPlugin } from '@capacitor/core';
import type { RunResult, SqliteDatabase, SqlitePlugin, SqlRow, SqlValue } from './definitions';

interface SqliteBridge {
  open(args: { name: string }): Promise<void>;
  query(args: { name: string; sql: string; args: SqlValue[] }): Promise<{ rows: SqlRow[] }>;
  run(args: { name: string; sql: string; args: SqlValue[] }): Promise<RunResult>;
  close(args: { name: string }): Promise<void>;
}

const bridge = registerPlugin<SqliteBridge>('Sqlite');

export const nativeSqlite: SqlitePlugin = {
  async open(name) {
    await bridge.open({ name });
    const db: SqliteDatabase = {
      query: async (sql, args = []) => (await bridge.query({ name, sql, args: [...args] })).rows,
      run: (sql, args = []) => bridge.run({ name, sql, args: [...args] }),
      close: () => bridge.close({ name }),
    };
    return db;
  },
};
