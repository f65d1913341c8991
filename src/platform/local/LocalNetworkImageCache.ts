import type { NetworkImageCache } from '../NetworkImageCache';
import { imageCacheStaleAfterMs, imageCacheStoreName } from '../NetworkImageCache';
import type { LocalImageDiskCache } from './LocalImageDiskCache';

export interface LocalNetworkImageCacheOptions {
  now?: () => number;
  staleAfterMs?: number;
  /** The stand-in disk store that each loaded image is recorded in, with its size. */
  diskCache?: LocalImageDiskCache;
  /** The bytes an image's download took (the browser's resource timing by default). */
  measure?: (url: string) => number;
}

/** The body size the browser reports for the latest download of url; 0 where it reports none. */
export function browserResourceSize(url: string): number {
  try {
    const entries = globalThis.performance?.getEntriesByName?.(url) ?? [];
    const last = entries[entries.length - 1] as
      { encodedBodySize?: number; decodedBodySize?: number } | undefined;
    return last?.encodedBodySize || last?.decodedBodySize || 0;
  } catch {
    return 0;
  }
}

interface Entry {
  key: string;
  loadedAt: number | null;
}

/**
 * Keys each address by a generation number: a stale or evicted entry moves to the next generation, which the
 * image view's own store has never seen, so it downloads again.
 */
export class LocalNetworkImageCache implements NetworkImageCache {
  readonly storeName = imageCacheStoreName;
  readonly evicted: string[] = [];
  private readonly entries = new Map<string, Entry>();
  private readonly generations = new Map<string, number>();
  private readonly now: () => number;
  private readonly staleAfterMs: number;
  private readonly diskCache: LocalImageDiskCache | null;
  private readonly measure: (url: string) => number;

  constructor(options: LocalNetworkImageCacheOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.staleAfterMs = options.staleAfterMs ?? imageCacheStaleAfterMs;
    this.diskCache = options.diskCache ?? null;
    this.measure = options.measure ?? browserResourceSize;
    // An emptied store holds none of the images: each moves to a key it has never seen.
    this.diskCache?.onCleared(() => {
      for (const url of [...this.entries.keys()]) {
        this.entries.delete(url);
        this.nextGeneration(url);
      }
    });
  }

  keyFor(url: string): string {
    const entry = this.entries.get(url);
    if (entry && (entry.loadedAt === null || this.now() - entry.loadedAt < this.staleAfterMs))
      return entry.key;
    const next = entry ? this.nextGeneration(url) : (this.generations.get(url) ?? 0);
    const key = next === 0 ? url : `${url}#${next}`;
    this.entries.set(url, { key, loadedAt: null });
    return key;
  }

  markLoaded(url: string, key: string): void {
    const entry = this.entries.get(url);
    if (entry && entry.key === key && entry.loadedAt === null) {
      entry.loadedAt = this.now();
      this.diskCache?.record(key, this.measure(url));
    }
  }

  async evict(url: string): Promise<void> {
    this.evicted.push(url);
    if (this.entries.delete(url)) this.nextGeneration(url);
  }

  private nextGeneration(url: string): number {
    const next = (this.generations.get(url) ?? 0) + 1;
    this.generations.set(url, next);
    return next;
  }
}
