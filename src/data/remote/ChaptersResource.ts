/*
 * Builds the chapter queries of a title and source and runs them through a cached reader, which
 * consults the freshness policy. The public reads share one path: `chapters` sets the filters, the
 * method adds order, start and limit, and `read` joins the key, fetches the snapshot and decodes
 * it. All of this runs inside guardCloudOperation, which turns failures into the resource's
 * exceptions. A key has to name whatever changes the answer, apart from the page size.
 */
import type { DocumentStore } from '../../platform/DocumentStore';
import { StoreQuery } from '../../platform/DocumentStore';
import { Chapter } from '../models/Chapter';
import { FirestoreCacheType } from '../models/FirestoreCacheType';
import { ChaptersResourceException } from './ChaptersResourceException';
import type { FirestoreCachedReaderOptions } from './FirestoreCachedReader';
import { FirestoreCachedReader } from './FirestoreCachedReader';
import type { FirestoreCachePolicy } from './FirestoreCachePolicy';
import { guardCloudOperation } from './guardCloudOperation';
import { NoNextChapterException } from './NoNextChapterException';

export interface ChaptersRemoteConfig {
  getInt(key: string): number;
}

const collection = 'chapters';
const operationText = 'getSnapshotQuery.chapters';

/** Reads of a title's chapters (numbers scaled by 10000), each through the freshness cache. */
export class ChaptersResource {
  private readonly reader: FirestoreCachedReader;

  constructor(
    readonly store: DocumentStore,
    readonly policy: FirestoreCachePolicy,
    readonly remoteConfig: ChaptersRemoteConfig,
    options: FirestoreCachedReaderOptions = {},
  ) {
    this.reader = new FirestoreCachedReader(store, policy, options);
  }

  /** One page of the chapter list, highest number first, starting at startNumber (included). */
  fetch(read: {
    startNumber: number;
    limit: number;
    mangaId: number;
    sourceCode: string;
  }): Promise<Chapter[]> {
    // Query building, reading and decoding all happen inside the callback, so a chapter that
    // cannot be decoded also surfaces as "ChaptersResource.fetch failed".
    return guardCloudOperation('ChaptersResource', 'fetch', ChaptersResourceException, async () => {
      const query = this.chapters(read.mangaId, read.sourceCode)
        .orderByField('chapter_number', 'desc')
        .startAt(read.startNumber)
        .limitTo(read.limit);
      // The page size is not part of the key: pages of 3 and of 30 share one record.
      return this.read(['chapters', read.mangaId, read.startNumber, read.sourceCode], query);
    });
  }

  /**
   * The chapter after chapterNumber (or before it, when descending); NoNextChapterException when
   * there is none.
   */
  fetchNextOne(read: {
    chapterNumber: number;
    descending: boolean;
    mangaId: number;
    sourceCode: string;
  }): Promise<Chapter> {
    return guardCloudOperation('ChaptersResource', 'fetchNextOne', ChaptersResourceException, async () => {
      // startAfter leaves out the given chapter itself, where a page's startAt includes it. With
      // 20000, 25000 and 40000 active, 25000 leads to 40000 ascending and to 20000 descending.
      const query = this.chapters(read.mangaId, read.sourceCode)
        .orderByField('chapter_number', read.descending ? 'desc' : 'asc')
        .startAfter(read.chapterNumber)
        .limitTo(1);
      // The direction belongs in the key: both directions start from the same number but have
      // different answers, and one must not make the other look fresh.
      const found = await this.read(
        ['chapters', read.mangaId, read.chapterNumber, read.descending ? 'true' : 'false', read.sourceCode],
        query,
      );
      // Reaching the end is an expected outcome; the shared instance passes the guard unchanged,
      // so callers can tell it from a failure.
      if (found.length === 0) throw NoNextChapterException.instance;
      return found[0];
    });
  }

  /** The title's lowest-numbered active chapter, or null when it has none. */
  fetchFirst(read: { mangaId: number; sourceCode: string }): Promise<Chapter | null> {
    return guardCloudOperation('ChaptersResource', 'fetchFirst', ChaptersResourceException, async () => {
      const query = this.chapters(read.mangaId, read.sourceCode)
        .orderByField('chapter_number', 'asc')
        .limitTo(1);
      // The word stands where a page key has its start number, so this record cannot be mistaken
      // for that of a page.
      const found = await this.read(['chapters', read.mangaId, 'first-chapter', read.sourceCode], query);
      return found[0] ?? null;
    });
  }

  /**
   * The active filter is the same for every read and so needs no place in the key; title and
   * source vary and do.
   */
  private chapters(mangaId: number, sourceCode: string): StoreQuery {
    return StoreQuery.collection(collection)
      .where('active', '==', true)
      .where('manga_id', '==', mangaId)
      .where('source_code', '==', sourceCode);
  }

  private async read(keyParts: (string | number)[], query: StoreQuery): Promise<Chapter[]> {
    // The lifetime is in seconds and is looked up on each read, so a changed setting applies from
    // the next call. Parts are joined by dots, as in chapters.7.40000.tmo.
    const snapshot = await this.reader.getSnapshotQuery({
      key: keyParts.map(String).join('.'),
      lifetime: this.remoteConfig.getInt('fs_chapters_cache_time'),
      forceRefresh: false,
      query,
      type: FirestoreCacheType.chapters,
      operation: operationText,
    });
    return Chapter.fromDocuments(snapshot.docs);
  }
}
