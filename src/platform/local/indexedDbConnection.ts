export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** One browser database with one object store, opened at first use and opened again once it has closed. */
export class IndexedDbConnection {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined,
    private readonly databaseName: string,
    private readonly storeName: string,
  ) {}

  open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const factory = this.factory;
      if (factory === undefined)
        return Promise.reject(new Error('IndexedDB is not available in this browser'));
      const request = factory.open(this.databaseName, 1);
      const storeName = this.storeName;
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      };
      const opening = requestResult(request);
      this.database = opening;
      opening.then(
        (database) => {
          // The browser closes the connection itself when site data is cleared or storage is evicted;
          // without a new one nothing could be stored again until the page is reloaded.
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
}
