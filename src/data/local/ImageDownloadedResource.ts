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
      const rows = await db.query('SELECT * FROM DownloadedImages WHERE chapter_id = ? ORDER BY position ASC', [
        chapterId,
      ]);
      return rows.map((row) => ImageLocalStorage.fromJson(row));
    });
  }

  /**
   * Deletes the title's images whose chapter is no longer downloaded. Image rows carry no source code,
   * and a title may have downloads of several sources: deleting every image of the title would strip
   * the pages of the sources whose chapters stay. Call it after deleting the chapter rows.
   */
  deleteAllByMangaId(mangaId: number): Promise<void> {
    return this.run('deleteAllByMangaId', async (db) => {
      await db.execute(
        'DELETE FROM DownloadedImages WHERE manga_id = ? AND chapter_id NOT IN ' +
          '(SELECT id FROM DownloadedChapters WHERE manga_id = ? AND id IS NOT NULL)',
        [mangaId, mangaId],
      );
    });
  }

  /** Every stored image of the title, of all its chapters and sources, ordered by position alone. */
  getAllByMangaId(mangaId: number): Promise<ImageLocalStorage[]> {
    return this.run('getAllByMangaId', async (db) => {
      const rows = await db.query('SELECT * FROM DownloadedImages WHERE manga_id = ? ORDER BY position ASC', [
        mangaId,
      ]);
      return rows.map((row) => ImageLocalStorage.fromJson(row));
    });
  }
}
