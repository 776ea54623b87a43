import type { SqlitePlugin } from './definitions';
import { webSqlite } from './web';

export * from './definitions';

// The browser side also serves inside the device's web view (its OPFS file is the app's own), so
// it is the platform's own on both; `nativeSqlite` speaks to a device plug-in where one is built.
const platformSqlite: SqlitePlugin = webSqlite;
let current: SqlitePlugin = platformSqlite;

/** The embedded database. */
export const sqlite: SqlitePlugin = {
  open: (name) => current.open(name),
};

/** Tests install an in-memory engine; null puts the platform's own back. Answers the one it replaced. */
export function setSqlite(impl: SqlitePlugin | null): SqlitePlugin {
  const replaced = current;
  current = impl ?? platformSqlite;
  return replaced;
}
