import type { NetworkImageCache } from '../NetworkImageCache';
import { imageCacheStaleAfterMs, imageCacheStoreName } from '../NetworkImageCache';

export interface LocalNetworkImageCacheOptions {
  now?: () => number;
  staleAfterMs?: number;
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

  constructor(options: LocalNetworkImageCacheOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.staleAfterMs = options.staleAfterMs ?? imageCacheStaleAfterMs;
  }

  keyFor(url: string): string {
    const entry = this.entries.get(url);
    if (entry && (entry.loadedAt === null || this.now() - entry.loadedAt < this.staleAfterMs)) return entry.key;
    const next = entry ? this.nextGeneration(url) : (this.generations.get(url) ?? 0);
    const key = next === 0 ? url : `${url}#${next}`;
    this.entries.set(url, { key, loadedAt: null });
    return key;
  }

  markLoaded(url: string, key: string): void {
    const entry = this.entries.get(url);
    if (entry && entry.key === key && entry.loadedAt === null) entry.loadedAt = this.now();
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
