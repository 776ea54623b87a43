import type { SqlitePlugin } from './definitions';
import { webSqlite } from './web';

export * from './definitions';

// The browser side also serves inside the device's web view: its OPFS file is the app's own.
let current: SqlitePlugin = webSqlite;

/** The embedded database. */
export const sqlite: SqlitePlugin = {
  open: (name) => current.open(name),
};

/** Tests install an in-memory engine; null puts the platform's back. */
export function setSqlite(p: SqlitePlugin | null): void {
  current = p ?? webSqlite;
}
