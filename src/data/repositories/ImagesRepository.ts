import type { LocalDatabase } from '../local/LocalDatabase';
import type { Image } from '../models/Image';
import type { ImageLocalStorage } from '../models/ImageLocalStorage';
import type { ApiDataSource } from '../remote/ApiDataSource';

/**
 * Page images: a chapter's page list from the image API, and the downloaded page images of the
 * local database. Failures are the resources' exceptions (the image API's transport errors pass
 * through as they are).
 */
export class ImagesRepository {
  constructor(
    readonly apiDataSource: ApiDataSource,
    readonly localDatabase: LocalDatabase,
  ) {}

  private get downloaded() {
    return this.localDatabase.imageDownloadedResource;
  }

  /** The chapter's page images in the API's order. */
  fetchImages(chapterKey: string): Promise<Image[]> {
    return this.apiDataSource.imagesResource.fetch(chapterKey);
  }

  /** Records a downloaded page once per chapter and image address. */
  async addDownloadedImage(
    chapterId: number,
    height: number,
    imageUrl: string,
    mangaId: number,
    position: number,
    width: number,
  ): Promise<void> {
    if (await this.downloaded.exists(chapterId, imageUrl)) return;
    await this.downloaded.insert({ chapterId, height, imageUrl, mangaId, position, width });
  }

  /**
   * Records a downloaded chapter's pages, in their order, each once per chapter and image address, in one
   * transaction: the local database is written once for the chapter instead of once per page.
   */
  addDownloadedImages(
    chapterId: number,
    mangaId: number,
    images: readonly { height: number; imageUrl: string; position: number; width: number }[],
  ): Promise<void> {
    return this.downloaded.insertAll(chapterId, mangaId, images);
  }

  /** The chapter's downloaded pages by position. */
  getImagesByChapter(chapterId: number): Promise<ImageLocalStorage[]> {
    return this.downloaded.getAll(chapterId);
  }

  deleteImagesByChapter(chapterId: number): Promise<void> {
    return this.downloaded.deleteAllByChapterId(chapterId);
  }

  /** The stored images of the title's chapters of one source. */
  getImagesByMangaAndSource(mangaId: number, sourceCode: string): Promise<ImageLocalStorage[]> {
    return this.downloaded.getAllByMangaAndSource(mangaId, sourceCode);
  }

  /** Deletes the title's chapters of one source and their images (rows only). */
  deleteChaptersOfSource(mangaId: number, sourceCode: string): Promise<void> {
    return this.downloaded.deleteChaptersOfSource(mangaId, sourceCode);
  }

  /** Deletes these chapters of the title and their images (rows only). */
  deleteChaptersWithImages(mangaId: number, chapterIds: readonly number[]): Promise<void> {
    return this.downloaded.deleteChaptersByIds(mangaId, chapterIds);
  }
}
