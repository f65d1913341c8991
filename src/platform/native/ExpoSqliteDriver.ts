/*
 * Opens SQLite files with expo-sqlite and wraps each database in a SqlConnectionCore.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { pathInDirectory } from '../DocumentsDirectory';
import type { SqlConnection, SqlDriver, SqlRow } from '../SqlConnection';
import { SqlConnectionCore, type SqlEngine } from '../SqlConnectionCore';

/**
 * Adapts the database to the three operations the core needs. Only the change count is passed on
 * from a write; the parameter casts are compile-time only and convert nothing.
 */
function engineOver(db: SQLiteDatabase): SqlEngine {
  return {
    async run(sql, params) {
      const result = await db.runAsync(sql, params as (string | number | null)[]);
      return { changes: result.changes };
    },
    all(sql, params) {
      return db.getAllAsync<SqlRow>(sql, params as (string | number | null)[]);
    },
    close() {
      return db.closeAsync();
    },
  };
}

/** SQLite files on Android through expo-sqlite. */
export class ExpoSqliteDriver implements SqlDriver {
  async open(directory: string, fileName: string): Promise<SqlConnection> {
    // The directory is the third argument; the empty object before it leaves the open options at
    // their defaults.
    const db = await openDatabaseAsync(fileName, {}, directory);
    return new SqlConnectionCore(pathInDirectory(directory, fileName), engineOver(db));
  }
}
