// Browser side: every statement goes to the database Worker and back.
import type { RunResult, SqliteDatabase, SqlitePlugin, SqlRow, SqlValue } from './definitions';
import type { SqlRequest, SqlResponse } from './protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };
type Call = SqlRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function call(msg: Call): Promise<unknown> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('sqlite unavailable: no Worker'));
  if (!worker) {
    worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<SqlResponse>) => {
      const r = event.data;
      const p = pending.get(r.id);
      if (!p) return;
      pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else p.reject(new Error(r.error));
    };
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker!.postMessage({ ...msg, id });
  });
}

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
    return new WorkerDatabase(name);
  },
};
