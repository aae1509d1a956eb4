/*
 * Opens SQLite files through the native plugin and wraps each connection in the app's database
 * interface. Opening creates the connection, opens it and runs the create statements before the
 * caller gets the database. Both classes share one connection manager, because closing a file must
 * also drop its entry there.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqliteDatabase, SqliteService, SqlRow, SqlValue } from './SqliteService';

const schemaVersion = 1;

class NativeDatabase implements SqliteDatabase {
  constructor(
    private readonly connection: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<number> {
    // The last argument turns off the plugin's own transaction around the statement.
    const result = await this.db.run(sql, params ? [...params] : [], false);
    // The plugin nests the row count inside an optional object; a missing count reads as 0.
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, params ? [...params] : []);
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await this.db.close();
    // Releases the name in the manager, so that a later open can create a connection for it again.
    await this.connection.closeConnection(this.name, false);
  }
}

/** SQLite files of the phone's databases directory, through the community SQLite plugin. */
export class CapacitorSqlite implements SqliteService {
  private readonly connection = new SQLiteConnection(CapacitorSQLite);

  async open(name: string, createStatements: readonly string[]): Promise<SqliteDatabase> {
    // The plugin adds "SQLite.db" to the name it is given.
    const database = name.replace(/\.db$/, '');
    const db = await this.connection.createConnection(database, false, 'no-encryption', schemaVersion, false);
    await db.open();
    for (const statement of createStatements) await db.run(statement, [], false);
    return new NativeDatabase(this.connection, db, database);
  }
}
