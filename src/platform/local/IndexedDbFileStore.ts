/** Whole-file images kept by path, for engines that work on a file in memory. */
export interface DatabaseFileStore {
  /** The stored image of the file, or null when there is none. */
  load(path: string): Promise<Uint8Array | null>;
  /** Replaces the stored image; resolves once the browser has made it durable. */
  save(path: string, bytes: Uint8Array): Promise<void>;
}

const storeName = 'files';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** File images in one IndexedDB object store of the browser. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly databaseName: string = 'zaquen-files',
  ) {}

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const factory = this.factory;
      if (factory === undefined) return Promise.reject(new Error('IndexedDB is not available in this browser'));
      const request = factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      };
      const opening = requestResult(request);
      this.database = opening;
      opening.then(
        (database) => {
          // The browser closes the connection itself when site data is cleared or storage is evicted;
          // without a new one no change could be saved again until the page is reloaded.
          database.onclose = () => {
            if (this.database === opening) this.database = null;
          };
        },
        // A failed opening is tried again by the next call.
        () => {
          if (this.database === opening) this.database = null;
        },
      );
    }
    return this.database;
  }

  async load(path: string): Promise<Uint8Array | null> {
    const database = await this.open();
    const transaction = database.transaction(storeName, 'readonly');
    const value: unknown = await requestResult(transaction.objectStore(storeName).get(path));
    if (value === undefined || value === null) return null;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`The stored image of ${path} is not a file image`);
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    const database = await this.open();
    // A strict transaction completes only once the image is on the disk, not merely handed to the system.
    const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
    const done = transactionDone(transaction);
    transaction.objectStore(storeName).put(bytes, path);
    await done;
  }
}
