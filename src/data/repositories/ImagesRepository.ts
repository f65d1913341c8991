import type { LocalDatabase } from '../local/LocalDatabase';
import type { Image } from '../models/Image';
import type { ImageLocalStorage } from '../models/ImageLocalStorage';
import type { ApiDataSource } from '../remote/ApiDataSource';

/** How long a page list asked for ahead stays the answer for its reader. */
const aheadLifeMs = 60_000;

/**
 * Page images: a chapter's page list from the image API, and the downloaded page images of the
 * local database. Failures are the resources' exceptions (the image API's transport errors pass
 * through as they are).
 */
export class ImagesRepository {
  /** The page list asked for ahead of its reader, for the reader's own request to take. */
  private ahead: { chapterKey: string; pages: Promise<Image[]>; at: number } | null = null;

  constructor(
    readonly apiDataSource: ApiDataSource,
    readonly localDatabase: LocalDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  private get downloaded() {
    return this.localDatabase.imageDownloadedResource;
  }

  /**
   * Asks for a chapter's page list before its reader does (its row was tapped, an ad is showing), so the
   * list is there or on its way when the reader opens. The next `fetchImages` of that chapter takes this
   * request instead of making its own.
   */
  fetchImagesAhead(chapterKey: string): void {
    const kept = this.ahead;
    if (kept && kept.chapterKey === chapterKey && this.now() - kept.at < aheadLifeMs) return;
    const pages = this.apiDataSource.imagesResource.fetch(chapterKey);
    // Nobody may ever take it: its failure is the reader's to see only if the reader asks.
    pages.catch(() => undefined);
    this.ahead = { chapterKey, pages, at: this.now() };
  }

  /** The chapter's page images in the API's order; the request made ahead for it when there is one. */
  fetchImages(chapterKey: string): Promise<Image[]> {
    const kept = this.ahead;
    this.ahead = null;
    const fetch = () => this.apiDataSource.imagesResource.fetch(chapterKey);
    if (!kept || kept.chapterKey !== chapterKey || this.now() - kept.at >= aheadLifeMs) return fetch();
    // A request made ahead that failed (the connection came back since) is not the reader's answer.
    return kept.pages.catch(fetch);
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
