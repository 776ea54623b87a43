import type { WorkerReply } from '../workerRpc';
import type { SqlValue } from './definitions';

/** A call from the page to the database Worker. */
export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'query' | 'run'; name: string; sql: string; args: SqlValue[] }
  | { id: number; op: 'close'; name: string };

export type SqlResponse = WorkerReply;
