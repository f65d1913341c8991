/*
 * Checks what SqlJsDriver does when a file image cannot be stored and when two pages hold the same
 * database. The first group lets a save fail and compares the live connection with a second driver
 * reading the same fake IndexedDB, since memory and storage must agree after a refused write. The
 * second group opens several drivers over one IndexedDB, with and without a shared journal, and
 * expects the page with the older copy to be refused, brought up to date and then able to write.
 */
import { IDBFactory } from 'fake-indexeddb';

import type { SqlConnection } from '../SqlConnection';
import { IndexedDbFileStore, type DatabaseFileStore, type StoredFileImage } from './IndexedDbFileStore';
import { SqlJsDriver } from './SqlJsDriver';
import { MemoryWebStorage } from '../../test/memoryWebStorage';

const directory = '/zaquen/documents';

/** The browser's storage, with saves that can be made to fail (a full disk, a revoked quota). */
class FlakyFileStore implements DatabaseFileStore {
  failing = false;
  readonly inner: IndexedDbFileStore;

  constructor(readonly browserStorage: IDBFactory) {
    this.inner = new IndexedDbFileStore(browserStorage);
  }

  read(path: string): Promise<StoredFileImage | null> {
    return this.inner.read(path);
  }

  async save(path: string, bytes: Uint8Array, journalSequence?: number): Promise<void> {
    // Throws before the inner store is touched, so the image of the last good save stays readable
    // for the recovery that follows.
    if (this.failing) throw new Error('QuotaExceededError');
    await this.inner.save(path, bytes, journalSequence);
  }
}

async function ids(db: SqlConnection): Promise<unknown[]> {
  return (await db.query('SELECT id FROM T ORDER BY id')).map((row) => row.id);
}

/**
 * Builds its own IndexedDbFileStore on the same IDBFactory, so neither the `failing` flag nor the
 * first connection's memory can influence what it finds.
 */
async function reload(store: FlakyFileStore): Promise<SqlConnection> {
  return new SqlJsDriver({ fileStore: new IndexedDbFileStore(store.browserStorage) }).open(
    directory,
    'zaquen.db',
  );
}

describe('a write on the web build whose file image cannot be saved', () => {
  // Had the failed write survived, the lone insert and the query would leave ids [1, 2], and the
  // transaction [2] with version 7.
  const writes: [string, (db: SqlConnection) => Promise<unknown>][] = [
    ['a lone statement', (db) => db.execute('INSERT INTO T (id) VALUES (?)', [2])],
    [
      'a transaction',
      (db) =>
        db.transaction(async (tx) => {
          await tx.execute('INSERT INTO T (id) VALUES (?)', [2]);
          await tx.execute('DELETE FROM T WHERE id = ?', [1]);
          await tx.setUserVersion(7);
        }),
    ],
    ['a statement run as a query', (db) => db.query('INSERT INTO T (id) VALUES (?) RETURNING id', [2])],
  ];

  it.each(writes)(
    '(%s) fails and is undone, so the page and a reload agree on what is stored',
    async (_kind, write) => {
      // No journal is passed, so the test needs an environment without a usable `localStorage`:
      // with one, the write would be answered from the journal and not reject.
      const store = new FlakyFileStore(new IDBFactory());
      const db = await new SqlJsDriver({ fileStore: store }).open(directory, 'zaquen.db');
      await db.execute('CREATE TABLE T (id INTEGER)');
      await db.execute('INSERT INTO T (id) VALUES (?)', [1]);

      store.failing = true;
      await expect(write(db)).rejects.toThrow('QuotaExceededError');
      // The driver has replaced its in-memory database with the stored one by now, yet the same
      // connection object must go on working.
      expect(await ids(db)).toEqual([1]);
      expect(await db.getUserVersion()).toBe(0);

      // The next write that is saved must not carry the failed one along with it.
      store.failing = false;
      await db.execute('INSERT INTO T (id) VALUES (?)', [3]);
      expect(await ids(db)).toEqual([1, 3]);
      expect(await ids(await reload(store))).toEqual([1, 3]);
    },
  );

  it('that is the first of a new file leaves the file empty', async () => {
    const store = new FlakyFileStore(new IDBFactory());
    const db = await new SqlJsDriver({ fileStore: store }).open(directory, 'zaquen.db');
    store.failing = true;
    await expect(db.execute('CREATE TABLE T (id INTEGER)')).rejects.toThrow('QuotaExceededError');
    // No image was ever stored, so the recovery starts from a new empty database instead of stored
    // bytes.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    store.failing = false;
    await db.execute('CREATE TABLE U (id INTEGER)');
    expect(await (await reload(store)).query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 'U' },
    ]);
  });
});

// The journal is given as a factory so that each test starts with an empty one, while the pages
// inside a test share it.
describe.each([
  ['without a journal', null],
  ['with a journal', () => new MemoryWebStorage()],
] as const)('two pages of the web build open at once, %s', (_mode, makeJournal) => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => {
    // Pages are left open here, so their image timers may still be pending; they are cleared while
    // the fake clock is still installed.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('never let one page store its stale copy over what the other page saved', async () => {
    const browserStorage = new IDBFactory();
    const journal = makeJournal?.() ?? null;
    const pageOf = () =>
      new SqlJsDriver({ fileStore: new IndexedDbFileStore(browserStorage), journal, pageHidden: null });
    const first = await pageOf().open(directory, 'zaquen.db');
    await first.execute('CREATE TABLE T (id INTEGER)');
    await first.execute('INSERT INTO T (id) VALUES (?)', [1]);
    // With a journal this page replays changes 1 and 2, and its insert becomes change 3 while the
    // first page stays at 2. Without one, the refusal has to come from the file store's save.
    const second = await pageOf().open(directory, 'zaquen.db');
    await second.execute('INSERT INTO T (id) VALUES (?)', [2]);

    // The first page's copy lacks row 2: saving it would wipe that row out.
    await expect(first.execute('INSERT INTO T (id) VALUES (?)', [3])).rejects.toThrow(/another page/);
    // It now holds what the other page saved, so the same change can be made again.
    expect(await ids(first)).toEqual([1, 2]);
    await first.execute('INSERT INTO T (id) VALUES (?)', [3]);

    const reloaded = await pageOf().open(directory, 'zaquen.db');
    expect(await ids(reloaded)).toEqual([1, 2, 3]);
    // The roles are now swapped: the second page lacks row 3, and its DELETE must leave the stored
    // rows alone.
    await expect(second.execute('DELETE FROM T')).rejects.toThrow(/another page/);
    expect(await ids(await pageOf().open(directory, 'zaquen.db'))).toEqual([1, 2, 3]);
  });
});
