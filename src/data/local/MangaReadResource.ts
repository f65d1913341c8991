import { MangaLocalStorage } from '../models/MangaLocalStorage';
import { ModelDecodeError } from '../models/ModelDecodeError';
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

  private unreadableReported = false;

  /**
   * Every title read, newest first; null when there is none. Never throws: a failure is recorded as a
   * crash and answers an empty list, so the home page still opens. A row that cannot be read (a NULL
   * uid left by an old file) is left out and reported once, as non-fatal, and the rest is shown.
   */
  async getAll(): Promise<MangaLocalStorage[] | null> {
    try {
      return await this.run('getAll', async (db) => {
        const rows = await db.query('SELECT * FROM MangasRead ORDER BY created_at DESC');
        const titles: MangaLocalStorage[] = [];
        for (const row of rows) {
          try {
            titles.push(MangaLocalStorage.fromJson(row));
          } catch (error) {
            if (!(error instanceof ModelDecodeError)) throw error;
            await this.reportUnreadable(error);
          }
        }
        return titles.length === 0 ? null : titles;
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

  private async reportUnreadable(error: ModelDecodeError): Promise<void> {
    if (this.unreadableReported) return;
    this.unreadableReported = true;
    try {
      await this.config.environment.recordError(
        error,
        stackTraceOf(error),
        `${typeNameOf(error)}: getAll MangaReadResource (row left out)`,
        false,
      );
    } catch {
      // The history still answers when the crash reporter itself fails.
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
