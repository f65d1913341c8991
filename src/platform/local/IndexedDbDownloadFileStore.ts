import type { DownloadFileStore, FileContent } from './DownloadFileStore';
import { IndexedDbConnection, requestResult, transactionDone } from './indexedDbConnection';

const storeName = 'files';

/** Keys of the files inside `folder` (not the folder's own key). */
function folderRange(folder: string): IDBKeyRange {
  return IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);
}

/**
 * Downloaded files in the browser's IndexedDB, one Blob per path; a file is put in one transaction once
 * its bytes have all arrived, so no half file is ever stored under its name. Files are shown through
 * object addresses made once per file and revoked when it is deleted.
 */
export class IndexedDbDownloadFileStore implements DownloadFileStore {
  private readonly addresses = new Map<string, string>();

  private readonly connection: IndexedDbConnection;

  constructor(
    factory: IDBFactory | undefined = globalThis.indexedDB,
    databaseName: string = 'zaquen-downloads',
  ) {
    this.connection = new IndexedDbConnection(factory, databaseName, storeName);
  }

  private open(): Promise<IDBDatabase> {
    return this.connection.open();
  }

  private async get(path: string): Promise<Blob | null> {
    const database = await this.open();
    const value: unknown = await requestResult(
      database.transaction(storeName, 'readonly').objectStore(storeName).get(path),
    );
    return value instanceof Blob ? value : null;
  }

  async write(path: string, content: FileContent): Promise<void> {
    const blob = Array.isArray(content) ? new Blob(content as unknown as BlobPart[]) : (content as Blob);
    const database = await this.open();
    const transaction = database.transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    transaction.objectStore(storeName).put(blob, path);
    await done;
    this.revoke(path);
  }

  async exists(path: string): Promise<boolean> {
    const database = await this.open();
    const count = await requestResult(
      database.transaction(storeName, 'readonly').objectStore(storeName).count(path),
    );
    return count > 0;
  }

  async size(path: string): Promise<number | null> {
    return (await this.get(path))?.size ?? null;
  }

  async delete(path: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    const files = transaction.objectStore(storeName);
    files.delete(path);
    files.delete(folderRange(path));
    await done;
    for (const name of [...this.addresses.keys()])
      if (name === path || name.startsWith(`${path}/`)) this.revoke(name);
  }

  async list(folder: string): Promise<string[]> {
    const database = await this.open();
    const keys = await requestResult(
      database.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys(folderRange(folder)),
    );
    return keys.map(String).sort();
  }

  async displayUri(path: string): Promise<string | null> {
    const known = this.addresses.get(path);
    if (known) return known;
    const blob = await this.get(path);
    if (!blob) return null;
    // Stored bytes carry no type, and a browser draws an SVG picture only when told it is one.
    const type = imageTypeOf(path);
    const address = URL.createObjectURL(blob.type === '' && type ? new Blob([blob], { type }) : blob);
    this.addresses.set(path, address);
    return address;
  }

  private revoke(path: string): void {
    const address = this.addresses.get(path);
    if (address === undefined) return;
    this.addresses.delete(path);
    URL.revokeObjectURL(address);
  }
}

const imageTypes: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
};

/** The picture type a stored file's extension names, or null. */
function imageTypeOf(path: string): string | null {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? null : (imageTypes[path.slice(dot + 1).toLowerCase()] ?? null);
}
