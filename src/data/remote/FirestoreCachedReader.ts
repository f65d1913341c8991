/*
 * Answers document-store reads from the local copy or from the server. Both snapshot methods take
 * the same path: they ask the policy whether the record is fresh, read the local copy, and then
 * either answer it or pass it to fromServer as the fallback. fromServer stamps the record only
 * after the server has answered, so a read served from the fallback leaves the record as it was.
 * The two cached variants look at the local copy alone and touch no record.
 */
import type {
  DocumentPath,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
} from '../../platform/DocumentStore';
import { isDocumentStoreError } from '../../platform/DocumentStore';
import { debugLog } from '../../services/debugLog';
import { errorText } from '../../services/errorText';
import type { FirestoreCacheType } from '../models/FirestoreCacheType';
import type { FirestoreCachePolicy } from './FirestoreCachePolicy';
import { FirestoreTimeoutError } from './FirestoreTimeoutError';
import { isFirestoreUnavailable } from './isFirestoreUnavailable';
import type { StaleFallbackReporter } from './reportStaleFallback';
import { defaultStaleFallbackReporter, reportStaleFallback } from './reportStaleFallback';
import type { RetryOptions } from './retryFirestore';
import { retryFirestore } from './retryFirestore';

export interface FirestoreCachedReaderOptions {
  retry?: RetryOptions;
  staleReporter?: StaleFallbackReporter;
  log?: (line: string) => void;
}

export interface CachedQueryRead {
  key: string;
  /** Seconds. */
  lifetime: number;
  /**
   * Skips the local answer but not the local read, whose result still serves as the fallback.
   * Document reads have no such switch.
   */
  forceRefresh: boolean;
  query: QuerySpec;
  type: FirestoreCacheType;
  /** Names the read in the stale report, e.g. "getSnapshotQuery.mangas". */
  operation: string;
}

export interface CachedDocumentRead {
  key: string;
  /**
   * Seconds, as for a query: both go to the same policy check.
   */
  lifetime: number;
  path: DocumentPath;
  type: FirestoreCacheType;
  operation: string;
}

/**
 * Reads through the freshness cache: a fresh record with a non-empty local copy answers locally;
 * otherwise the server is asked through the retry policy and the record stamped; when the server
 * keeps failing with a transient code or time-out, a usable local copy is answered instead.
 */
export class FirestoreCachedReader {
  private readonly log: (line: string) => void;

  constructor(
    readonly store: DocumentStore,
    readonly policy: FirestoreCachePolicy,
    private readonly options: FirestoreCachedReaderOptions = {},
  ) {
    this.log = options.log ?? debugLog;
  }

  async getSnapshotQuery(read: CachedQueryRead): Promise<QuerySnapshot> {
    const valid = await this.policy.isValid(read.key, read.lifetime, read.type);
    // Read even when a refresh is forced or the record is stale, because fromServer may need it as
    // the fallback.
    const local = await this.getCachedSnapshotQuery(read.query);
    // An empty result may just mean that nothing was stored locally, so it neither answers the
    // read nor serves as the fallback.
    const usable = local !== null && !local.empty;
    if (!read.forceRefresh && usable && valid) return local;
    return this.fromServer(read.key, read.type, read.operation, usable ? local : null, () =>
      this.store.getQuery(read.query, 'server'),
    );
  }

  async getSnapshotDocumentReference(read: CachedDocumentRead): Promise<DocumentSnapshot> {
    const valid = await this.policy.isValid(read.key, read.lifetime, read.type);
    const local = await this.getCachedSnapshotDocumentReference(read.path);
    const usable = local !== null && local.exists;
    if (usable && valid) return local;
    return this.fromServer(read.key, read.type, read.operation, usable ? local : null, () =>
      this.store.getDocument(read.path, 'server'),
    );
  }

  async getCachedSnapshotQuery(query: QuerySpec): Promise<QuerySnapshot | null> {
    try {
      return await this.store.getQuery(query, 'cache');
    } catch (error) {
      this.log(errorText(error));
      // A failed local read counts as no copy, which sends the snapshot methods on to the server.
      return null;
    }
  }

  async getCachedSnapshotDocumentReference(path: DocumentPath): Promise<DocumentSnapshot | null> {
    try {
      return await this.store.getDocument(path, 'cache');
    } catch (error) {
      this.log(errorText(error));
      return null;
    }
  }

  private async fromServer<T>(
    key: string,
    type: FirestoreCacheType,
    operation: string,
    usableLocal: T | null,
    read: () => Promise<T>,
  ): Promise<T> {
    let answer: T;
    try {
      answer = await retryFirestore(read, this.options.retry);
    } catch (error) {
      if (isDocumentStoreError(error)) {
        if (isFirestoreUnavailable(error) && usableLocal !== null) {
          // Reported without waiting, and a failing report is swallowed, so it neither delays nor
          // breaks the stale answer.
          void reportStaleFallback(
            error,
            key,
            operation,
            this.options.staleReporter ?? defaultStaleFallbackReporter,
          ).catch(() => undefined);
          return usableLocal;
        }
        throw error;
      }
      // A time-out comes from the attempt's limit and carries no store code, so it falls back
      // without a report.
      if (error instanceof FirestoreTimeoutError && usableLocal !== null) return usableLocal;
      throw error;
    }
    // Reached only after a server answer; an empty result or an absent document stamps the record
    // too.
    await this.policy.insert(key, type);
    return answer;
  }
}
