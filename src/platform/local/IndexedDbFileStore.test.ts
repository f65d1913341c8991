import { forceCloseDatabase, IDBDatabase as FakeIDBDatabase, IDBFactory } from 'fake-indexeddb';

import { IndexedDbFileStore } from './IndexedDbFileStore';

const path = '/zaquen/documents/zaquen.db';

describe('the file images kept in IndexedDB', () => {
  afterEach(() => jest.restoreAllMocks());

  it('are saved by transactions that ask the browser to reach the disk before they complete', async () => {
    const transaction = jest.spyOn(FakeIDBDatabase.prototype, 'transaction');
    const store = new IndexedDbFileStore(new IDBFactory());
    await store.save(path, new Uint8Array([1, 2, 3]));
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes).toHaveLength(1);
    expect(writes[0][2]).toEqual({ durability: 'strict' });
    expect(await store.load(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('are still saved after the browser closed the connection to the store', async () => {
    const browserStorage = new IDBFactory();
    const opened: IDBDatabase[] = [];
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
    expect(opened).toHaveLength(2);
    expect(await new IndexedDbFileStore(browserStorage).load(path)).toEqual(new Uint8Array([2]));
  });
});
