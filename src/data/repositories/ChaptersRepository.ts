import type { LocalDatabase } from '../local/LocalDatabase';
import type { Chapter } from '../models/Chapter';
import type { ChapterLocalStorage } from '../models/ChapterLocalStorage';
import type { ChaptersResource } from '../remote/ChaptersResource';
import type { FirestoreDataSource } from '../remote/FirestoreDataSource';
import { ContinueReadingChapter } from './ContinueReadingChapter';

/**
 * Chapters: the chapter lists of the cloud store, and the read chapters with their progress and
 * the downloaded chapters of the local database. Failures are the resources' exceptions.
 */
export class ChaptersRepository {
  constructor(
    readonly firestoreDataSource: FirestoreDataSource,
    readonly localDatabase: LocalDatabase,
  ) {}

  private get chapters(): ChaptersResource {
    return this.firestoreDataSource.chaptersResource;
  }

  private get read() {
    return this.localDatabase.chapterReadResource;
  }

  private get downloaded() {
    return this.localDatabase.chapterDownloadedResource;
  }

  /** One page of the title's chapters, highest number first, from startChapterNumber on. */
  fetch(startChapterNumber: number, limit: number, mangaId: number, sourceCode: string): Promise<Chapter[]> {
    return this.chapters.fetch({ startNumber: startChapterNumber, limit, mangaId, sourceCode });
  }

  /** The chapter after (or, descending, before) the given number; `NoNextChapterException` when there is none. */
  fetchNextOne(
    chapterNumber: number,
    descending: boolean,
    mangaId: number,
    sourceCode: string,
  ): Promise<Chapter> {
    return this.chapters.fetchNextOne({ chapterNumber, descending, mangaId, sourceCode });
  }

  /** The title's most recently read chapter, or null when none was read. */
  async getLastReadChapter(mangaId: number, sourceCode: string): Promise<ContinueReadingChapter | null> {
    const rows = await this.read.getAll(mangaId, sourceCode);
    const newest = rows[0];
    if (!newest) return null;
    return new ContinueReadingChapter({
      chapterId: newest.id,
      chapterKey: newest.key,
      chapterNumber: newest.chapterNumber,
      sourceCode,
      isFirst: false,
    });
  }

  /** The last chapter read, else the title's first chapter from the cloud; null for a title without chapters. */
  async getContinueReadingChapter(
    mangaId: number,
    sourceCode: string,
  ): Promise<ContinueReadingChapter | null> {
    const last = await this.getLastReadChapter(mangaId, sourceCode);
    if (last) return last;
    const first = await this.chapters.fetchFirst({ mangaId, sourceCode });
    if (!first) return null;
    return new ContinueReadingChapter({
      chapterId: first.id,
      chapterKey: first.chapterKey,
      chapterNumber: first.chapterNumber,
      sourceCode,
      isFirst: true,
    });
  }

  /** Ids of the title's read chapters, newest read first; null when none was read. */
  getReadChapterIds(mangaId: number, sourceCode: string): Promise<number[] | null> {
    return this.read.getAllIds(mangaId, sourceCode);
  }

  /** Records the chapter as read; a chapter recorded before keeps its row and progress. */
  markChapterRead(
    chapterId: number,
    chapterKey: string,
    chapterNumber: number,
    mangaId: number,
    sourceCode: string,
  ): Promise<void> {
    return this.read.insert({ id: chapterId, key: chapterKey, chapterNumber, mangaId, sourceCode });
  }

  /** Stores where reading stopped, for a chapter already recorded as read. */
  async saveProgress(
    chapterId: number,
    mangaId: number,
    pageIndex: number | null,
    progress: number,
    scrollPosition: number | null,
  ): Promise<void> {
    await this.read.saveProgress({ id: chapterId, mangaId, pageIndex, progress, scrollPosition });
  }

  getProgress(chapterId: number, mangaId: number): Promise<ChapterLocalStorage | null> {
    return this.read.getProgress(chapterId, mangaId);
  }

  /** Records a downloaded chapter once. */
  async addChapterDownloaded(
    chapterId: number,
    chapterKey: string,
    chapterNumber: number,
    mangaId: number,
    sourceCode: string,
  ): Promise<void> {
    if (await this.downloaded.exists(chapterId, mangaId)) {
      this.localDatabase.config.environment.debugLog(
        `[addChapterDownloaded] chapter ya existe: ${chapterNumber}`,
      );
      return;
    }
    await this.downloaded.insert({ id: chapterId, key: chapterKey, chapterNumber, mangaId, sourceCode });
  }

  async isChapterDownloaded(chapterId: number, mangaId: number): Promise<boolean> {
    return (await this.downloaded.exists(chapterId, mangaId)) === true;
  }

  /** The title's downloaded chapters, highest number first. */
  getDownloadedChapters(mangaId: number, sourceCode: string): Promise<ChapterLocalStorage[]> {
    return this.downloaded.getAll(mangaId, sourceCode);
  }

  /** The title's downloaded chapters of every source. */
  getDownloadedChaptersOfManga(mangaId: number): Promise<ChapterLocalStorage[]> {
    return this.downloaded.getAllOfManga(mangaId);
  }

  getDownloadedChapter(chapterId: number): Promise<ChapterLocalStorage | null> {
    return this.downloaded.fetchOne(chapterId);
  }

  getNextDownloadedChapter(
    chapterNumber: number,
    mangaId: number,
    sourceCode: string,
  ): Promise<ChapterLocalStorage | null> {
    return this.downloaded.getNext(chapterNumber, mangaId, sourceCode);
  }

  getPrevDownloadedChapter(
    chapterNumber: number,
    mangaId: number,
    sourceCode: string,
  ): Promise<ChapterLocalStorage | null> {
    return this.downloaded.getPrev(chapterNumber, mangaId, sourceCode);
  }

  getDownloadedChaptersTotal(): Promise<number> {
    return this.downloaded.getTotal();
  }

  deleteDownloadedChaptersByIds(chapterIds: readonly number[]): Promise<void> {
    return this.downloaded.deleteByIds(chapterIds);
  }

  deleteDownloadedChaptersByManga(mangaId: number, sourceCode: string): Promise<void> {
    return this.downloaded.deleteAllByMangaId(mangaId, sourceCode);
  }
}
