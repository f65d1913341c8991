/*
 * Runs the file image store against an in-memory IndexedDB. The first group covers durable writes
 * and recovery from a closed connection. The second covers the generation check, where two stores
 * over one factory play two pages of the application. Results are often read back through a new
 * store, which has its own connection and remembers no generation.
 */
import { forceCloseDatabase, IDBDatabase as FakeIDBDatabase, IDBFactory } from 'fake-indexeddb';

import { IndexedDbFileStore } from './IndexedDbFileStore';

const path = '/zaquen/documents/zaquen.db';

describe('the file images kept in IndexedDB', () => {
  // One spy sits on a prototype shared by every fake database, so it must be removed before the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('are saved by transactions that ask the browser to reach the disk before they complete', async () => {
    const transaction = jest.spyOn(FakeIDBDatabase.prototype, 'transaction');
    const store = new IndexedDbFileStore(new IDBFactory());
    await store.save(path, new Uint8Array([1, 2, 3]));
    // The second argument of `transaction` is its mode and the third its options; the filter keeps
    // writes alone.
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes).toHaveLength(1);
    expect(writes[0][2]).toEqual({ durability: 'strict' });
    expect(await store.load(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('are still saved after the browser closed the connection to the store', async () => {
    const browserStorage = new IDBFactory();
    const opened: IDBDatabase[] = [];
    // Bound before the spy replaces `open`, so the mock calls the real method and not itself.
    const open = browserStorage.open.bind(browserStorage);
    jest.spyOn(browserStorage, 'open').mockImplementation((name, version) => {
      const request = open(name, version);
      request.addEventListener('success', () => opened.push(request.result));
      return request;
    });
    const store = new IndexedDbFileStore(browserStorage);
    await store.save(path, new Uint8Array([1]));
    // What the browser does when site data is cleared or the storage is evicted while the page is open.
    forceCloseDatabase(opened[0] as unknown as typeof FakeIDBDatabase);
    await store.save(path, new Uint8Array([2]));
    expect(await store.load(path)).toEqual(new Uint8Array([2]));
    // Two connections: the one closed by force and the one the second save had to open. This is
    // checked before the next line, whose new store opens another through the same spied factory.
    expect(opened).toHaveLength(2);
    expect(await new IndexedDbFileStore(browserStorage).load(path)).toEqual(new Uint8Array([2]));
  });
});

describe('the generation check between pages', () => {
  /** Writes a record straight into the browser's store, as another page or an older release would. */
  async function putRaw(storage: IDBFactory, key: string, value: unknown): Promise<void> {
    // Uses the default database and object store names of the store under test, so both work on
    // the same records. The object store is created here when the database does not exist yet.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = storage.open('zaquen-files', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('files', 'readwrite');
      transaction.objectStore('files').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  }

  // The first save stores generation 1, which the second store reads and replaces with 2. The
  // first store still knows 1, finds 2 and is refused; loading again teaches it 2, so its last
  // save writes 3.
  it('refuses a save over an image another page saved since, and keeps that image', async () => {
    const storage = new IDBFactory();
    const first = new IndexedDbFileStore(storage);
    const second = new IndexedDbFileStore(storage);
    await first.save(path, new Uint8Array([1]));
    expect(await second.load(path)).toEqual(new Uint8Array([1]));
    await second.save(path, new Uint8Array([2]));
    await expect(first.save(path, new Uint8Array([3]))).rejects.toThrow('changed by another page');
    expect(await new IndexedDbFileStore(storage).load(path)).toEqual(new Uint8Array([2]));
    // Once it has read the newer image again, the first page saves as before.
    await first.load(path);
    await first.save(path, new Uint8Array([4]));
    expect(await new IndexedDbFileStore(storage).load(path)).toEqual(new Uint8Array([4]));
  });

  // Neither form has the separately kept generation number, so the save must compare against the
  // image itself: a bare array counts as generation 0, the object carries 3.
  it.each([
    ['an image stored before generations were kept', [1]],
    [
      'an image of generation 3 with no kept number, as an older release stores it',
      { bytes: new Uint8Array([1]), generation: 3 },
    ],
  ])('saves over %s once it has read it, the old image including no journal', async (_name, stored) => {
    const storage = new IDBFactory();
    await putRaw(storage, path, stored instanceof Array ? new Uint8Array(stored) : stored);
    const store = new IndexedDbFileStore(storage);
    // This read also records the generation; without it the store would expect no image and refuse
    // the save below.
    expect(await store.read(path)).toEqual({ bytes: new Uint8Array([1]), journalSequence: 0 });
    await store.save(path, new Uint8Array([9]), 12);
    expect(await new IndexedDbFileStore(storage).read(path)).toEqual({
      bytes: new Uint8Array([9]),
      journalSequence: 12,
    });
  });

  // Both stores know generation 3. The second finds no kept number, checks the image, and writes 4
  // in both places. The first then sees 4 instead of 3, looks at the image, finds 4 there too and
  // is refused.
  it('answers a stale save from the image itself when the kept number is missing', async () => {
    const storage = new IDBFactory();
    const first = new IndexedDbFileStore(storage);
    const second = new IndexedDbFileStore(storage);
    await putRaw(storage, path, { bytes: new Uint8Array([1]), generation: 3 });
    await first.load(path);
    await second.load(path);
    await second.save(path, new Uint8Array([2]));
    await expect(first.save(path, new Uint8Array([3]))).rejects.toThrow('changed by another page');
    expect(await new IndexedDbFileStore(storage).load(path)).toEqual(new Uint8Array([2]));
  });
});
