/*
 * Runs one set of expectations for ordering, binding, transactions and savepoints against three
 * driver setups, so better-sqlite3 and both sql.js variants must behave alike. In the shared suite
 * a test starts on a new connection holding only the empty table T, and expected rows can be read
 * straight from the test's own inserts. The closing suite is about sql.js alone: it builds drivers
 * over a browser storage it controls, to show what reaches that storage after a commit and what
 * happens when saving fails.
 */
import { IDBFactory } from 'fake-indexeddb';

import { BetterSqliteDriver } from './node/BetterSqliteDriver';
import { TempDocumentsDirectory } from './node/TempDocumentsDirectory';
import { IndexedDbFileStore } from './local/IndexedDbFileStore';
import { SqlJsDriver } from './local/SqlJsDriver';
import type { SqlConnection, SqlDriver, SqlExecutor } from './SqlConnection';
import { MemoryWebStorage } from '../test/memoryWebStorage';

/**
 * Collected here because a folder must outlive its test: afterEach closes the connection first,
 * and the folders go once the whole run is over.
 */
const folders: TempDocumentsDirectory[] = [];
afterAll(() => folders.forEach((folder) => folder.remove()));

/**
 * Factories rather than instances, so a test gets its own driver and, for sql.js, its own empty
 * IDBFactory; no stored file carries over from one test to the next.
 */
const drivers: [string, () => SqlDriver][] = [
  ['better-sqlite3', () => new BetterSqliteDriver()],
  ['sql.js', () => new SqlJsDriver({ fileStore: new IndexedDbFileStore(new IDBFactory()) })],
  [
    'sql.js with a journal',
    () =>
      new SqlJsDriver({
        fileStore: new IndexedDbFileStore(new IDBFactory()),
        journal: new MemoryWebStorage(),
        pageHidden: null,
      }),
  ],
];

