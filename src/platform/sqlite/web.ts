// Browser side: every statement goes to the database Worker and back.
import type { RunResult, SqliteDatabase, SqlitePlugin, SqlRow, SqlValue } from './definitions';
import { workerRpc } from '../workerRpc';
import type { SqlRequest } from './protocol';

/**
 * Omit is applied to each member of the union separately; on the whole union it would keep only
 * the shared keys and drop sql and args.
 */
type Call = SqlRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

const call = workerRpc<Call>(
  'sqlite',
  () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
);

class WorkerDatabase implements SqliteDatabase {
  constructor(private readonly name: string) {}
  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await call({ op: 'query', name: this.name, sql, args: [...args] })) as SqlRow[];
  }
  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return (await call({ op: 'run', name: this.name, sql, args: [...args] })) as RunResult;
  }
  async close(): Promise<void> {
    await call({ op: 'close', name: this.name });
  }
}

export const webSqlite: SqlitePlugin = {
  async open(name) {
    await call({ op: 'open', name });
    // The object carries just the name, which the Worker uses to find the connection. Opening a
    // name twice therefore reaches one connection, and closing either object ends it for both.
    return new WorkerDatabase(name);
  },
};
