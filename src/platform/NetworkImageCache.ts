/**
 * Bookkeeping of the process-wide network image cache. The image view asks it for the key under which an
 * address is cached; an entry older than the staleness limit, or one that was evicted, gets a new key, so the
 * next draw downloads the image again instead of serving the stored copy.
 */
export interface NetworkImageCache {
  /** Name of the cache store (its folder under the temporary directory). */
  readonly storeName: string;
  /** The cache key to draw url with now. */
  keyFor(url: string): string;
  /** Records that url was downloaded under key, which starts its staleness clock. */
  markLoaded(url: string, key: string): void;
  /** Forgets url, so that the next attempt downloads it again. */
  evict(url: string): Promise<void>;
}

export const imageCacheStoreName = 'libCachedImageData';
export const imageCacheStaleAfterMs = 7 * 24 * 60 * 60 * 1000;
