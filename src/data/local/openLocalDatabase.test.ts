/*
 * Checks what opening the database file does for new files, files with unexpected versions and
 * files that lack columns. Tests prepare a file through a first kit or a raw better-sqlite3
 * connection, open it through a kit, and then compare the tables, the recorded version, the logs
 * and the statements. A kit made with reopen works on the file of an earlier kit, which is how a
 * second start of the application is played through. Two flags switch the connection settings and
 * the schema repair on.
 */
import Database from 'better-sqlite3';

import { columnsOf, rowsOf, schemaOf, snapshotOf } from '../../test/dbSnapshot';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { DatabaseVersionError } from './DatabaseVersionError';

const kits: LocalDatabaseTestKit[] = [];
/**
 * Makes a kit and remembers it for disposal, since a test may need several on one file with
 * different flags.
 */
function kit(...args: Parameters<typeof localDatabaseTestKit>): LocalDatabaseTestKit {
  const made = localDatabaseTestKit(...args);
  kits.push(made);
  return made;
}
afterEach(async () => {
  // splice(0) empties the shared array while handing out its kits, so the next test does not
  // dispose them a second time.
  for (const made of kits.splice(0)) await made.dispose();
});

const markKey = 'zaquen.db:schema_sanitized:v6_r1';
/**
 * Matched by its beginning, because the line ends with the measured duration.
 */
const repairLine = (logs: string[]) => logs.find((line) => line.startsWith('🧩 ensureLocalSchema(v4+v5) '));

describe('a new file', () => {
  it('gets the eleven tables in order, the three built-in lists and version 6', async () => {
    const fresh = kit();
    await fresh.connection();
    const db = fresh.inspect();
    expect(db.pragma('user_version', { simple: true })).toBe(6);
    expect(schemaOf(db).map((table) => table.name)).toEqual([
      'FirestoreCache',
      'ChaptersRead',
      'MangasSearched',
      'FavoriteMangas',
      'MangasRead',
      'NotificationsRead',
      'DownloadedMangas',
      'DownloadedChapters',
      'DownloadedImages',
      'MangaListItems',
      'MangaLists',
    ]);
    expect(columnsOf(db, 'ChaptersRead')).toEqual([
      'id INTEGER',
      'key TEXT',
      'manga_id INTEGER',
      'chapter_number INTEGER',
      'source_code TEXT',
      'page_index INTEGER',
      'scroll_position REAL',
      'progress INTEGER',
      'created_at INTEGER',
    ]);
    expect(columnsOf(db, 'MangasRead').at(-2)).toBe('source_code TEXT');
    // The clock has not been advanced since the opening, so the built-in lists carry exactly this
    // time.
    const now = fresh.clock.now().getTime();
    expect(rowsOf(db, 'MangaLists')).toEqual([
      {
        id: 'suscritos',
        name: 'Suscritos',
        position: 1,
        pinned: 1,
        user_id: null,
        thumbnails: null,
        created_at: now,
      },
      {
        id: 'favoritos',
        name: 'Favoritos',
        position: 2,
        pinned: 1,
        user_id: null,
        thumbnails: null,
        created_at: now,
      },
      {
        id: 'pendientes',
        name: 'Pendientes',
        position: 3,
        pinned: 1,
        user_id: null,
        thumbnails: null,
        created_at: now,
      },
    ]);
    expect(rowsOf(db, 'FavoriteMangas')).toEqual([]);
    db.close();
    // The whole log of a plain opening: with the sanitizer flag clear, no line about columns or
    // the repair may appear.
    expect(fresh.logs).toEqual([`LocalStorage path: ${fresh.filePath}`, 'Database opened: zaquen.db']);
  });

  it('of a later version is recorded as version 6 without running any step', async () => {
    const first = kit();
    // The first connection is closed before the raw one changes the version, so the file is edited
    // while the kit no longer holds it.
    await (await first.connection()).close();
    const raw = new Database(first.filePath);
    raw.pragma('user_version = 7');
    raw.close();
    const later = kit({ reopen: first });
    expect(await later.database.notificationResource.getAll(false)).toEqual([]);
    const db = later.inspect();
    expect(db.pragma('user_version', { simple: true })).toBe(6);
    // Still three built-in lists, so the opening did not add them a second time.
    expect(rowsOf(db, 'MangaLists')).toHaveLength(3);
    db.close();
  });
});