describe.each(drivers)('a connection over %s', (_name, makeDriver) => {
  let db: SqlConnection;

  beforeEach(async () => {
    const folder = new TempDocumentsDirectory();
    folders.push(folder);
    db = await makeDriver().open(folder.path, 'test.db');
    await db.execute('CREATE TABLE T (id INTEGER, name TEXT, score REAL)');
  });

  afterEach(() => db.close());

  it('binds parameters and answers rows by column name', async () => {
    // Spliced into the statement, the quote in this name would end the literal early; bound as a
    // parameter it comes back character for character.
    const inserted = await db.execute('INSERT INTO T (id, name, score) VALUES (?, ?, ?)', [
      1,
      "O'Hara; DROP TABLE T",
      2.5,
    ]);
    await db.execute('INSERT INTO T (id, name, score) VALUES (?, ?, ?)', [2, null, 3]);
    expect(inserted.changes).toBe(1);
    expect(await db.query('SELECT id, name, score FROM T ORDER BY id')).toEqual([
      { id: 1, name: "O'Hara; DROP TABLE T", score: 2.5 },
      { id: 2, name: null, score: 3 },
    ]);
  });

  // NaN and the infinity pass a plain typeof check for numbers and are stopped by Number.isFinite.
  // The check comes before the engine is called, hence the count of 0.
  it.each([[undefined], [true], [Number.NaN], [Number.POSITIVE_INFINITY], [{}]])(
    'refuses to bind %p and runs nothing',
    async (value) => {
      // The cast gets values past the compiler that SqlValue would refuse.
      await expect(db.execute('INSERT INTO T (id) VALUES (?)', [value as never])).rejects.toThrow(TypeError);
      expect(await db.query('SELECT COUNT(*) AS n FROM T')).toEqual([{ n: 0 }]);
    },
  );

  it('commits a transaction that resolves and rolls back one that throws, user version included', async () => {
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO T (id) VALUES (?)', [1]);
      await tx.setUserVersion(3);
    });
    // The user version is part of the database file, so ROLLBACK restores it with the rows: row 2
    // and version 9 vanish, row 1 and version 3 from the committed transaction stay.
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO T (id) VALUES (?)', [2]);
        await tx.setUserVersion(9);
        throw new Error('half-way');
      }),
    ).rejects.toThrow('half-way');
    expect(await db.query('SELECT id FROM T')).toEqual([{ id: 1 }]);
    expect(await db.getUserVersion()).toBe(3);
  });

  it('runs a nested transaction as a savepoint that rolls back alone', async () => {
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO T (id) VALUES (?)', [1]);
      // The rejection is caught within the outer work, so only the savepoint is undone. Row 3 was
      // already released, but merely into the enclosing savepoint sp1; ROLLBACK TO sp1 therefore
      // removes 2 and 3 together.
      await expect(
        tx.transaction(async (inner) => {
          await inner.execute('INSERT INTO T (id) VALUES (?)', [2]);
          await inner.transaction(async (innermost) => {
            await innermost.execute('INSERT INTO T (id) VALUES (?)', [3]);
          });
          throw new Error('inner');
        }),
      ).rejects.toThrow('inner');
      // Opens sp1 a second time, which works because undoing the failed one also released its
      // name. With row 4 released and the outer commit done, 1 and 4 remain.
      await tx.transaction(async (inner) => {
        await inner.execute('INSERT INTO T (id) VALUES (?)', [4]);
      });
    });
    expect(await db.query('SELECT id FROM T ORDER BY id')).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it('keeps other callers out of a running transaction', async () => {
    let release!: () => void;
    // Holds the transaction open until release is called, so the two calls below are certain to be
    // queued while it runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO T (id) VALUES (?)', [1]);
      await gate;
      throw new Error('undone');
    });
    // Not awaited yet: its turn comes only after the transaction ends, and the transaction waits
    // for release, so awaiting here would hang.
    const outsider = db.execute('INSERT INTO T (id) VALUES (?)', [2]);
    const reader = db.query('SELECT id FROM T ORDER BY id');
    release();
    await expect(transaction).rejects.toThrow('undone');
    await outsider;
    // The outsider's row is not swept away by the rollback: it ran after the transaction ended.
    expect(await reader).toEqual([{ id: 2 }]);
  });

  it('refuses statements on an executor that has ended or has a savepoint running', async () => {
    let kept!: Parameters<Parameters<SqlConnection['transaction']>[0]>[0];
    await db.transaction(async (tx) => {
      // Lets the executor escape its transaction, to be tried once more after the end.
      kept = tx;
      await tx.transaction(async () => {
        await expect(tx.execute('INSERT INTO T (id) VALUES (1)')).rejects.toThrow(/nested transaction/);
      });
    });
    await expect(kept.query('SELECT 1')).rejects.toThrow(/already ended/);
  });

  describe('when a failed statement made the engine roll the whole transaction back', () => {
    // A conflict resolved by ROLLBACK ends the transaction the way a full disk or an I/O error can.
    const rollingBack = 'INSERT OR ROLLBACK INTO K (id) VALUES (1)';

    beforeEach(async () => {
      // Row 1 is committed before the test's transaction begins, so inserting id 1 again is a sure
      // conflict.
      await db.execute('CREATE TABLE K (id INTEGER PRIMARY KEY)');
      await db.execute('INSERT INTO K (id) VALUES (1)');
    });

    // Ways for the work to carry on after the loss. The first three are refused before reaching
    // the engine, where they would otherwise run outside any transaction; the last returns
    // normally and is caught by the check made before COMMIT.
    const goOn: [string, (tx: SqlExecutor) => Promise<void>][] = [
      [
        'runs more statements',
        (tx) => tx.execute('INSERT INTO T (id) VALUES (?)', [2]).then(() => undefined),
      ],
      ['sets the user version', (tx) => tx.setUserVersion(5)],
      [
        'opens a savepoint',
        (tx) =>
          tx.transaction((inner) => inner.execute('INSERT INTO T (id) VALUES (2)')).then(() => undefined),
      ],
      ['ends without another statement', async () => undefined],
    ];

    it.each(goOn)(
      'a transaction whose work catches the failure and %s fails and leaves nothing',
      async (_what, more) => {
        await expect(
          db.transaction(async (tx) => {
            await tx.execute('INSERT INTO T (id) VALUES (?)', [1]);
            // After the failure the scope probes with BEGIN. The engine accepts it, which proves
            // no transaction is open, and the failure is remembered as the cause the caller
            // finally receives.
            await expect(tx.execute(rollingBack)).rejects.toThrow(/constraint/i);
            await more(tx);
          }),
        ).rejects.toThrow(/constraint/i);
        expect(await db.query('SELECT id FROM T')).toEqual([]);
        expect(await db.getUserVersion()).toBe(0);
        // The connection is usable again afterwards.
        await db.transaction((tx) => tx.execute('INSERT INTO T (id) VALUES (?)', [3]));
        expect(await db.query('SELECT id FROM T')).toEqual([{ id: 3 }]);
      },
    );

    it('inside a savepoint, nothing of the transaction is left either', async () => {
      await expect(
        db.transaction(async (tx) => {
          await tx.execute('INSERT INTO T (id) VALUES (?)', [1]);
          // Swallowing the error does not save the outer transaction: both scopes share one state,
          // so the insert of row 2 is refused.
          await tx
            .transaction(async (inner) => {
              await inner.execute(rollingBack);
            })
            .catch(() => undefined);
          await tx.execute('INSERT INTO T (id) VALUES (?)', [2]);
        }),
      ).rejects.toThrow(/constraint/i);
      expect(await db.query('SELECT id FROM T')).toEqual([]);
    });
  });

  it('refuses a user version that is not a whole number', async () => {
    await expect(db.setUserVersion(1.5)).rejects.toThrow(RangeError);
    await expect(db.setUserVersion(-1)).rejects.toThrow(RangeError);
    expect(await db.getUserVersion()).toBe(0);
  });
});

