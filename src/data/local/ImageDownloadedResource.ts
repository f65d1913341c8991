import { ImageLocalStorage } from '../models/ImageLocalStorage';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { ImageDownloadedResourceException } from './LocalResourceException';
import { LocalResource } from './LocalResource';

/** A stored page image as the downloader records it. */
export interface ImageDownloadedFields {
  readonly chapterId: number;
  readonly height: number;
  /** Where the image is stored (its local file). */
  readonly imageUrl: string;
  readonly mangaId: number;
  readonly position: number;
  readonly width: number;
}

/** The stored page images, table `DownloadedImages`; an image is the pair (chapter_id, image_url). */
export class ImageDownloadedResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'ImageDownloadedResource', ImageDownloadedResourceException);
  }

  /** Records the image once: a second insert of the same chapter and location changes nothing. */
  insert(image: ImageDownloadedFields): Promise<void> {
    return this.run('insert', async (db) => {
      if (await this.exists(image.chapterId, image.imageUrl)) return;
      const row = new ImageLocalStorage({
        id: this.config.environment.randomUUID(),
        imageUrl: image.imageUrl,
        position: image.position,
        width: image.width,
        height: image.height,
        chapterId: image.chapterId,
        mangaId: image.mangaId,
        createdAt: this.now(),
      });
      await this.insertRow(db, 'DownloadedImages', row.toMap());
    });
  }

  /**
   * Records a chapter's images in one transaction, each once (an image already recorded is left as it
   * is): the pages of a chapter are stored together or not at all.
   */
  insertAll(
    chapterId: number,
    mangaId: number,
    images: readonly Omit<ImageDownloadedFields, 'chapterId' | 'mangaId'>[],
  ): Promise<void> {
    return this.run('insertAll', (db) =>
      db.transaction(async (tx) => {
        for (const image of images) {
          const found = await tx.query(
            'SELECT 1 FROM DownloadedImages WHERE chapter_id = ? AND image_url = ? LIMIT 1',
            [chapterId, image.imageUrl],
          );
          if (found.length > 0) continue;
          const row = new ImageLocalStorage({
            id: this.config.environment.randomUUID(),
            imageUrl: image.imageUrl,
            position: image.position,
            width: image.width,
            height: image.height,
            chapterId,
            mangaId,
            createdAt: this.now(),
          });
          await this.insertRow(tx, 'DownloadedImages', row.toMap());
        }
      }),
    );
  }

  exists(chapterId: number, imageUrl: string): Promise<boolean> {
    return this.hasRow(
      'exists',
      'SELECT 1 FROM DownloadedImages WHERE chapter_id = ? AND image_url = ? LIMIT 1',
      [chapterId, imageUrl],
    );
  }

  deleteAllByChapterId(chapterId: number): Promise<void> {
    return this.run('deleteAllByChapterId', async (db) => {
      await db.execute('DELETE FROM DownloadedImages WHERE chapter_id = ?', [chapterId]);
    });
  }

  /** The chapter's images in page order. */
  getAll(chapterId: number): Promise<ImageLocalStorage[]> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(
        'SELECT * FROM DownloadedImages WHERE chapter_id = ? ORDER BY position ASC',
        [chapterId],
      );
      return rows.map((row) => ImageLocalStorage.fromJson(row));
    });
  }

  /** The stored images of the title's chapters of one source, by chapter then page. */
  getAllByMangaAndSource(mangaId: number, sourceCode: string): Promise<ImageLocalStorage[]> {
    return this.run('getAllByMangaAndSource', async (db) => {
      const rows = await db.query(
        'SELECT * FROM DownloadedImages WHERE manga_id = ? AND chapter_id IN ' +
          '(SELECT id FROM DownloadedChapters WHERE manga_id = ? AND source_code = ?) ORDER BY chapter_id, position ASC',
        [mangaId, mangaId, sourceCode],
      );
      return rows.map((row) => ImageLocalStorage.fromJson(row));
    });
  }

  /**
   * Deletes the title's chapters of one source with their images, in one transaction and in the only safe
   * order: the image rows (found through the chapter rows, since they carry no source) before the chapter
   * rows. The other sources' chapters and images stay.
   */
  deleteChaptersOfSource(mangaId: number, sourceCode: string): Promise<void> {
    return this.run('deleteChaptersOfSource', (db) =>
      db.transaction(async (tx) => {
        await tx.execute(
          'DELETE FROM DownloadedImages WHERE manga_id = ? AND chapter_id IN ' +
            '(SELECT id FROM DownloadedChapters WHERE manga_id = ? AND source_code = ?)',
          [mangaId, mangaId, sourceCode],
        );
        await tx.execute('DELETE FROM DownloadedChapters WHERE manga_id = ? AND source_code = ?', [
          mangaId,
          sourceCode,
        ]);
      }),
    );
  }

  /** Deletes these chapters of the title with their images, images first, in one transaction. */
  deleteChaptersByIds(mangaId: number, chapterIds: readonly number[]): Promise<void> {
    return this.run('deleteChaptersByIds', (db) =>
      db.transaction(async (tx) => {
        if (chapterIds.length === 0) return;
        const marks = chapterIds.map(() => '?').join(', ');
        await tx.execute(`DELETE FROM DownloadedImages WHERE manga_id = ? AND chapter_id IN (${marks})`, [
          mangaId,
          ...chapterIds,
        ]);
        await tx.execute(`DELETE FROM DownloadedChapters WHERE manga_id = ? AND id IN (${marks})`, [
          mangaId,
          ...chapterIds,
        ]);
      }),
    );
  }
}
