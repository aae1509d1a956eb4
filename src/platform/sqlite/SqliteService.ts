export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite file; every statement takes bound parameters only. */
export interface SqliteDatabase {
  /** Runs one statement; resolves with the number of rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one query; resolves with its rows in the order read. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Persists and releases the file. */
  close(): Promise<void>;
}

/** Opens SQLite files by name in the app's databases place. */
export interface SqliteService {
  /** Opens (creating if need be) the file `name`; a new file first runs `createStatements`. */
  open(name: string, createStatements: readonly string[]): Promise<SqliteDatabase>;
}
