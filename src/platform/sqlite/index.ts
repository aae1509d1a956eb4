/*
 * Defers the choice of SQLite engine to the first open, importing only the module this platform
 * needs. Later opens go through the same implementation.
 */
import { Capacitor } from '@capacitor/core';
import type { SqliteDatabase, SqliteService } from './SqliteService';

export type { SqliteDatabase, SqliteService, SqlRow, SqlValue } from './SqliteService';

/** Loads the implementation of this platform on first open, so neither SQLite engine weighs on start-up. */
class LazySqlite implements SqliteService {
  private chosen: Promise<SqliteService> | undefined;

  private implementation(): Promise<SqliteService> {
    // The promise is stored rather than its result, so opens that overlap while the import is
    // running still share one service.
    this.chosen ??= Capacitor.isNativePlatform()
      ? import('./capacitor').then(({ CapacitorSqlite }) => new CapacitorSqlite())
      : import('./web').then(({ WebSqlite }) => new WebSqlite());
    return this.chosen;
  }

  async open(name: string, createStatements: readonly string[]): Promise<SqliteDatabase> {
    return (await this.implementation()).open(name, createStatements);
  }
}

export const sqlite: SqliteService = new LazySqlite();
