import { IDBDatabase as FakeIDBDatabase, IDBFactory } from 'fake-indexeddb';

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
});
