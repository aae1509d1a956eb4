import type { SqliteDatabase, SqliteService } from './SqliteService';
import { WebSqlite, type DatabaseFiles, type SqlJsLoader } from './web';

/** Database files in memory, kept across opens. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
}

/** Test double: real sql.js over files in memory; records opens; `failNext()` fails the next statement. */
export class FakeSqlite implements SqliteService {
  readonly files = new MemoryDatabaseFiles();
  readonly opened: string[] = [];
  private readonly inner: WebSqlite;
  private failing: Error | undefined;

  constructor(load: SqlJsLoader) {
    this.inner = new WebSqlite(this.files, load);
  }

  /** The next statement run on any open file rejects with this error. */
  failNext(error = new Error('statement failed')): void {
    this.failing = error;
  }

  async open(name: string, createStatements: readonly string[]): Promise<SqliteDatabase> {
    this.opened.push(name);
    const db = await this.inner.open(name, createStatements);
    const take = () => {
      const failure = this.failing;
      this.failing = undefined;
      if (failure) throw failure;
    };
    return {
      execute: async (sql, params) => {
        take();
        return db.execute(sql, params);
      },
      query: async (sql, params) => {
        take();
        return db.query(sql, params);
      },
      close: () => db.close(),
    };
  }
}