describe('the web database', () => {
  const directory = '/zaquen/documents';

  it('keeps committed rows across a reload and loses rolled-back ones', async () => {
    // Plays the part of the browser's lasting storage: it is shared by both drivers, while the
    // engine and its store are replaced.
    const browserStorage = new IDBFactory();
    const page = new SqlJsDriver({ fileStore: new IndexedDbFileStore(browserStorage) });
    const db = await page.open(directory, 'zaquen.db');
    await db.execute('CREATE TABLE T (id INTEGER)');
    await db.execute('INSERT INTO T (id) VALUES (?)', [1]);
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO T (id) VALUES (?)', [2]);
      await tx.setUserVersion(6);
    });
    // A rolled-back transaction never reaches the save that follows a commit, so the stored image
    // still has rows 1 and 2 and version 6.
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO T (id) VALUES (?)', [3]);
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // A reload: a new engine and a new store over the same browser storage, the old page never closed.
    const reloaded = await new SqlJsDriver({ fileStore: new IndexedDbFileStore(browserStorage) }).open(
      directory,
      'zaquen.db',
    );
    expect(await reloaded.query('SELECT id FROM T ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await reloaded.getUserVersion()).toBe(6);
  });

  it('keeps the files of other paths apart', async () => {
    const browserStorage = new IDBFactory();
    const driver = new SqlJsDriver({ fileStore: new IndexedDbFileStore(browserStorage) });
    const first = await driver.open(directory, 'a.db');
    await first.execute('CREATE TABLE A (id INTEGER)');
    // A second driver shares nothing with the first but the storage, so an empty table list shows
    // that the file name keeps the stored images apart.
    const second = await new SqlJsDriver({ fileStore: new IndexedDbFileStore(browserStorage) }).open(
      directory,
      'b.db',
    );
    expect(await second.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('reports a write whose image could not be saved as failed', async () => {
    // Answering null on read lets the open succeed as for a new file; only the save after the
    // first write fails.
    const failing = {
      read: async () => null,
      save: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    const db = await new SqlJsDriver({ fileStore: failing }).open(directory, 'zaquen.db');
    // The statement itself succeeds in memory. The save is awaited in the same turn, so its error
    // takes the place of the result.
    await expect(db.execute('CREATE TABLE T (id INTEGER)')).rejects.toThrow('QuotaExceededError');
  });
});
