import type { ImageDiskCache } from '../ImageDiskCache';
import { FailureSwitch } from './FailureSwitch';

export type ImageDiskCacheOperation = keyof ImageDiskCache;

/** Where the stand-in keeps its record across starts, as the image library's folder outlives the app. */
export interface ImageDiskCacheStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const imageDiskCacheStorageKey = 'zaquen.imageDiskCache';

/** Sizes by cache key as kept in the storage; anything unreadable counts as an empty store. */
function storedEntries(storage: ImageDiskCacheStorage | null): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(imageDiskCacheStorageKey) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const entries: Record<string, number> = {};
    for (const [key, size] of Object.entries(parsed as Record<string, unknown>))
      if (typeof size === 'number' && Number.isFinite(size)) entries[key] = size;
    return entries;
  } catch {
    return {};
  }
}

/** The browser's storage, or null where there is none (Node) or it is refused. */
export function browserImageDiskCacheStorage(
  scope: { localStorage?: ImageDiskCacheStorage } = globalThis as { localStorage?: ImageDiskCacheStorage },
): ImageDiskCacheStorage | null {
  try {
    return scope.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * The stand-in of the image library's disk store: the images drawn so far, by cache key, with their sizes in
 * bytes (in a browser the network image cache records each loaded image here). Clearing empties it and tells
 * the listeners, so the next draw of every image downloads it again.
 */
export class LocalImageDiskCache implements ImageDiskCache {
  readonly failures: FailureSwitch<ImageDiskCacheOperation>;
  private readonly entries = new Map<string, number>();
  private readonly clearListeners = new Set<() => void>();
  private made = false;
  private readonly storage: ImageDiskCacheStorage | null;

  constructor(
    options: {
      entries?: Readonly<Record<string, number>>;
      fail?: Partial<Record<ImageDiskCacheOperation, Error>>;
      /** Keeps the record across starts (the browser's storage in the web build). */
      storage?: ImageDiskCacheStorage | null;
    } = {},
  ) {
    this.failures = new FailureSwitch(options.fail);
    this.storage = options.storage ?? null;
    const kept = storedEntries(this.storage);
    for (const [key, size] of Object.entries(kept)) this.entries.set(key, Math.max(0, size));
    this.made = this.entries.size > 0;
    for (const [key, size] of Object.entries(options.entries ?? {})) this.record(key, size);
  }

  /** Keeps an image of `size` bytes under `key` (a second record of the key replaces the first). */
  record(key: string, size: number): void {
    this.made = true;
    this.entries.set(key, Math.max(0, size));
    this.keep();
  }

  /** Called after every clear. */
  onCleared(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  get keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  async exists(): Promise<boolean> {
    this.failures.check('exists');
    return this.made;
  }

  async sizeInBytes(): Promise<number> {
    this.failures.check('sizeInBytes');
    let total = 0;
    for (const size of this.entries.values()) total += size;
    return total;
  }

  async clear(): Promise<void> {
    this.failures.check('clear');
    this.entries.clear();
    this.made = false;
    this.keep();
    for (const listener of this.clearListeners) listener();
  }

  private keep(): void {
    if (!this.storage) return;
    try {
      this.storage.setItem(imageDiskCacheStorageKey, JSON.stringify(Object.fromEntries(this.entries)));
    } catch {
      // A full or refused storage only loses the size shown after the next start.
    }
  }
}
