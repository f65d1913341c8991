/*
 * Exercises the journal between a committed change and the stored file image: what a reload
 * replays, when the image is written, and what happens when either storage refuses. Browser holds
 * the IndexedDB and key-value storage that several drivers share, so opening another page stands
 * for a reload or a second tab. Time is faked, and the image is written when a test ends the
 * window, hides the page, closes the connection or leaves the journal no room. Most expectations
 * rest on change numbers: withTable makes changes 1 and 2, so the next one is 3.
 */
import { IDBFactory } from 'fake-indexeddb';

import { MemoryWebStorage } from '../../test/memoryWebStorage';
import type { SqlConnection } from '../SqlConnection';
import { IndexedDbFileStore, type DatabaseFileStore, type StoredFileImage } from './IndexedDbFileStore';
import { SQL_JOURNAL_PREFIX, UNREPLAYED_CHANGE_PREFIX, type JournalStorage } from './SqlJournal';
import {
  IMAGE_WRITE_DELAY_MS,
  SqlJsDriver,
  type PageHiddenEvents,
  type SqlJsDriverOptions,
} from './SqlJsDriver';

const directory = '/zaquen/documents';
/**
 * Journal keys and stored images are filed under this text, so it must equal the path the driver
 * builds from the directory and file name.
 */
const path = `${directory}/zaquen.db`;

/** One browser profile: its IndexedDB and its localStorage, shared by every page opened in it. */
class Browser {
  readonly indexedDb = new IDBFactory();
  readonly storage = new MemoryWebStorage();
  readonly reports: string[] = [];

  /**
   * Options are spread last, so a test can replace any default. With `pageHidden` null, a page
   * writes its image on its timer, at closing, or when the journal cannot take a change.
   */
  page(options: Partial<SqlJsDriverOptions> = {}): Promise<SqlConnection> {
    return new SqlJsDriver({
      fileStore: new IndexedDbFileStore(this.indexedDb),
      journal: this.storage,
      pageHidden: null,
      report: (line) => this.reports.push(line),
      ...options,
    }).open(directory, 'zaquen.db');
  }

  /** What the stored image alone holds, without the journal after it. */
  async imageIds(): Promise<unknown[]> {
    // With a null journal nothing is replayed, so changes still waiting there are absent. Before
    // the first image is stored there is no table T, and the query would fail.
    return ids(await this.page({ journal: null }));
  }

  async storedSequence(): Promise<number | undefined> {
    // Undefined means that no image has been stored yet, which differs from an image stored with
    // number 0.
    return (await new IndexedDbFileStore(this.indexedDb).read(path))?.journalSequence;
  }

  /** The numbers of the changes the journal holds. */
  journalled(): number[] {
    const prefix = `${SQL_JOURNAL_PREFIX}${path}:`;
    // The digit test leaves out the `head` key, which shares the prefix and stays behind when the
    // entries are dropped.
    return [...this.storage.values.keys()]
      .filter((key) => key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length)))
      .map((key) => Number(key.slice(prefix.length)))
      .sort((a, b) => a - b);
  }
}

async function ids(db: SqlConnection): Promise<unknown[]> {
  return (await db.query('SELECT id FROM T ORDER BY id')).map((row) => row.id);
}

/** Ends the write window; the image write runs as the connection's next turn, so a query waits for it. */
async function windowEnds(db: SqlConnection): Promise<void> {
  // The fake clock is shared, so this ends the window of every open page, not just that of `db`;
  // only the write of `db` is waited for.
  jest.advanceTimersByTime(IMAGE_WRITE_DELAY_MS);
  await db.query('SELECT 1');
}

async function withTable(
  browser: Browser,
  options: Partial<SqlJsDriverOptions> = {},
): Promise<SqlConnection> {
  const db = await browser.page(options);
  // With a working journal this is change 1 and starts the window; the insert below is change 2
  // and joins the same window.
  await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY)');
  await db.execute('INSERT INTO T (id) VALUES (?)', [1]);
  return db;
}

class PageHidden implements PageHiddenEvents {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(): void {
    this.listeners.forEach((listener) => listener());
  }
}

