import { ChapterLocalStorage, type ChapterLocalStorageFields } from '../models/ChapterLocalStorage';
import type { SqlConnection } from '../../platform/SqlConnection';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { ChapterDownloadedResourceException } from './LocalResourceException';
import { LocalResource, placeholders } from './LocalResource';

/** A downloaded chapter as the downloader records it. */
export type ChapterDownloadedFields = Pick<
  ChapterLocalStorageFields,
  'id' | 'key' | 'chapterNumber' | 'mangaId' | 'sourceCode'
>;

/** The downloaded chapters, table `DownloadedChapters`; a chapter is the pair (manga_id, id). */
export class ChapterDownloadedResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'ChapterDownloadedResource', ChapterDownloadedResourceException);
  }

  private row(chapter: ChapterDownloadedFields): ChapterLocalStorage {
    return new ChapterLocalStorage({ ...chapter, createdAt: this.now() });
  }

  /** How many chapters are downloaded, of every title. */
  getTotal(): Promise<number> {
    return this.run('getTotal', async (db) => {
      const rows = await db.query('SELECT COUNT(id) as total FROM DownloadedChapters');
      return Number(rows[0]?.total ?? 0);
    });
  }

  /** Records the chapter, or rewrites its row (created_at becomes now) when it is already recorded. */
  insert(chapter: ChapterDownloadedFields): Promise<void> {
    return this.run('insert', async (db) => {
      if (await this.exists(chapter.id, chapter.mangaId)) {
        await this.update(chapter);
      } else {
        await this.insertRow(db, 'DownloadedChapters', this.row(chapter).toMap());
      }
    });
  }

  update(chapter: ChapterDownloadedFields): Promise<void> {
    return this.run('update', (db) =>
      this.updateRows(db, 'DownloadedChapters', this.row(chapter).toMap(), 'manga_id = ? AND id = ?', [
        chapter.mangaId,
        chapter.id,
      ]),
    );
  }

  exists(id: number, mangaId: number): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM DownloadedChapters WHERE manga_id = ? AND id = ? LIMIT 1', [
      mangaId,
      id,
    ]);
  }

  /** The title's downloaded chapters of one source, highest chapter first. */
  getAll(mangaId: number, sourceCode: string): Promise<ChapterLocalStorage[]> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(
        'SELECT * FROM DownloadedChapters WHERE manga_id = ? AND source_code = ? ORDER BY chapter_number DESC',
        [mangaId, sourceCode],
      );
      return rows.map((row) => ChapterLocalStorage.fromJson(row));
    });
  }

  /** Every downloaded chapter of the title, of all its sources. */
  getAllOfManga(mangaId: number): Promise<ChapterLocalStorage[]> {
    return this.run('getAllOfManga', async (db) => {
      const rows = await db.query(
        'SELECT * FROM DownloadedChapters WHERE manga_id = ? ORDER BY chapter_number DESC',
        [mangaId],
      );
      return rows.map((row) => ChapterLocalStorage.fromJson(row));
    });
  }

  /** Deletes the chapters with these ids, of any title; an empty list deletes nothing. */
  deleteByIds(ids: readonly number[]): Promise<void> {
    return this.run('deleteByIds', async (db) => {
      if (ids.length === 0) return;
      await db.execute(`DELETE FROM DownloadedChapters WHERE id IN (${placeholders(ids.length)})`, ids);
    });
  }

  deleteAllByMangaId(mangaId: number, sourceCode: string): Promise<void> {
    return this.run('deleteAllByMangaId', async (db) => {
      await db.execute('DELETE FROM DownloadedChapters WHERE manga_id = ? AND source_code = ?', [
        mangaId,
        sourceCode,
      ]);
    });
  }

  /** The nearest downloaded chapter below `chapterNumber`, or null. */
  getPrev(chapterNumber: number, mangaId: number, sourceCode: string): Promise<ChapterLocalStorage | null> {
    return this.run('getPrev', (db) =>
      this.first(
        db,
        'SELECT * FROM DownloadedChapters WHERE manga_id = ? AND chapter_number < ? AND source_code = ? ' +
          'ORDER BY chapter_number DESC LIMIT 1',
        mangaId,
        chapterNumber,
        sourceCode,
      ),
    );
  }

  /** The nearest downloaded chapter above `chapterNumber`, or null. */
  getNext(chapterNumber: number, mangaId: number, sourceCode: string): Promise<ChapterLocalStorage | null> {
    return this.run('getNext', (db) =>
      this.first(
        db,
        'SELECT * FROM DownloadedChapters WHERE manga_id = ? AND chapter_number > ? AND source_code = ? ' +
          'ORDER BY chapter_number ASC LIMIT 1',
        mangaId,
        chapterNumber,
        sourceCode,
      ),
    );
  }

  fetchOne(id: number): Promise<ChapterLocalStorage | null> {
    return this.run('fetchOne', (db) => this.first(db, 'SELECT * FROM DownloadedChapters WHERE id = ?', id));
  }

  private async first(
    db: SqlConnection,
    sql: string,
    ...args: (number | string)[]
  ): Promise<ChapterLocalStorage | null> {
    const rows = await db.query(sql, args);
    return rows.length === 0 ? null : ChapterLocalStorage.fromJson(rows[0]);
  }
}
