/*
 * Runs SQLite in memory with sql.js and keeps each file's bytes in a separate store, by default
 * the Origin Private File System. Opening reads the bytes into a new database; statements then
 * change only that memory copy. Closing exports the whole database and writes it back, so changes
 * not followed by a close are not kept.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqliteDatabase, SqliteService, SqlRow, SqlValue } from './SqliteService';

/** Where the bytes of each database file live between an open and the next. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

const databasesDirectory = 'databases';

/** Database files in the Origin Private File System, under "databases/". */
export class OpfsDatabaseFiles implements DatabaseFiles {
  private async directory(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(databasesDirectory, { create: true });
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const directory = await this.directory();
    let handle: FileSystemFileHandle;
    try {
      handle = await directory.getFileHandle(name);
    } catch (error) {
      // Only a missing file counts as "no bytes yet". Other failures are rethrown, since treating
      // them as a new file would let the next close overwrite existing data with an empty
      // database.
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const directory = await this.directory();
    // Written beside, then moved over the old file, so a kill mid-write keeps the previous file whole.
    const partName = `${name}.part`;
    const part = await directory.getFileHandle(partName, { create: true });
    const writable = await part.createWritable();
    await writable.write(new Uint8Array(bytes));
    // Content written to the stream reaches the file only on close, so the part file must be
    // closed before it is read back below.
    await writable.close();
    const target = await directory.getFileHandle(name, { create: true });
    const replace = await target.createWritable();
    await replace.write(await part.getFile());
    // The target keeps its former content until this close succeeds; the part file is removed only
    // afterwards.
    await replace.close();
    await directory.removeEntry(partName);
  }
}

/** Loads sql.js once, on first open. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  // The dynamic imports keep sql.js out of the initial bundle, and the "?url" import gives the
  // address from which the wasm binary is fetched.
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

function sqlParams(params: readonly SqlValue[] | undefined): SqlValue[] {
  return params ? [...params] : [];
}

class SqlJsDatabase implements SqliteDatabase {
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<number> {
    this.db.run(sql, sqlParams(params));
    return this.db.getRowsModified();
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, sqlParams(params));
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row = statement.getAsObject();
        const out: SqlRow = {};
        // SqlValue has no type for bytes, so a blob column reads as null.
        for (const [key, value] of Object.entries(row)) out[key] = value instanceof Uint8Array ? null : (value ?? null);
        rows.push(out);
      }
      return rows;
    } finally {
      // Prepared statements hold memory in the wasm heap that garbage collection does not reclaim,
      // so this also runs when a step throws.
      statement.free();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so a second close during the save neither exports nor frees the
    // database again.
    this.closed = true;
    try {
      await this.persist(this.db.export());
    } finally {
      // Frees the database even if saving fails; the caller still receives that error.
      this.db.close();
    }
  }
}

/** SQLite on sql.js: a file's bytes are loaded at open and saved at close. */
export class WebSqlite implements SqliteService {
  private sqlJs: Promise<SqlJsStatic> | undefined;

  constructor(
    private readonly files: DatabaseFiles = new OpfsDatabaseFiles(),
    private readonly load: SqlJsLoader = loadBrowserSqlJs,
  ) {}

  async open(name: string, createStatements: readonly string[]): Promise<SqliteDatabase> {
    // Overlapping opens share this one load.
    this.sqlJs ??= this.load();
    const SQL = await this.sqlJs;
    const bytes = await this.files.read(name);
    // With undefined bytes sql.js starts an empty database.
    const db = new SQL.Database(bytes);
    try {
      for (const statement of createStatements) db.run(statement);
    } catch (error) {
      db.close();
      throw error;
    }
    return new SqlJsDatabase(db, (out) => this.files.write(name, out));
  }
}
