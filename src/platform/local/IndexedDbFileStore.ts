import { IndexedDbConnection, requestResult, transactionDone } from './indexedDbConnection';

/** A stored file image, and how far into the file's journal of changes it reaches. */
export interface StoredFileImage {
  bytes: Uint8Array;
  /** The number of the last journalled change the image includes; 0 when it includes none. */
  journalSequence: number;
}

/** Whole-file images kept by path, for engines that work on a file in memory. */
export interface DatabaseFileStore {
  /** The stored image of the file, or null when there is none. */
  read(path: string): Promise<StoredFileImage | null>;
  /**
   * Replaces the stored image; resolves once the browser has made it durable. Fails, storing nothing,
   * when another page has replaced the image since this store last read or saved it.
   */
  save(path: string, bytes: Uint8Array, journalSequence?: number): Promise<void>;
}

const storeName = 'files';

/** A stored image and how many times it has been replaced, so a page can tell its copy is stale. */
interface StoredFile {
  bytes: Uint8Array;
  generation: number;
  /** Absent from images stored before the journal was kept: they include none of it. */
  journal?: number;
}

function storedFileOf(value: unknown, path: string): StoredFile | null {
  if (value === undefined || value === null) return null;
  // Images stored before generations were kept count as the first generation.
  if (value instanceof Uint8Array) return { bytes: value, generation: 0 };
  if (value instanceof ArrayBuffer) return { bytes: new Uint8Array(value), generation: 0 };
  if (typeof value === 'object') {
    const { bytes, generation, journal } = value as {
      bytes?: unknown;
      generation?: unknown;
      journal?: unknown;
    };
    if (bytes instanceof Uint8Array && typeof generation === 'number') {
      return { bytes, generation, journal: typeof journal === 'number' ? journal : 0 };
    }
  }
  throw new Error(`The stored image of ${path} is not a file image`);
}

/** Where the generation of a file's image is kept beside it; no path of a file holds a NUL. */
function generationKey(path: string): string {
  return `${path}\u0000generation`;
}

/** Raised when another page (another tab of the application) saved the file after this page read it. */
export class StaleFileImageError extends Error {
  override readonly name = 'StaleFileImageError';

  constructor(path: string) {
    super(`The database ${path} was changed by another page of the application; this change was not saved`);
  }
}

/** File images in one IndexedDB object store of the browser. */
export class IndexedDbFileStore implements DatabaseFileStore {
  /** The generation of each file this store last loaded or saved; null for a file that had no image. */
  private readonly generations = new Map<string, number | null>();

  private readonly connection: IndexedDbConnection;

  constructor(factory: IDBFactory | undefined = globalThis.indexedDB, databaseName: string = 'zaquen-files') {
    this.connection = new IndexedDbConnection(factory, databaseName, storeName);
  }

  private open(): Promise<IDBDatabase> {
    return this.connection.open();
  }

  async read(path: string): Promise<StoredFileImage | null> {
    const database = await this.open();
    const transaction = database.transaction(storeName, 'readonly');
    const stored = storedFileOf(await requestResult(transaction.objectStore(storeName).get(path)), path);
    this.generations.set(path, stored?.generation ?? null);
    return stored === null ? null : { bytes: stored.bytes, journalSequence: stored.journal ?? 0 };
  }

  /** The stored image's bytes alone. */
  async load(path: string): Promise<Uint8Array | null> {
    return (await this.read(path))?.bytes ?? null;
  }

  async save(path: string, bytes: Uint8Array, journalSequence: number = 0): Promise<void> {
    const database = await this.open();
    // A strict transaction completes only once the image is on the disk, not merely handed to the system.
    const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
    const done = transactionDone(transaction);
    const files = transaction.objectStore(storeName);
    const known = this.generations.get(path) ?? null;
    let written: number | null = null;
    let stale = false;
    const write = (storedGeneration: number | null) => {
      if (storedGeneration !== known) {
        stale = true;
        transaction.abort();
        return;
      }
      written = (storedGeneration ?? 0) + 1;
      files.put({ bytes, generation: written, journal: journalSequence } satisfies StoredFile, path);
      files.put(written, generationKey(path));
    };
    // Reading the stored generation and writing the new image in one transaction: no other page's save
    // can come between the two. The generation is kept apart from the image too, so that a save reads
    // a number instead of the whole file. The image's own generation is the one that counts: it is read
    // whenever the number is missing or disagrees (an image stored before the number was kept, or by a
    // page of an older release).
    const generation = files.get(generationKey(path));
    generation.onsuccess = () => {
      if (typeof generation.result === 'number' && generation.result === known) {
        write(generation.result);
        return;
      }
      const current = files.get(path);
      current.onsuccess = () => {
        let stored: StoredFile | null;
        try {
          stored = storedFileOf(current.result, path);
        } catch {
          stored = { bytes: new Uint8Array(), generation: -1 };
        }
        write(stored?.generation ?? null);
      };
    };
    try {
      await done;
    } catch (failure) {
      if (stale) throw new StaleFileImageError(path);
      throw failure;
    }
    this.generations.set(path, written);
  }
}