// Opening waits on `setTimeout` from its second failed attempt on, and under this clock that wait
// would hang. The pages here must therefore open within two attempts.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the journal of the web database', () => {
  it('lets a reload within the write window find every change answered as saved', async () => {
    const browser = new Browser();
    const db = await withTable(browser);
    await windowEnds(db);
    await db.execute('INSERT INTO T (id) VALUES (?)', [2]);
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM T WHERE id = ?', [1]);
      await tx.execute('INSERT INTO T (id) VALUES (?)', [3]);
      await tx.setUserVersion(4);
    });

    // The page is dropped as a reload drops it: its window never ends and nothing more is written.
    expect(await browser.imageIds()).toEqual([1]);
    // The image includes changes up to 2, so the reload replays 3 and 4: row 2 is added, then row
    // 1 goes, row 3 comes and the version becomes 4.
    const reloaded = await browser.page();
    expect(await ids(reloaded)).toEqual([2, 3]);
    expect(await reloaded.getUserVersion()).toBe(4);
  });

  it('writes the image once per window and drops what the image includes from the journal', async () => {
    const browser = new Browser();
    const db = await withTable(browser);
    await db.execute('INSERT INTO T (id) VALUES (?)', [2]);
    // Creating the table counts as a change too, hence three numbers for two rows.
    expect(browser.journalled()).toEqual([1, 2, 3]);
    expect(await browser.storedSequence()).toBeUndefined();

    await windowEnds(db);
    expect(await browser.storedSequence()).toBe(3);
    expect(browser.journalled()).toEqual([]);
    expect(await browser.imageIds()).toEqual([1, 2]);
    await db.execute('INSERT INTO T (id) VALUES (?)', [3]);
    // Numbering goes on after the image's 3. A change numbered 1 would look already included and
    // be passed over by a reload.
    expect(browser.journalled()).toEqual([4]);
  });

  it.each([
    ['the page is hidden', async (_db: SqlConnection, hidden: PageHidden) => hidden.fire()],
    ['the connection is closed', (db: SqlConnection) => db.close()],
  ])('writes the image at once when %s', async (_when, event) => {
    const browser = new Browser();
    const hidden = new PageHidden();
    // The clock is not advanced in this test, so an image found later can only come from the
    // event.
    const db = await withTable(browser, { pageHidden: hidden });
    await event(db, hidden);
    // Whatever the page runs next (or the next page's opening) waits for that write.
    await (await browser.page({ journal: null })).query('SELECT 1');
    expect(await browser.imageIds()).toEqual([1]);
    expect(browser.journalled()).toEqual([]);
  });

  it('keeps the changes of an image write that fails, and a later window stores them', async () => {
    const browser = new Browser();
    let failing = true;
    const store = new IndexedDbFileStore(browser.indexedDb);
    const flaky: DatabaseFileStore = {
      read: (p) => store.read(p),
      save: async (p, bytes, sequence) => {
        // A plain error, not the one for a stale image, so the driver reports it and keeps its
        // copy instead of reloading the file.
        if (failing) throw new Error('UnknownError: the disk is full');
        await store.save(p, bytes, sequence);
      },
    };
    const db = await withTable(browser, { fileStore: flaky });
    await windowEnds(db);
    expect(browser.reports).toEqual([expect.stringContaining('the disk is full')]);
    expect(browser.journalled()).toEqual([1, 2]);
    // This page uses a working store, but no image was ever saved: row 1 comes from replaying
    // changes 1 and 2.
    expect(await ids(await browser.page())).toEqual([1]);

    failing = false;
    // No new change is needed, because the failed write started another window itself while head 2
    // was ahead of the stored 0.
    await windowEnds(db);
    expect(await browser.imageIds()).toEqual([1]);
    expect(browser.journalled()).toEqual([]);
  });

  // Reads still work and find nothing, so the head reads as 0 while every append fails. Passing it
  // directly as the journal also bypasses browserJournalStorage.
  const refusingStorage = (): JournalStorage => {
    const storage = new MemoryWebStorage();
    storage.setItem = () => {
      throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    };
    return storage;
  };
  it.each([
    ['full', () => new MemoryWebStorage(400)],
    ['refusing every write', refusingStorage],
  ])(
    'answers a change the journal has no room for once its image is stored (storage %s)',
    async (_kind, storage) => {
      const browser = new Browser();
      const db = await withTable(browser, { journal: storage() });
      await db.execute('INSERT INTO T (id) VALUES (?)', [2]);
      // The padding is an SQL comment, which changes nothing in the engine but makes the statement
      // text too long for the storage limited to 400.
      await db.execute(`INSERT INTO T (id) VALUES (?) -- ${'x'.repeat(400)}`, [3]);
      // No window has ended: the image already holds the change the journal could not take.
      expect(await browser.imageIds()).toEqual([1, 2, 3]);
      // Calling `storage()` again gives an empty journal, so all three rows must come from the
      // image.
      expect(await ids(await browser.page({ journal: storage() }))).toEqual([1, 2, 3]);
    },
  );

  it('keeps a change made on a full journal out of the image when its image cannot be saved', async () => {
    const browser = new Browser();
    const storage = new MemoryWebStorage(400);
    const store = new IndexedDbFileStore(browser.indexedDb);
    const failing: DatabaseFileStore = {
      read: (p) => store.read(p),
      save: async () => {
        throw new Error('UnknownError: the disk is full');
      },
    };
    const db = await withTable(browser, { journal: storage, fileStore: failing });
    // The entry does not fit but the head does, so the head moves to 3 before the save fails and
    // must be set back to 2.
    await expect(db.execute(`INSERT INTO T (id) VALUES (?) -- ${'x'.repeat(400)}`, [2])).rejects.toThrow(
      'the disk is full',
    );
    expect(await ids(db)).toEqual([1]);
    expect(await ids(await browser.page({ journal: storage }))).toEqual([1]);
    // The number the failed change took is given back, so other pages do not wait for it.
    await db.execute('INSERT INTO T (id) VALUES (?)', [3]);
    // The short insert takes number 3 again. This page finds no image and replays 1, 2 and 3 in
    // full.
    expect(await ids(await browser.page({ journal: storage }))).toEqual([1, 3]);
  });

  it('writes quietly over an image another page stored meanwhile, keeping both pages’ changes', async () => {
    const browser = new Browser();
    const first = await withTable(browser);
    // It opens from the journal alone, at head 2 with no image known, and has no window of its own
    // until it makes a change.
    const second = await browser.page();
    await windowEnds(first);
    // Allowed although an image was stored meanwhile: the journal head is still 2, so this copy
    // misses no change.
    await second.execute('INSERT INTO T (id) VALUES (?)', [2]);
    // The second page's first write finds the image the first page stored since it opened.
    await windowEnds(second);
    expect(await browser.imageIds()).toEqual([1]);
    expect(await ids(await browser.page())).toEqual([1, 2]);
    // The refused write reloaded image 2 with change 3 replayed and started a new window, whose
    // write now succeeds. A stale image is settled without a report.
    await windowEnds(second);
    expect(await browser.imageIds()).toEqual([1, 2]);
    expect(browser.journalled()).toEqual([]);
    expect(browser.reports).toEqual([]);
  });

  it('lets a page whose copy another page has moved past leave the image to that page', async () => {
    const browser = new Browser();
    const first = await withTable(browser);
    const second = await browser.page();
    await second.execute('INSERT INTO T (id) VALUES (?)', [2]);
    // Both windows end; the first page's write comes first and would store a copy without row 2.
    await windowEnds(first);
    // The second page's timer fired in the same advance, so this query only waits for its write to
    // finish.
    await second.query('SELECT 1');
    expect(await browser.storedSequence()).toBe(3);
    expect(await browser.imageIds()).toEqual([1, 2]);
    // The entries are dropped by now, but the head key still says 3, which is beyond this page's
    // 2.
    await expect(first.execute('INSERT INTO T (id) VALUES (?)', [3])).rejects.toThrow(/another page/);
    expect(await ids(first)).toEqual([1, 2]);
  });

  it.each([
    ['the write window ends', () => jest.advanceTimersByTime(IMAGE_WRITE_DELAY_MS)],
    ['the page is hidden', (hidden: PageHidden) => hidden.fire()],
  ])('never writes the image inside a transaction when %s', async (_when, event) => {
    const browser = new Browser();
    const hidden = new PageHidden();
    const db = await withTable(browser, { pageHidden: hidden });
    // Both functions are placeholders until the promise executors, which run at once, put the real
    // resolvers in their place.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let entered = () => undefined as void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO T (id) VALUES (?)', [2]);
      entered();
      await gate;
      await tx.execute('INSERT INTO T (id) VALUES (?)', [3]);
    });
    await inside;
    // Exporting the engine's file closes and reopens it, which would roll the open transaction back.
    event(hidden);
    // `setImmediate` is left real, so a write that wrongly ran during the transaction would get
    // its chance before the gate opens.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await transaction;
    // Waits for the image write that was queued behind the transaction.
    await db.query('SELECT 1');
    expect(await ids(db)).toEqual([1, 2, 3]);
    expect(await browser.imageIds()).toEqual([1, 2, 3]);
  });

  it('replays transactions with rolled-back savepoints and engine rollbacks to the same rows', async () => {
    const browser = new Browser();
    const db = await withTable(browser);
    // Row 3 is undone by its savepoint, 4 becomes 5 two levels down, and the duplicate 1 fails
    // without ending the transaction. Rows 1, 2 and 5 remain.
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO T (id) VALUES (?)', [2]);
      await tx
        .transaction(async (inner) => {
          await inner.execute('INSERT INTO T (id) VALUES (?)', [3]);
          throw new Error('undone');
        })
        .catch(() => undefined);
      await tx.transaction(async (inner) => {
        await inner.execute('INSERT INTO T (id) VALUES (?)', [4]);
        await inner.transaction((innermost) => innermost.execute('UPDATE T SET id = ? WHERE id = ?', [5, 4]));
      });
      // A statement is recorded for replay after it has succeeded, so this one never reaches the
      // journal, where it would make the whole change fail.
      await expect(tx.execute('INSERT INTO T (id) VALUES (?)', [1])).rejects.toThrow(/constraint/i);
      await tx.setUserVersion(3);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO T (id) VALUES (?)', [6]);
        throw new Error('rolled back');
      }),
    ).rejects.toThrow('rolled back');
    // A conflict resolved by ROLLBACK ends the whole transaction inside the engine.
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO T (id) VALUES (?)', [7]);
        await tx.execute('INSERT OR ROLLBACK INTO T (id) VALUES (?)', [1]);
      }),
    ).rejects.toThrow(/constraint/i);
    // The entry for this insert must carry neither 6 nor 7. A leftover would not show in the live
    // rows, only after a replay.
    await db.execute('INSERT INTO T (id) VALUES (?)', [8]);

    const rows = await db.query('SELECT id FROM T ORDER BY id');
    expect(rows.map((row) => row.id)).toEqual([1, 2, 5, 8]);
    const reloaded = await browser.page();
    // Compares the replayed file with the live rows, so a difference in either direction fails the
    // test.
    expect(await reloaded.query('SELECT id FROM T ORDER BY id')).toEqual(rows);
    expect(await reloaded.getUserVersion()).toBe(3);
    expect(browser.reports).toEqual([]);
  });

  it.each([
    ['text that is not a change', '{"not": "statements"'],
    ['a statement that fails', JSON.stringify([['INSERT INTO Missing (id) VALUES (?)', [1]]])],
  ])(
    'opens without a journalled change that cannot be replayed (%s) and keeps it apart',
    async (_kind, bad) => {
      const browser = new Browser();
      await withTable(browser);
      const prefix = `${SQL_JOURNAL_PREFIX}${path}:`;
      // Written straight into storage, past the driver, together with a sound change 4 and the
      // head that makes both count.
      browser.storage.setItem(`${prefix}3`, bad);
      browser.storage.setItem(`${prefix}4`, JSON.stringify([['INSERT INTO T (id) VALUES (?)', [4]]]));
      browser.storage.setItem(`${prefix}head`, '4');

      const reloaded = await browser.page();
      // The replay stops at 3, starts over from the image and runs 1, 2 and 4, so nothing half
      // done by the bad change can remain.
      expect(await ids(reloaded)).toEqual([1, 4]);
      const aside = `${UNREPLAYED_CHANGE_PREFIX}${path}:3`;
      expect(browser.reports).toEqual([expect.stringContaining(`kept under ${aside}`)]);
      await reloaded.execute('INSERT INTO T (id) VALUES (?)', [5]);
      // The page that made the table is still open and its timer fires too, but it stands at 2
      // while the head is 5, so it writes nothing.
      await windowEnds(reloaded);
      expect(await browser.imageIds()).toEqual([1, 4, 5]);
      expect(browser.journalled()).toEqual([]);
      // The key set aside has a different prefix, so dropping changes up to 5 does not touch it.
      expect(browser.storage.getItem(aside)).toBe(bad);
    },
  );

  it('reads the image again when another page drops journal entries between the two reads', async () => {
    const browser = new Browser();
    const db = await withTable(browser);
    // Null, since no window has ended and no image is stored yet.
    const before = await new IndexedDbFileStore(browser.indexedDb).read(path);
    await windowEnds(db);
    const store = new IndexedDbFileStore(browser.indexedDb);
    let reads = 0;
    const racing: DatabaseFileStore = {
      // The first read is answered with the image as it was before the other page wrote its own.
      read: async (p): Promise<StoredFileImage | null> => (++reads === 1 ? before : store.read(p)),
      save: (p, bytes, sequence) => store.save(p, bytes, sequence),
    };
    // The outdated answer says number 0 while the head is 2, and entry 1 is gone. The second read
    // follows without a delay and brings image 2, which needs no replay.
    expect(await ids(await browser.page({ fileStore: racing }))).toEqual([1]);
    expect(reads).toBe(2);
    expect(browser.reports).toEqual([]);
  });

  it('numbers new changes after the image when the journal was cleared and the image kept', async () => {
    const browser = new Browser();
    const db = await withTable(browser);
    await windowEnds(db);
    // Removes the head along with the entries, so the journal reads 0 while the image says 2.
    browser.storage.values.clear();
    const reloaded = await browser.page();
    await reloaded.execute('INSERT INTO T (id) VALUES (?)', [2]);
    // Opening moved the head up to 2 first. Numbered 1, this change would be taken for part of the
    // image and row 2 would be lost on the next opening.
    expect(browser.journalled()).toEqual([3]);
    expect(await ids(await browser.page())).toEqual([1, 2]);
  });
});
