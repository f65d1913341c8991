import type { KeyValuePreferences } from '../KeyValuePreferences';
import type { NetworkImageCache } from '../NetworkImageCache';
import { imageCacheStaleAfterMs, imageCacheStoreName } from '../NetworkImageCache';

interface StoredEntry {
  key: string;
  loadedAt: number | null;
  generation: number;
}

const storageKey = `${imageCacheStoreName}:entries`;

/**
 * The image cache's bookkeeping kept across starts, so that an image downloaded more than seven days ago is
 * fetched again even after the app was closed in between (the image view's disk store outlives the process).
 */
export class PersistentNetworkImageCache implements NetworkImageCache {
  readonly storeName = imageCacheStoreName;
  private entries = new Map<string, StoredEntry>();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly storage: KeyValuePreferences,
    private readonly now: () => number = () => Date.now(),
    private readonly staleAfterMs: number = imageCacheStaleAfterMs,
  ) {}

  /** Reads the stored entries; an unreadable record starts an empty book. */
  async load(): Promise<void> {
    try {
      const text = await this.storage.getItem(storageKey);
      if (!text) return;
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object') return;
      for (const [url, value] of Object.entries(parsed as Record<string, StoredEntry>)) {
        if (value && typeof value.key === 'string' && typeof value.generation === 'number') {
          this.entries.set(url, value);
        }
      }
    } catch {
      this.entries = new Map();
    }
  }

  keyFor(url: string): string {
    const entry = this.entries.get(url);
    if (entry && (entry.loadedAt === null || this.now() - entry.loadedAt < this.staleAfterMs))
      return entry.key;
    const generation = entry ? entry.generation + 1 : 0;
    const key = generation === 0 ? url : `${url}#${generation}`;
    this.entries.set(url, { key, loadedAt: null, generation });
    this.scheduleSave();
    return key;
  }

  markLoaded(url: string, key: string): void {
    const entry = this.entries.get(url);
    if (entry && entry.key === key && entry.loadedAt === null) {
      entry.loadedAt = this.now();
      this.scheduleSave();
    }
  }

  async evict(url: string): Promise<void> {
    const entry = this.entries.get(url);
    if (!entry) return;
    // Keep the generation so the next key is one the disk store has never seen.
    entry.loadedAt = 0;
    this.scheduleSave();
  }

  private scheduleSave(): void {
    if (this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      const record: Record<string, StoredEntry> = {};
      for (const [url, entry] of this.entries) record[url] = entry;
      this.storage.setItem(storageKey, JSON.stringify(record)).catch(() => undefined);
    }, 1000);
  }
}
