/*
 * Stores, finds, lists and removes the titles of the downloads library by title id. A title goes
 * in through titleRow and comes out through MangaLocalStorage.fromJson, and the statements execute
 * inside the inherited run, so a failed query or an unreadable row rejects with
 * MangaDownloadedResourceException. The table has no unique key: inserting an id again adds a
 * second row, and delete removes both.
 */
import { DownloadedSort } from '../models/DownloadedSort';
import { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { MangaDownloadedResourceException } from './LocalResourceException';
import { LocalResource } from './LocalResource';
import { titleRow, type TitleRowFields } from './titleRow';

/** A title as the downloads library records it. */
export type MangaDownloadedFields = Omit<TitleRowFields, 'chapterId' | 'chapterKey' | 'lastChapterNumber'>;

/**
 * Picks one of four fixed texts, because a bound argument cannot name a column or a direction in
 * ORDER BY; no caller's text enters the statement.
 */
function orderClause(sort: DownloadedSort): string {
  switch (sort) {
    case DownloadedSort.mostOld:
      return 'created_at ASC';
    case DownloadedSort.nameDESC:
      return 'name DESC';
    case DownloadedSort.nameASC:
      return 'name ASC';
    default:
      return 'created_at DESC';
  }
}

/** The titles that have downloaded chapters, table `DownloadedMangas`. */
export class MangaDownloadedResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'MangaDownloadedResource', MangaDownloadedResourceException);
  }

  insert(title: MangaDownloadedFields): Promise<void> {
    // MangaDownloadedFields leaves out the three chapter fields, so they are filled with null here
    // to complete the row titleRow expects.
    const row = titleRow(
      { ...title, chapterId: null, chapterKey: null, lastChapterNumber: null },
      this.now(),
    );
    return this.run('insert', (db) => this.insertRow(db, 'DownloadedMangas', row.toMap()));
  }

  exists(id: number): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM DownloadedMangas WHERE id = ? LIMIT 1', [id]);
  }

  delete(id: number): Promise<void> {
    return this.run('delete', async (db) => {
      await db.execute('DELETE FROM DownloadedMangas WHERE id = ?', [id]);
    });
  }

  fetchOne(id: number): Promise<MangaLocalStorage | null> {
    return this.run('fetchOne', async (db) => {
      const rows = await db.query('SELECT * FROM DownloadedMangas WHERE id = ?', [id]);
      return rows.length === 0 ? null : MangaLocalStorage.fromJson(rows[0]);
    });
  }

  /** Every downloaded title in the order of `sort`; null when there is none. */
  getAll(sort: DownloadedSort): Promise<MangaLocalStorage[] | null> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(`SELECT * FROM DownloadedMangas ORDER BY ${orderClause(sort)}`);
      return rows.length === 0 ? null : rows.map((row) => MangaLocalStorage.fromJson(row));
    });
  }
}