describe('a file of a version no release writes', () => {
  it('is refused with a clear error and left exactly as it is, rows and version included', async () => {
    const first = kit({ fixture: 4, pragmaEnabled: true });
    await (await first.connection()).close();
    const raw = new Database(first.filePath);
    // The first opening had its settings on and left the file in WAL mode. Back in DELETE mode, a
    // later reading of "delete" proves that the refusal comes before the settings are applied,
    // although the flag is set for the second opening too.
    raw.pragma('journal_mode = DELETE');
    raw.pragma('user_version = -1');
    raw.close();
    const before = snapshotOf(first.filePath);
    // Makes sure that the file holds rows, as comparing two empty snapshots would prove nothing
    // about data being kept.
    expect(before.tables.find((t) => t.name === 'MangaListItems')!.rows.length).toBeGreaterThan(0);
    const refused = kit({ reopen: first, pragmaEnabled: true });
    // Turns the rejection into a value to inspect. Should the opening succeed, the value would be
    // a connection and the next check would fail.
    const error = await refused.connection().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseVersionError);
    expect((error as Error).message).toBe(
      'The local database zaquen.db records version -1, which no release writes; it is left as it is',
    );
    expect(snapshotOf(first.filePath)).toEqual(before);
    const db = new Database(first.filePath, { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
    db.close();
    // The refused opening closes the connection it had made, so the file is not left held.
    expect(refused.driver.closings).toBe(1);
  });
});

describe('the connection settings', () => {
  it('are given when the pragma flag is set', async () => {
    const tuned = kit({ pragmaEnabled: true });
    await tuned.connection();
    // The settings are the first three statements sent, ahead of any that read or change the
    // schema.
    expect(tuned.driver.statements.slice(0, 3)).toEqual([
      'PRAGMA journal_mode = WAL',
      'PRAGMA busy_timeout = 5000',
      'PRAGMA foreign_keys = ON',
    ]);
    const db = tuned.inspect();
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });

  it('are left alone when it is clear', async () => {
    const plain = kit();
    await plain.connection();
    expect(
      plain.driver.statements.filter((sql) => /journal_mode|busy_timeout|foreign_keys/.test(sql)),
    ).toEqual([]);
  });
});

describe('the schema repair', () => {
  it('runs once when the sanitizer flag is set, and is marked done', async () => {
    const first = kit({ sanitizerEnabled: true });
    await first.connection();
    // The repair logs one line per column it finds: three for the progress columns of ChaptersRead
    // and one source_code line for each of the other seven checks.
    expect(first.logs.filter((line) => line.startsWith('ℹ️ Columna ya existía: '))).toHaveLength(10);
    // The time is the same at the start and the end of the repair, so the difference is 0.
    expect(repairLine(first.logs)).toBe('🧩 ensureLocalSchema(v4+v5) 0ms');
    expect(first.preferences.values.get(markKey)).toBe('1');

    // Opens the same file with the flag still set; the stored mark alone keeps the repair from
    // running again.
    const second = kit({ sanitizerEnabled: true, reopen: first });
    await second.connection();
    expect(repairLine(second.logs)).toBeUndefined();
  });

  it('does not run when the flag is clear, mark or no mark', async () => {
    const plain = kit();
    await plain.connection();
    expect(repairLine(plain.logs)).toBeUndefined();
    expect(plain.preferences.values.has(markKey)).toBe(false);
  });

  it('adds missing columns with their defaults to a file recorded as version 6', async () => {
    const broken = kit({ fixture: 4, sanitizerEnabled: true });
    const raw = new Database(broken.filePath);
    // The tables are still those of version 4, but the recorded 6 means that no upgrade step runs,
    // which leaves the missing columns to the repair.
    raw.pragma('user_version = 6');
    raw.close();
    const history = await broken.database.mangaReadResource.getAll();
    expect(new Set(history?.map((title) => title.sourceCode))).toEqual(new Set(['tmo']));
    const progress = await broken.database.chapterReadResource.getProgress(70011, 7);
    // Rows from before the repair get page index 0 from the column default. The other two columns
    // are added without a default: the scroll position is answered as null, while the resource
    // answers 0 for progress.
    expect([progress?.pageIndex, progress?.scrollPosition, progress?.progress]).toEqual([0, null, 0]);
    expect(broken.logs).toContain('✅ Columna agregada: source_code en DownloadedChapters');
    expect(broken.preferences.values.get(markKey)).toBe('1');
  });

  it('that fails is reported, leaves the mark unset and is tried again at the next opening', async () => {
    const first = kit({ fixture: 4, sanitizerEnabled: true });
    const raw = new Database(first.filePath);
    raw.pragma('user_version = 6');
    raw.close();
    // This statement comes after the source_code columns have been added within the same
    // transaction, so the failure strikes with part of the work done.
    first.driver.failWhen((sql) => sql.startsWith('UPDATE ChaptersRead SET source_code'));
    // The operation still gets its answer: a failed repair is reported as not fatal and does not
    // fail the opening.
    expect(await first.database.notificationResource.exists('n-2024-03-bienvenida')).toBe(true);
    expect(first.errors).toEqual([
      expect.objectContaining({
        reason: 'ensureLocalSchema_failed',
        fatal: false,
        stackTrace: expect.any(String),
      }),
    ]);
    expect(first.preferences.values.has(markKey)).toBe(false);
    const db = first.inspect();
    // The column added before the failure is gone again, which shows that the transaction was
    // rolled back as a whole.
    expect(columnsOf(db, 'MangasRead')).not.toContain('source_code TEXT');
    db.close();

    // With no mark stored, the next opening runs the repair from the beginning, and this time it
    // succeeds.
    const second = kit({ sanitizerEnabled: true, reopen: first });
    await second.connection();
    expect(second.preferences.values.get(markKey)).toBe('1');
    expect(second.logs).toContain('✅ Columna agregada: source_code en MangasRead');
  });

  it('whose mark cannot be stored is reported and the opening still succeeds', async () => {
    const kept = kit({ sanitizerEnabled: true });
    kept.preferences.writeFailure = new Error('preferences unavailable');
    expect(await kept.database.mangaSearchResource.getAll()).toBeNull();
    // The repair itself went through, but failing to store its mark is reported under the same
    // reason as a failed repair.
    expect(kept.errors.map((error) => [error.reason, (error.error as Error).message])).toEqual([
      ['ensureLocalSchema_failed', 'preferences unavailable'],
    ]);
  });

  it('whose mark cannot be read fails the opening', async () => {
    const failing = kit({ sanitizerEnabled: true });
    // Reading the mark is treated differently from storing it: the error reaches the caller as the
    // cause of the failed operation, and the connection already made is closed.
    failing.preferences.readFailure = new Error('preferences unavailable');
    await expect(failing.database.mangaSearchResource.getAll()).rejects.toMatchObject({
      message: 'MangaSearchResource.getAll failed',
      cause: failing.preferences.readFailure,
    });
    expect(failing.driver.closings).toBe(1);
  });
});

describe('the progress lookup index', () => {
  // SQLite answers its plan as rows whose detail text names the index used, so the test can tell
  // an index search from a scan without measuring time.
  const planOfProgressLookup = (db: Database.Database) =>
    (
      db.prepare('EXPLAIN QUERY PLAN SELECT 1 FROM ChaptersRead WHERE manga_id = ? AND id = ?').all(7, 1) as {
        detail: string;
      }[]
    ).map((step) => step.detail);

  // A new file and one upgraded from version 4 reach the current schema by different ways, and
  // both have to end up with the index.
  it.each([
    ['a new file', undefined],
    ['an upgraded file', 4 as const],
  ])('is there on %s, so a save looks its row up instead of scanning the table', async (_name, fixture) => {
    const opened = kit(fixture === undefined ? {} : { fixture });
    await opened.connection();
    const db = opened.inspect();
    expect(planOfProgressLookup(db).join(' ')).toContain('ChaptersRead_manga_id_id');
    db.close();
  });

  it('is not written again when a file already has it', async () => {
    const first = kit();
    await (await first.connection()).close();
    const second = kit({ reopen: first });
    await second.connection();
    // Searches the statements sent, so even a CREATE INDEX that would have no effect on an
    // existing index counts as a failure.
    expect(second.driver.statements.filter((sql) => sql.startsWith('CREATE INDEX'))).toEqual([]);
  });
});
