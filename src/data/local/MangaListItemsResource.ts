import { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { MangaListItemsResourceException } from './LocalResourceException';
import { LocalResource, placeholders } from './LocalResource';
import { titleRow, type TitleRowFields } from './titleRow';

/** A title as a list entry records it. */
export type MangaListItemFields = Omit<TitleRowFields, 'chapterId' | 'chapterKey' | 'lastChapterNumber'>;

/** How many entries one page of a list holds. */
export const listPageSize = 30;

const subscriptionsListId = 'suscritos';

/** The entries of the reader's lists, table `MangaListItems`; an entry is the pair (list_id, id). */
export class MangaListItemsResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'MangaListItemsResource', MangaListItemsResourceException);
  }

  insert(listId: string, title: MangaListItemFields): Promise<void> {
    const row = titleRow(
      { ...title, chapterId: null, chapterKey: null, lastChapterNumber: null },
      this.now(),
      listId,
    );
    return this.run('insert', (db) => this.insertRow(db, 'MangaListItems', row.toMap()));
  }

  exists(listId: string, mangaId: number): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM MangaListItems WHERE id = ? AND list_id = ? LIMIT 1', [
      mangaId,
      listId,
    ]);
  }

  /** The title's entry in the subscriptions list, or null. */
  fetchOne(mangaId: number): Promise<MangaLocalStorage | null> {
    return this.run('fetchOne', async (db) => {
      const rows = await db.query('SELECT * FROM MangaListItems WHERE id = ? AND list_id = ?', [
        mangaId,
        subscriptionsListId,
      ]);
      return rows.length === 0 ? null : MangaLocalStorage.fromJson(rows[0]);
    });
  }

  delete(listId: string, mangaId: number): Promise<void> {
    return this.run('delete', async (db) => {
      await db.execute('DELETE FROM MangaListItems WHERE id = ? AND list_id = ?', [mangaId, listId]);
    });
  }

  deleteAllByListId(listId: string): Promise<void> {
    return this.run('deleteAllByListId', async (db) => {
      await db.execute('DELETE FROM MangaListItems WHERE list_id = ?', [listId]);
    });
  }

  /** One page of the list's entries, newest first, from `offset`; null when the page is empty. */
  getAll(listId: string, offset: number): Promise<MangaLocalStorage[] | null> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(
        'SELECT * FROM MangaListItems WHERE list_id = ? ORDER BY created_at DESC LIMIT ? OFFSET ?',
        [listId, listPageSize, offset],
      );
      return rows.length === 0 ? null : rows.map((row) => MangaLocalStorage.fromJson(row));
    });
  }

  getTotalByListId(listId: string): Promise<number> {
    return this.run('getTotalByListId', async (db) => {
      const rows = await db.query('SELECT COUNT(*) as total FROM MangaListItems WHERE list_id = ?', [listId]);
      return Number(rows[0]?.total ?? 0);
    });
  }

  /** The number of entries of each given list; lists without entries are absent. */
  getTotalsByListIds(listIds: readonly string[]): Promise<Map<string, number>> {
    return this.run('getTotalsByListIds', async (db) => {
      const totals = new Map<string, number>();
      if (listIds.length === 0) return totals;
      const rows = await db.query(
        `SELECT list_id, COUNT(*) as total FROM MangaListItems WHERE list_id IN (${placeholders(
          listIds.length,
        )}) GROUP BY list_id`,
        listIds,
      );
      for (const row of rows) {
        if (typeof row.list_id === 'string') totals.set(row.list_id, Number(row.total));
      }
      return totals;
    });
  }

  /** The title's entries in every list, each with its list id; null when it is in none. */
  getAllByMangaId(mangaId: number): Promise<MangaLocalStorage[] | null> {
    return this.run('getAllByMangaId', async (db) => {
      const rows = await db.query('SELECT * FROM MangaListItems WHERE id = ?', [mangaId]);
      return rows.length === 0 ? null : rows.map((row) => MangaLocalStorage.fromJson(row));
    });
  }
}
