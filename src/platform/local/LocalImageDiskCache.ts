import type { ImageDiskCache } from '../ImageDiskCache';
import { FailureSwitch } from './FailureSwitch';

export type ImageDiskCacheOperation = keyof ImageDiskCache;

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

  constructor(
    options: {
      entries?: Readonly<Record<string, number>>;
      fail?: Partial<Record<ImageDiskCacheOperation, Error>>;
    } = {},
  ) {
    this.failures = new FailureSwitch(options.fail);
    for (const [key, size] of Object.entries(options.entries ?? {})) this.record(key, size);
  }

  /** Keeps an image of `size` bytes under `key` (a second record of the key replaces the first). */
  record(key: string, size: number): void {
    this.made = true;
    this.entries.set(key, Math.max(0, size));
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
    for (const listener of this.clearListeners) listener();
  }
}
