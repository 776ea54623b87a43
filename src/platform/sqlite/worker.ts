// The database Worker: sqlite-wasm over the "opfs-sahpool" VFS, which persists in the origin's
// private file system without cross-origin isolation. One Worker holds every open file.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { queryRows, runStatement, type Oo1Db } from './engine';
import type { SqlRequest, SqlResponse } from './protocol';

type Pool = { OpfsSAHPoolDb: new (name: string) => Oo1Db };

let pool: Promise<Pool> | null = null;
const open = new Map<string, Oo1Db>();

const POOL_NAME = 'kavio-sahpool';
// Where the VFS keeps its files: "." + its name, the files themselves in ".opaque".
const POOL_FILES = [`.${POOL_NAME}`, '.opaque'];

type SyncHandle = { close(): void };
type ProbedFile = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> };

/**
 * Takes and gives back every file of the pool. The VFS deletes its whole folder when it cannot
 * take one of them (another tab holds it), so it is installed only once this succeeds.
 */
async function probePool(): Promise<void> {
  let dir = await navigator.storage.getDirectory();
  try {
    for (const name of POOL_FILES) dir = await dir.getDirectoryHandle(name);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return;
    throw e;
  }
  for await (const [, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (h.kind === 'file') (await (h as ProbedFile).createSyncAccessHandle()).close();
  }
}

// A page that was just reloaded may still hold the pool's access handles for a moment.
async function installPool(): Promise<Pool> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      await probePool();
      // Without the flag the library answers every later attempt with its first failure.
      const options = { name: POOL_NAME, forceReinitIfPreviouslyFailed: true };
      return (await sqlite3.installOpfsSAHPoolVfs(options)) as unknown as Pool;
    } catch (e) {
      lastError = e;
      await new Promise((r) => setTimeout(r, 100 + attempt * 50));
    }
  }
  throw lastError;
}

function handle(req: SqlRequest): unknown {
  if (req.op === 'open') return null;
  const db = open.get(req.name);
  if (!db) throw new Error(`database ${req.name} is not open`);
  if (req.op === 'query') return queryRows(db, req.sql, req.args);
  if (req.op === 'run') return runStatement(db, req.sql, req.args);
  db.close();
  open.delete(req.name);
  return null;
}

self.onmessage = async (event: MessageEvent<SqlRequest>) => {
  const req = event.data;
  let reply: SqlResponse;
  try {
    if (req.op === 'open' && !open.has(req.name)) {
      pool ??= installPool().catch((e: unknown) => {
        pool = null;
        throw e;
      });
      const p = await pool;
      open.set(req.name, new p.OpfsSAHPoolDb(`/${req.name}`));
    }
    reply = { id: req.id, ok: true, value: handle(req) };
  } catch (e) {
    reply = { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply);
};
