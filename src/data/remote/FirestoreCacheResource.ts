/*
 * Stores and looks up freshness records by key and type. Each public method hands its database
 * work to guard, which runs it and, on an error, records the failure under the operation's name
 * and answers the fallback that the method chose. Opening the database is part of that work, so a
 * failure to open is handled like a failing statement. A caller therefore cannot tell a missing
 * record from a failed read.
 */
import type { LocalDatabaseConfig } from '../local/LocalDatabaseConfig';
import { getLocalDatabase } from '../local/getLocalDatabase';
import { FirestoreCache } from './FirestoreCache';

const table = 'FirestoreCache';

/**
 * The freshness records in table FirestoreCache. No operation throws: a failure is recorded as a
 * non-fatal error and the operation answers nothing (or false).
 */
export class FirestoreCacheResource {
  constructor(readonly config: LocalDatabaseConfig) {}

  async fetchOne(key: string, type: string): Promise<FirestoreCache | null> {
    return this.guard('fetchOne', null, async () => {
      const db = await getLocalDatabase(this.config);
      const rows = await db.query(`SELECT * FROM ${table} WHERE key = ? AND type = ?`, [key, type]);
      // A row that fromRow refuses throws inside the guard, so it is reported and answered as
      // null.
      return rows.length === 0 ? null : FirestoreCache.fromRow(rows[0]);
    });
  }

  async exists(key: string, type: string): Promise<boolean> {
    return this.guard('exists', false, async () => {
      const db = await getLocalDatabase(this.config);
      const rows = await db.query(`SELECT * FROM ${table} WHERE key = ? AND type = ?`, [key, type]);
      // The row is not decoded, so one with malformed columns counts as existing although fetchOne
      // answers null for it.
      return rows.length > 0;
    });
  }

  async insert(row: FirestoreCache): Promise<void> {
    await this.guard('insert', undefined, async () => {
      const db = await getLocalDatabase(this.config);
      const map = row.toRow();
      await db.execute(`INSERT INTO ${table} (key, type, created_at) VALUES (?, ?, ?)`, [
        map.key,
        map.type,
        map.created_at,
      ]);
    });
  }

  /** Rewrites every record of the row's key and type. */
  async update(row: FirestoreCache): Promise<void> {
    // When no record matches, the statement changes nothing and no error arises; the row is not
    // inserted.
    await this.guard('update', undefined, async () => {
      const db = await getLocalDatabase(this.config);
      const map = row.toRow();
      await db.execute(`UPDATE ${table} SET key = ?, type = ?, created_at = ? WHERE key = ? AND type = ?`, [
        map.key,
        map.type,
        map.created_at,
        row.key,
        row.type,
      ]);
    });
  }

  async deleteAll(): Promise<void> {
    await this.guard('deleteAll', undefined, async () => {
      const db = await getLocalDatabase(this.config);
      await db.execute(`DELETE FROM ${table}`);
    });
  }

  private async guard<T>(operation: string, fallback: T, work: () => Promise<T>): Promise<T> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await work();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      // The report is awaited, but its own rejection is dropped so that the fallback is still
      // answered.
      await this.config.environment
        .recordError(error, stack, `firestore_cache_resource: ${operation}`, false)
        .catch(() => undefined);
      return fallback;
    }
  }
}
