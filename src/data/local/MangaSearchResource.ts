import { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { MangaSearchResourceException } from './LocalResourceException';
import { LocalResource } from './LocalResource';
import { titleRow, type TitleRowFields } from './titleRow';

/** A title as the search history records it. */
export type MangaSearchFields = Omit<TitleRowFields, 'chapterId' | 'chapterKey'>;

/** How many titles the search history keeps. */
export const searchHistoryLimit = 15;

/** The search history, table `MangasSearched`. */
export class MangaSearchResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'MangaSearchResource', MangaSearchResourceException);
  }

  deleteAll(): Promise<void> {
    return this.run('deleteAll', async (db) => {
      await db.execute('DELETE FROM MangasSearched');
    });
  }

  /** Every searched title, newest first; null when there is none. */
  getAll(): Promise<MangaLocalStorage[] | null> {
    return this.run('getAll', async (db) => {
      const rows = await db.query('SELECT * FROM MangasSearched ORDER BY created_at DESC');
      return rows.length === 0 ? null : rows.map((row) => MangaLocalStorage.fromJson(row));
    });
  }

  insert(title: MangaSearchFields): Promise<void> {
    const row = titleRow({ ...title, chapterId: null, chapterKey: null }, this.now());
    return this.run('insert', (db) => this.insertRow(db, 'MangasSearched', row.toMap()));
  }

  delete(id: number): Promise<void> {
    return this.run('delete', async (db) => {
      await db.execute('DELETE FROM MangasSearched WHERE id = ?', [id]);
    });
  }

  /** The id of the oldest searched title when the history is full; null otherwise. */
  async getOldestIdIfFull(): Promise<number | null> {
    const titles = await this.getAll();
    if (titles === null || titles.length < searchHistoryLimit) return null;
    return titles[titles.length - 1].id;
  }

  exists(id: number): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM MangasSearched WHERE id = ? LIMIT 1', [id]);
  }
}
