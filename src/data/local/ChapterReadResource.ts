import { ChapterLocalStorage, type ChapterLocalStorageFields } from '../models/ChapterLocalStorage';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { ChapterReadResourceException } from './LocalResourceException';
import { LocalResource } from './LocalResource';

/** A chapter as it is recorded read on opening. */
export type ChapterReadFields = Pick<
  ChapterLocalStorageFields,
  'id' | 'key' | 'chapterNumber' | 'mangaId' | 'sourceCode'
>;

/** Where reading of one chapter stopped. */
export interface ChapterProgressFields {
  readonly id: number;
  readonly mangaId: number;
  /** The pager's page; left as stored when not given. */
  readonly pageIndex?: number | null;
  /** A whole percentage. */
  readonly progress: number;
  /** The vertical scroll offset; left as stored when not given. */
  readonly scrollPosition?: number | null;
}

/** The chapters read and their reading progress, table `ChaptersRead`; a chapter is (manga_id, id). */
export class ChapterReadResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'ChapterReadResource', ChapterReadResourceException);
  }

  /** The title's read chapters of one source, newest first. */
  getAll(mangaId: number, sourceCode: string): Promise<ChapterLocalStorage[]> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(
        'SELECT * FROM ChaptersRead WHERE manga_id = ? AND source_code = ? ORDER BY created_at DESC',
        [mangaId, sourceCode],
      );
      return rows.map((row) => ChapterLocalStorage.fromJson(row));
    });
  }

  /** The ids of the title's read chapters of one source, newest first; null when there is none. */
  getAllIds(mangaId: number, sourceCode: string): Promise<number[] | null> {
    return this.run('getAllIds', async (db) => {
      const rows = await db.query(
        'SELECT id FROM ChaptersRead WHERE manga_id = ? AND source_code = ? ORDER BY created_at DESC',
        [mangaId, sourceCode],
      );
      if (rows.length === 0) return null;
      return rows.map((row) => {
        if (typeof row.id !== 'number')
          throw new TypeError(`A read chapter's id is ${typeof row.id}, not a number`);
        return Math.trunc(row.id);
      });
    });
  }

  exists(id: number, mangaId: number): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM ChaptersRead WHERE manga_id = ? AND id = ? LIMIT 1', [
      mangaId,
      id,
    ]);
  }

  /** Records the chapter as read once: a chapter already recorded keeps its row and its progress. */
  insert(chapter: ChapterReadFields): Promise<void> {
    return this.run('insert', async (db) => {
      if (await this.exists(chapter.id, chapter.mangaId)) return;
      const row = new ChapterLocalStorage({
        ...chapter,
        createdAt: this.now(),
        pageIndex: null,
        scrollPosition: null,
        progress: 0,
      });
      await this.insertRow(db, 'ChaptersRead', row.toMap({ includeProgress: true }));
    });
  }

  /**
   * Stores the reading position of a chapter already recorded as read (others are left alone). A page
   * index or scroll offset that is not given keeps its stored value, and the stored percentage is never
   * lowered: the comparison is made in the update itself, so two saves that overlap cannot undo each other.
   */
  saveProgress(progress: ChapterProgressFields): Promise<void> {
    return this.run('saveProgress', async (db) => {
      if (!(await this.exists(progress.id, progress.mangaId))) return;
      await db.execute(
        'UPDATE ChaptersRead SET page_index = COALESCE(?, page_index), scroll_position = COALESCE(?, scroll_position), ' +
          'progress = MAX(COALESCE(progress, 0), ?) WHERE manga_id = ? AND id = ?',
        [
          progress.pageIndex ?? null,
          progress.scrollPosition ?? null,
          progress.progress,
          progress.mangaId,
          progress.id,
        ],
      );
    });
  }

  /** The chapter's row with its progress, or null. */
  getProgress(id: number, mangaId: number): Promise<ChapterLocalStorage | null> {
    return this.run('getProgress', async (db) => {
      const rows = await db.query('SELECT * FROM ChaptersRead WHERE manga_id = ? AND id = ? LIMIT 1', [
        mangaId,
        id,
      ]);
      return rows.length === 0 ? null : ChapterLocalStorage.fromJson(rows[0]);
    });
  }
}
