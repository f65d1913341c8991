import type { Manga } from '../../../data/models/Manga';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';

/**
 * What the home page reads of the titles repository: the nine section queries. `MangasRepository` fits it
 * as it is; tests and the benchmark hand in their own.
 */
export interface HomeMangasSource {
  fetchFeatured(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<readonly Manga[]>;
  fetchMostViewed(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<readonly Manga[]>;
  fetchByGenre(
    genre: string,
    hideAdult: boolean,
    testMode: boolean,
    options?: { forceRefresh?: boolean; lastUid?: string },
  ): Promise<readonly Manga[]>;
  fetchRecentlyUpdated(
    forceRefresh: boolean,
    hideAdult: boolean,
    testMode: boolean,
  ): Promise<readonly Manga[]>;
  fetchRecentlyAdded(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<readonly Manga[]>;
  fetchInBroadcast(forceRefresh: boolean, hideAdult: boolean, testMode: boolean): Promise<readonly Manga[]>;
  /** The reading history, newest first; empty when there is none. */
  getReadMangas(): Promise<readonly MangaLocalStorage[]>;
}
