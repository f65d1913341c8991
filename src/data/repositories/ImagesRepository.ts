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

  /** The chapter's downloaded pages by position. */
  getImagesByChapter(chapterId: number): Promise<ImageLocalStorage[]> {
    return this.downloaded.getAll(chapterId);
  }

  /** Every downloaded page of the title by position. */
  getImagesByManga(mangaId: number): Promise<ImageLocalStorage[]> {
    return this.downloaded.getAllByMangaId(mangaId);
  }

  deleteImagesByChapter(chapterId: number): Promise<void> {
    return this.downloaded.deleteAllByChapterId(chapterId);
  }

  deleteImagesByManga(mangaId: number): Promise<void> {
    return this.downloaded.deleteAllByMangaId(mangaId);
  }
}
