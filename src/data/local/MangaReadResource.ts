import { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { MangaReadResourceException } from './LocalResourceException';
import { LocalResource } from './LocalResource';
import { stackTraceOf } from './openLocalDatabase';
import { titleRow, type TitleRowFields } from './titleRow';

/** A title as the reading history records it. */
export type MangaReadFields = TitleRowFields;

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'Null' : typeof error;
}

/** The reading history, table `MangasRead`. */
export class MangaReadResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'MangaReadResource', MangaReadResourceException);
  }

  /**
   * Every title read, newest first; null when there is none. Never throws: a failure is recorded as a
   * crash and answers an empty list, so the home page still opens.
   */
  async getAll(): Promise<MangaLocalStorage[] | null> {
    try {
      return await this.run('getAll', async (db) => {
        const rows = await db.query('SELECT * FROM MangasRead ORDER BY created_at DESC');
        return rows.length === 0 ? null : rows.map((row) => MangaLocalStorage.fromJson(row));
      });
    } catch (failure) {
      const error = failure instanceof MangaReadResourceException ? failure.cause : failure;
      try {
        await this.config.environment.recordError(
          error,
          stackTraceOf(error),
          `${typeNameOf(error)}: getAll MangaReadResource`,
          true,
        );
      } catch {
        // The history still answers when the crash reporter itself fails.
      }
      return [];
    }
  }

  insert(title: MangaReadFields): Promise<void> {
    return this.run('insert', (db) => this.insertRow(db, 'MangasRead', titleRow(title, this.now()).toMap()));
  }

  /** Rewrites the title's rows with created_at the current time, so it moves to the head of the history. */
  update(title: MangaReadFields): Promise<void> {
    return this.run('update', (db) =>
      this.updateRows(db, 'MangasRead', titleRow(title, this.now()).toMap(), 'id = ?', [title.id]),
    );
  }

  delete(id: number): Promise<void> {
    return this.run('delete', async (db) => {
      await db.execute('DELETE FROM MangasRead WHERE id = ?', [id]);
    });
  }

  exists(id: number): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM MangasRead WHERE id = ? LIMIT 1', [id]);
  }
}
