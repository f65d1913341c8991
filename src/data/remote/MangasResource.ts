/*
 * Queries one cloud collection of titles and decodes the documents into models. The list methods
 * build a filtered, ordered query and pass it with cache settings to readList, which adds the
 * content filters and goes through the shared cached reader. The paginated methods first resolve
 * the document of the last title, then take the same path from that cursor. Keyword search asks
 * the store directly, and the view counter is the one write. Each public operation runs inside
 * guardCloudOperation under its own name, so callers see a single exception type declared for
 * titles.
 */
import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import type { DocumentStore, QuerySnapshot } from '../../platform/DocumentStore';
import { FieldIncrement, StoreQuery, documentPath } from '../../platform/DocumentStore';
import { FirestoreCacheType } from '../models/FirestoreCacheType';
import { Manga } from '../models/Manga';
import { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { FirestoreCachedReaderOptions } from './FirestoreCachedReader';
import { FirestoreCachedReader } from './FirestoreCachedReader';
import type { FirestoreCachePolicy } from './FirestoreCachePolicy';
import { guardCloudOperation } from './guardCloudOperation';
import { MangasResourceException } from './MangasResourceException';

/** What the titles resource reads of remote configuration. */
export interface MangasRemoteConfig {
  /**
   * Asked on every cached read rather than once at construction, so a lifetime follows whatever
   * the configuration returns at that moment.
   */
  getInt(key: string): number;
}

export interface MangasResourceOptions extends FirestoreCachedReaderOptions {
  /**
   * Sets the present moment for the seven-day cut-off of fetchRecentlyUpdated; systemClock stands
   * in when it is left out.
   */
  clock?: Clock;
}

/** Shared flags of the list reads. */
export interface MangaListRead {
  /** Skip the local copy even when its record is fresh. */
  forceRefresh?: boolean;
  /** Leave out titles flagged as adult. */
  hideAdult: boolean;
  /** Only titles flagged as test titles; every read then goes to the server. */
  testMode: boolean;
}

const collection = 'mangas';
/**
 * Also written into the genre and type cache keys, so changing it makes those reads use new keys
 * instead of meeting pages of the old size.
 */
const pageSize = 30;
/**
 * Given to the reader for every list query, whichever method asked; the method's own name goes to
 * guardCloudOperation instead.
 */
const queryOperation = 'getSnapshotQuery.mangas';
const documentOperation = 'getSnapshotDocumentReference.mangas';
/**
 * 7 × 24 × 60 × 60, in seconds because created_at is compared with a cut-off in seconds.
 */
const sevenDaysSeconds = 604800;
const notFoundLastDocument = '[MangasRecentlyUpdated] Not found lastDocument by UID';

/**
 * Spells a flag for a dotted cache key.
 */
const b = (value: boolean): string => (value ? 'true' : 'false');

/**
 * Conditions shared by the most viewed, recently added and recently updated lists. The other list
 * queries spell out the same three beside their own, so a change to what counts as listed has to
 * reach those as well.
 */
function catalogue(query: StoreQuery): StoreQuery {
  return query
    .where('active', '==', true)
    .where('only_search', '==', false)
    .where('in_google_play', '==', true);
}

/** The test-title and adult filters, added after a query's own conditions. */
function contentFilters(query: StoreQuery, testMode: boolean, hideAdult: boolean): StoreQuery {
  let q = query;
  if (testMode) q = q.where('is_test', '==', true);
  // Both fields must be false. Under Firestore's rules an equality condition does not match a
  // document lacking the field, so a title without either flag is left out too.
  if (hideAdult) q = q.where('is_adult_content', '==', false).where('is_adult_content_e', '==', false);
  return q;
}

/** The only reader and writer of the cloud collection of titles. */
export class MangasResource {
  private readonly reader: FirestoreCachedReader;
  private readonly clock: Clock;

  constructor(
    readonly store: DocumentStore,
    readonly policy: FirestoreCachePolicy,
    readonly remoteConfig: MangasRemoteConfig,
    options: MangasResourceOptions = {},
  ) {
    // The reader works on the same store and policy; search and incrementViews use the store
    // without it.
    this.reader = new FirestoreCachedReader(store, policy, options);
    this.clock = options.clock ?? systemClock;
  }

  /** The 15 most viewed titles. */
  fetch(read: MangaListRead): Promise<Manga[]> {
    return this.list(
      'fetch',
      read,
      catalogue(StoreQuery.collection(collection)).orderByField('views', 'desc').limitTo(15),
      {
        key: ['mangas'],
        type: FirestoreCacheType.mangas,
        lifetimeKey: 'fs_mangas_cache_time',
      },
    );
  }

  /** Every featured title, most viewed first. */
  fetchFeatured(read: MangaListRead): Promise<Manga[]> {
    // No limit is set, so a refresh reads as many documents as match.
    const query = StoreQuery.collection(collection)
      .where('active', '==', true)
      .where('only_search', '==', false)
      .where('is_featured', '==', true)
      .where('in_google_play', '==', true)
      .orderByField('views', 'desc');
    return this.list('fetchFeatured', read, query, {
      key: ['feature'],
      type: FirestoreCacheType.feature,
      lifetimeKey: 'fs_popular_manga_cache_time',
    });
  }

  /**
   * The 30 most viewed titles flagged as broadcasting. The lifetime setting is shared with fetch,
   * fetchOne and the cursor lookup in pageAfter, so changing its value affects them together.
   */
  fetchInBroadcast(read: MangaListRead): Promise<Manga[]> {
    const query = StoreQuery.collection(collection)
      .where('active', '==', true)
      .where('only_search', '==', false)
      .where('is_broadcasting', '==', true)
      .where('in_google_play', '==', true)
      .orderByField('views', 'desc')
      .limitTo(pageSize);
    return this.list('fetchInBroadcast', read, query, {
      key: ['inBroadcast'],
      type: FirestoreCacheType.inBroadcast,
      lifetimeKey: 'fs_mangas_cache_time',
    });
  }

  /** The 20 newest titles. */
  fetchRecentlyAdded(read: MangaListRead): Promise<Manga[]> {
    const query = catalogue(StoreQuery.collection(collection)).orderByField('created_at', 'desc').limitTo(20);
    // Same cache type as fetch; the second key segment keeps the two apart, as in
    // "mangas.recentlyAdded.false.true" against "mangas.false.true".
    return this.list('fetchRecentlyAdded', read, query, {
      key: ['mangas', 'recentlyAdded'],
      type: FirestoreCacheType.mangas,
      lifetimeKey: 'fs_recently_mangas_cache_time',
    });
  }

  /** The 30 latest updated titles, leaving out those added in the last seven days. */
  fetchRecentlyUpdated(read: MangaListRead): Promise<Manga[]> {
    // Takes the guard itself instead of going through list, so that reading the clock and building
    // the query also happen inside it.
    return guardCloudOperation(
      'MangasResource',
      'fetchRecentlyUpdated',
      MangasResourceException,
      async () => {
        // At 1700000000900 ms this gives 1700000000 - 604800 = 1699395200. The comparison is
        // strict, so a title created exactly at the cut-off is left out.
        const cutOff = Math.trunc(this.clock.now().getTime() / 1000) - sevenDaysSeconds;
        const query = catalogue(StoreQuery.collection(collection))
          .where('created_at', '<', cutOff)
          .orderByField('updated_at', 'desc')
          .limitTo(pageSize);
        // The cut-off is not part of the key: with it, the key would change every second and a
        // stored copy would never be found again.
        return this.readList(read, query, {
          key: ['mangas', 'recentlyUpdated'],
          type: FirestoreCacheType.mangas,
          lifetimeKey: 'fs_recently_mangas_cache_time',
        });
      },
    );
  }

  /** The first page of a genre. */
  fetchGenre(read: MangaListRead & { genre: string }): Promise<Manga[]> {
    // For the genre "drama" with adult titles hidden the full key is "genre.drama.30.false.true";
    // later pages put lastUid before the size.
    return this.list('fetchGenre', read, this.genreQuery(read.genre).limitTo(pageSize), {
      key: ['genre', read.genre, String(pageSize)],
      type: FirestoreCacheType.genre,
      lifetimeKey: 'fs_mangas_genre_cache_time',
    });
  }

  /** The page of a genre that follows the title lastUid. */
  fetchGenreByUid(read: {
    genre: string;
    hideAdult: boolean;
    testMode: boolean;
    lastUid: string;
  }): Promise<Manga[]> {
    // The genre query goes in without a limit, because pageAfter adds the cursor and the limit
    // itself.
    return this.pageAfter('fetchGenreByUid', read, this.genreQuery(read.genre), {
      lastDocumentKey: ['lastDocument', 'genrePaginated', read.genre, read.lastUid, String(pageSize)],
      key: ['genre', read.genre, read.lastUid, String(pageSize)],
      type: FirestoreCacheType.genrePaginated,
    });
  }

  /** The first page of an origin format. */
  fetchType(read: { hideAdult: boolean; testMode: boolean; type: string }): Promise<Manga[]> {
    // Callers cannot force a refresh here, yet test mode still does so through readList.
    return this.list(
      'fetchType',
      { ...read, forceRefresh: false },
      this.typeQuery(read.type).limitTo(pageSize),
      {
        key: ['type', read.type, String(pageSize)],
        type: FirestoreCacheType.type,
        lifetimeKey: 'fs_mangas_genre_cache_time',
      },
    );
  }

  /**
   * The page of an origin format that follows the title lastUid. It has to share typeQuery with
   * fetchType: with another order or other conditions, consecutive pages could repeat or skip
   * titles.
   */
  fetchByTypeByUid(read: {
    hideAdult: boolean;
    testMode: boolean;
    type: string;
    lastUid: string;
  }): Promise<Manga[]> {
    return this.pageAfter('fetchByTypeByUid', read, this.typeQuery(read.type), {
      lastDocumentKey: ['lastDocument', 'typePaginated', read.type, read.lastUid, String(pageSize)],
      key: ['type', read.type, read.lastUid, String(pageSize)],
      type: FirestoreCacheType.typePaginated,
    });
  }

  /** One title by uid; a title that does not exist fails. */
  fetchOne(uid: string): Promise<Manga> {
    return guardCloudOperation('MangasResource', 'fetchOne', MangasResourceException, async () => {
      // The key carries no flags because no content filter applies: a title is fetched by uid even
      // if it is inactive or adult.
      const snapshot = await this.reader.getSnapshotDocumentReference({
        key: ['manga', uid].join('.'),
        lifetime: this.remoteConfig.getInt('fs_mangas_cache_time'),
        path: documentPath(collection, uid),
        type: FirestoreCacheType.manga,
        operation: documentOperation,
      });
      return Manga.fromDocument(snapshot);
    });
  }

  /** Keyword search, straight to the server: no freshness record, no retry, no local copy. */
  search(read: { hideAdult: boolean; query: string; testMode: boolean }): Promise<MangaLocalStorage[]> {
    return guardCloudOperation('MangasResource', 'search', MangasResourceException, async () => {
      // " Torre " becomes "torre". The array-contains condition matches a whole element of
      // name_keywords, so a piece of a name finds the title only if that piece is itself stored.
      // There is no only_search condition, so titles kept out of the lists can be found here.
      const word = read.query.toLowerCase().trim();
      const query = contentFilters(
        StoreQuery.collection(collection)
          .where('name_keywords', 'array-contains', word)
          .where('active', '==', true)
          .where('in_google_play', '==', true)
          .orderByField('views', 'desc'),
        read.testMode,
        read.hideAdult,
      );
      const snapshot = await this.store.getQuery(query, 'server');
      // uid and source_code follow the spread so that they win over fields of the same name in the
      // document.
      return snapshot.docs.map((doc) =>
        MangaLocalStorage.fromJson({ ...doc.data(), uid: doc.id, source_code: 'none' }),
      );
    });
  }

  /** Adds one to the title's view counter on the server. */
  incrementViews(uid: string): Promise<void> {
    // Sends an increment rather than a number computed here, so simultaneous views are not lost to
    // one another.
    return guardCloudOperation('MangasResource', 'incrementViews', MangasResourceException, () =>
      this.store.updateDocument(documentPath(collection, uid), { views: new FieldIncrement(1) }),
    );
  }

  /**
   * Leaves the limit to its callers. First and later pages both start from this query, and the
   * cursor depends on its views order.
   */
  private genreQuery(genre: string): StoreQuery {
    return StoreQuery.collection(collection)
      .where('active', '==', true)
      .where('genres', 'array-contains', genre)
      .where('only_search', '==', false)
      .where('in_google_play', '==', true)
      .orderByField('views', 'desc');
  }

  private typeQuery(type: string): StoreQuery {
    return StoreQuery.collection(collection)
      .where('active', '==', true)
      .where('type', '==', type)
      .where('only_search', '==', false)
      .where('in_google_play', '==', true)
      .orderByField('views', 'desc');
  }

  /**
   * Guarded form of readList; the operation name identifies the calling method in a failure.
   */
  private list(
    operation: string,
    read: MangaListRead,
    query: StoreQuery,
    cache: { key: string[]; type: FirestoreCacheType; lifetimeKey: string },
  ): Promise<Manga[]> {
    return guardCloudOperation('MangasResource', operation, MangasResourceException, () =>
      this.readList(read, query, cache),
    );
  }

  private async readList(
    read: MangaListRead,
    query: StoreQuery,
    cache: { key: string[]; type: FirestoreCacheType; lifetimeKey: string },
  ): Promise<Manga[]> {
    // The flags close the key because they change the query: ["feature"] with adult titles hidden
    // becomes "feature.false.true". Without them, a list read with adult titles could be served to
    // a caller hiding them.
    const snapshot: QuerySnapshot = await this.reader.getSnapshotQuery({
      key: [...cache.key, b(read.testMode), b(read.hideAdult)].join('.'),
      lifetime: this.remoteConfig.getInt(cache.lifetimeKey),
      forceRefresh: (read.forceRefresh ?? false) || read.testMode,
      query: contentFilters(query, read.testMode, read.hideAdult),
      type: cache.type,
      operation: queryOperation,
    });
    return Manga.fromDocuments(snapshot.docs);
  }

  private pageAfter(
    operation: string,
    read: { hideAdult: boolean; testMode: boolean; lastUid: string },
    firstPage: StoreQuery,
    cache: { lastDocumentKey: string[]; key: string[]; type: FirestoreCacheType },
  ): Promise<Manga[]> {
    // Shared by the genre and type pages. Two reads run in order, each under its own key: the
    // cursor document, then the page that starts after it.
    return guardCloudOperation('MangasResource', operation, MangasResourceException, async () => {
      const last = await this.reader.getSnapshotDocumentReference({
        key: [...cache.lastDocumentKey, b(read.testMode), b(read.hideAdult)].join('.'),
        lifetime: this.remoteConfig.getInt('fs_mangas_cache_time'),
        path: documentPath(collection, read.lastUid),
        type: cache.type,
        operation: documentOperation,
      });
      // A document that does not exist has no position to continue from, so the page fails instead
      // of starting again at the top.
      if (!last.exists) throw new MangasResourceException(notFoundLastDocument);
      // Calls readList directly, since the guard is already in place. The page's lifetime comes
      // from the genre setting, while the cursor's comes from the general titles setting.
      return this.readList(
        { ...read, forceRefresh: false },
        firstPage.startAfterDocument(last).limitTo(pageSize),
        {
          key: cache.key,
          type: cache.type,
          lifetimeKey: 'fs_mangas_genre_cache_time',
        },
      );
    });
  }
}
