// The embedded SQLite database: statements in, rows as plain objects out.

/** A bound value. */
export type SqlValue = string | number | null;

/** One row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastId: number;
}

/** An open database file. */
export interface SqliteDatabase {
  /** Rows of one statement, with `args` bound to its "?" in order. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement that writes; gives its changes and the last insert id. */
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Ends the connection; later calls fail. */
  close(): Promise<void>;
}

export interface SqlitePlugin {
  /** Opens (creating when absent) the database file of that name in the app's own storage. */
  open(name: string): Promise<SqliteDatabase>;
}
