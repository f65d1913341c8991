import type { LocalDatabase } from '../local/LocalDatabase';
import type { DownloadedSort } from '../models/DownloadedSort';
import type { Manga } from '../models/Manga';
import type { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { FirestoreDataSource } from '../remote/FirestoreDataSource';
import type { MangasResource } from '../remote/MangasResource';
import type { SearchDataSource } from '../remote/SearchDataSource';

/**
 * Titles: catalogue lists and single titles from the cloud store, the title search, and the
 * reading history, search history and downloaded titles of the local database. Failures are the
 * resources' exceptions, passed on as they are.
 */
export class MangasRepository {
  /** The search-history additions, chained. */
  private searchHistoryWrites: Promise<void> = Promise.resolve();

  constructor(
    readonly firestoreDataSource: FirestoreDataSource,
    readonly searchDataSource: SearchDataSource,
    readonly localDatabase: LocalDatabase,
  ) {}

  private get mangas(): MangasResource {
    return this.firestoreDataSource.mangasResource;
  }

  private log(line: string): void {
    this.localDatabase.config.environment.debugLog(line);
  }

  fetchFeatured(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<Manga[]> {
    return this.mangas.fetchFeatured({ forceRefresh, hideAdult, testMode });
  }

  /** The 15 most viewed titles. */
  fetchMostViewed(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<Manga[]> {
    return this.mangas.fetch({ forceRefresh, hideAdult, testMode });
  }

  fetchInBroadcast(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<Manga[]> {
    return this.mangas.fetchInBroadcast({ forceRefresh, hideAdult, testMode });
  }

  fetchRecentlyAdded(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<Manga[]> {
    return this.mangas.fetchRecentlyAdded({ forceRefresh, hideAdult, testMode });
  }

  fetchRecentlyUpdated(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<Manga[]> {
    return this.mangas.fetchRecentlyUpdated({ forceRefresh, hideAdult, testMode });
  }

  /** The first page of a genre, or with lastUid the page after that title (forceRefresh counts only on the first). */
  fetchByGenre(
    genre: string,
    hideAdult: boolean,
    testMode: boolean,
    { forceRefresh = false, lastUid }: { forceRefresh?: boolean; lastUid?: string | null } = {},
  ): Promise<Manga[]> {
    if (lastUid === undefined || lastUid === null) {
      return this.mangas.fetchGenre({ genre, forceRefresh, hideAdult, testMode });
    }
    return this.mangas.fetchGenreByUid({ genre, hideAdult, testMode, lastUid });
  }

  /** The first page of an origin format, or with lastUid the page after that title. */
  fetchByType(
    hideAdult: boolean,
    testMode: boolean,
    type: string,
    { lastUid }: { lastUid?: string | null } = {},
  ): Promise<Manga[]> {
    if (lastUid === undefined || lastUid === null) {
      return this.mangas.fetchType({ hideAdult, testMode, type });
    }
    return this.mangas.fetchByTypeByUid({ hideAdult, testMode, type, lastUid });
  }

  fetchOne(uid: string): Promise<Manga> {
    return this.mangas.fetchOne(uid);
  }

  /** Adds one view to the title's counter on the server. */
  incrementViews(uid: string): Promise<void> {
    return this.mangas.incrementViews(uid);
  }

  /**
   * Title search: the search server when useSearchV2, else the store's keyword search. Both leave
   * adult titles out when they are hidden.
   */
  search(
    hideAdult: boolean,
    useSearchV2: boolean,
    query: string,
    testMode: boolean,
  ): Promise<MangaLocalStorage[]> {
    if (useSearchV2) return this.searchDataSource.mangasSearchResource.search({ query, testMode, hideAdult });
    return this.mangas.search({ hideAdult, query, testMode });
  }

  // ---- search history ----

  /**
   * Records a title in the search history, which keeps the 15 newest; a title searched again keeps its place.
   * One addition at a time: two started together would both pass the checks (a title twice, or 16 rows).
   */
  saveSearchedManga(title: MangaLocalStorage): Promise<void> {
    const added = this.searchHistoryWrites.then(() => this.addSearchedManga(title));
    this.searchHistoryWrites = added.catch(() => undefined);
    return added;
  }

  private async addSearchedManga(title: MangaLocalStorage): Promise<void> {
    const searched = this.localDatabase.mangaSearchResource;
    if (await searched.exists(title.id)) return;
    const oldest = await searched.getOldestIdIfFull();
    if (oldest !== null) await searched.delete(oldest);
    await searched.insert(title);
  }

  /** The search history, newest first; null when it is empty. */
  getSearchedMangas(): Promise<MangaLocalStorage[] | null> {
    return this.localDatabase.mangaSearchResource.getAll();
  }

  deleteSearchedMangas(): Promise<void> {
    return this.localDatabase.mangaSearchResource.deleteAll();
  }

  // ---- reading history ----

  /** The reading history, newest first; empty when there is none (a failing read is reported and answers empty). */
  async getReadMangas(): Promise<MangaLocalStorage[]> {
    return (await this.localDatabase.mangaReadResource.getAll()) ?? [];
  }

  /** Puts the title at the head of the reading history, replacing its earlier row. */
  async saveReadManga(title: MangaLocalStorage): Promise<void> {
    const read = this.localDatabase.mangaReadResource;
    if (await read.exists(title.id)) {
      await read.update(title);
    } else {
      await read.insert(title);
    }
  }

  deleteReadManga(mangaId: number): Promise<void> {
    return this.localDatabase.mangaReadResource.delete(mangaId);
  }

  // ---- downloaded titles ----

  /**
   * Records a downloaded title with the given thumbnail (the stored cover's path, or the title's
   * own address); false, leaving the stored row as it is, when the title is recorded already.
   */
  async addDownloadedManga(title: MangaLocalStorage, thumbnailUrl: string): Promise<boolean> {
    const downloaded = this.localDatabase.mangaDownloadedResource;
    if (await downloaded.exists(title.id)) {
      this.log(`[addDownloadedManga] Ya existe ${title.name}`);
      return false;
    }
    await downloaded.insert({ ...title, thumbnailUrl });
    return true;
  }

  isMangaDownloaded(mangaId: number): Promise<boolean> {
    return this.localDatabase.mangaDownloadedResource.exists(mangaId);
  }

  getDownloadedManga(mangaId: number): Promise<MangaLocalStorage | null> {
    return this.localDatabase.mangaDownloadedResource.fetchOne(mangaId);
  }

  async getDownloadedMangas(sort: DownloadedSort): Promise<MangaLocalStorage[]> {
    return (await this.localDatabase.mangaDownloadedResource.getAll(sort)) ?? [];
  }

  deleteDownloadedManga(mangaId: number): Promise<void> {
    return this.localDatabase.mangaDownloadedResource.delete(mangaId);
  }
}
