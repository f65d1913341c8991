/*
 * Upgrades stored fixture files of older versions to version 6 and compares the result with a
 * newly created file, with the rows held before and with the logged lines. A kit opens its file on
 * the first call to connection() or to a resource, and that opening runs the upgrade, so whatever
 * a test changes or injects has to be in place before it. The last two groups make the upgrade
 * fail, compare snapshots to prove that the file did not change, then heal the driver and open
 * again.
 */
import {
  fixturePath,
  localDatabaseTestKit,
  type FixtureVersion,
  type LocalDatabaseTestKit,
} from '../../test/localDatabaseTestKit';
import { columnsOf, rowsOf, snapshotOf, type Row } from '../../test/dbSnapshot';
import { LocalTables } from './LocalSchema';
import Database from 'better-sqlite3';

/**
 * Holds the kits made by the running test, since one test may need several, such as a new file
 * beside an upgraded one.
 */
const kits: LocalDatabaseTestKit[] = [];
function kit(...args: Parameters<typeof localDatabaseTestKit>): LocalDatabaseTestKit {
  const made = localDatabaseTestKit(...args);
  kits.push(made);
  return made;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its kits, so a later test does not dispose of
  // them a second time.
  for (const made of kits.splice(0)) await made.dispose();
});

const allTables = Object.values(LocalTables);
const chapterTables: string[] = [LocalTables.downloadedChapters, LocalTables.chaptersRead];

/**
 * Repeats the upgrade's table of title ids by hand instead of importing it, so a changed or lost
 * id there makes these tests fail.
 */
function sourceOf(titleId: unknown): string {
  if (titleId === 112) return 'visortmows';
  if (titleId === 131 || titleId === 140) return 'ninemanga';
  if (titleId === 286 || titleId === 287) return 'lectormanga';
  return 'tmo';
}

/** What an upgrade step writes into a column the old row did not have. */
function backfilled(table: string, column: string, old: Row): unknown {
  // A chapter row names its title in manga_id, while its id is the chapter's own. Chapter 112005
  // belongs to title 112 and so expects 'visortmows'; looked up by its id it would wrongly expect
  // 'tmo'.
  if (column === 'source_code') return sourceOf(chapterTables.includes(table) ? old.manga_id : old.id);
  if (column === 'page_index') return 0;
  return null;
}

/**
 * The column names are sorted because ALTER TABLE appends new columns at the end, so an upgraded
 * table may hold the same columns as a new one in another order.
 */
async function newFileColumns(): Promise<Record<string, string[]>> {
  const fresh = kit();
  await fresh.connection();
  const db = fresh.inspect();
  const columns = Object.fromEntries(allTables.map((table) => [table, columnsOf(db, table).sort()]));
  db.close();
  return columns;
}

/**
 * Gives the content before the upgrade, table by table. Opening read-only keeps the shared fixture
 * from being changed by the reading.
 */
function readFixture(version: FixtureVersion): Record<string, Row[]> {
  const db = new Database(fixturePath(version), { readonly: true });
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
  ).map((row) => row.name);
  const content = Object.fromEntries(tables.map((table) => [table, rowsOf(db, table)]));
  db.close();
  return content;
}

describe.each([1, 3, 4, 5] as const)('a file of version %i', (version) => {
  it('is upgraded to version 6 with the columns of a new file', async () => {
    const expected = await newFileColumns();
    const upgraded = kit({ fixture: version });
    await upgraded.connection();
    const db = upgraded.inspect();
    expect(db.pragma('user_version', { simple: true })).toBe(6);
    // The table name is put on both sides so that a failed comparison shows which table differs.
    for (const table of allTables)
      expect([table, columnsOf(db, table).sort()]).toEqual([table, expected[table]]);
    db.close();
  });

  it('keeps every row it held, with source codes and reading columns filled in', async () => {
    const before = readFixture(version);
    const upgraded = kit({ fixture: version });
    await upgraded.connection();
    const db = upgraded.inspect();
    // Downloads of the first versions are discarded by design at version 3.
    const discarded = version < 3 ? [LocalTables.downloadedMangas, LocalTables.downloadedChapters] : [];
    // Walks the tables the old file had; those added by the upgrade have no earlier rows to
    // compare.
    for (const [table, oldRows] of Object.entries(before)) {
      const newRows = rowsOf(db, table);
      if (discarded.includes(table as never)) {
        expect([table, newRows]).toEqual([table, []]);
        continue;
      }
      expect([table, newRows.length]).toEqual([table, oldRows.length]);
      // Old and new rows are paired by position, which relies on rowsOf giving them in the same
      // order before and after the upgrade.
      oldRows.forEach((old, index) => {
        // Built from the columns of the new row: a value the old row had must be unchanged, and a
        // column it lacked must hold the backfilled value. A ChaptersRead row of version 5, for
        // example, gains page_index 0 and null for scroll_position and progress.
        const expectedRow = Object.fromEntries(
          Object.keys(newRows[index]).map((column) => [
            column,
            column in old ? old[column] : backfilled(table, column, old),
          ]),
        );
        expect([table, newRows[index]]).toEqual([table, expectedRow]);
      });
    }
    db.close();
  });
});

describe.each([1, 3] as const)('a file of version %i, from before the lists', (version) => {
  it('gets the three built-in lists and every favourite in "favoritos"', async () => {
    const favourites = readFixture(version).FavoriteMangas;
    const upgraded = kit({ fixture: version });
    await upgraded.connection();
    const db = upgraded.inspect();
    const now = upgraded.clock.now().getTime();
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
    // Without this, a fixture with no favourites would let the comparison below pass with two
    // empty lists.
    expect(favourites.length).toBeGreaterThan(0);
    // A copied row keeps the favourite's own created_at, unlike the lists above, which carry the
    // time of the upgrade. Its source_code comes from step 5, after the copy. Version 1 rows have
    // no demography or type, hence the fallback to null.
    expect(rowsOf(db, 'MangaListItems')).toEqual(
      favourites.map((favourite) => ({
        id: favourite.id,
        uid: favourite.uid,
        name: favourite.name,
        thumbnail_url: favourite.thumbnail_url,
        chapter_id: favourite.chapter_id,
        chapter_key: favourite.chapter_key,
        last_chapter_number: favourite.last_chapter_number,
        release_date: favourite.release_date,
        scrolling: favourite.scrolling,
        demography: favourite.demography ?? null,
        type: favourite.type ?? null,
        list_id: 'favoritos',
        created_at: favourite.created_at,
        source_code: sourceOf(favourite.id),
      })),
    );
    expect(upgraded.logs).toContain(`✅ Registros migrados exitosamente: ${favourites.length}`);
    expect(upgraded.logs.some((line) => line.startsWith('⚠️'))).toBe(false);
    db.close();
  });
});

describe('the upgrade steps', () => {
  const columnLines = (logs: string[]) => logs.filter((line) => line.includes('Columna'));

  it('run from version 2 to 6 in order on a version-1 file', async () => {
    const upgraded = kit({ fixture: 1 });
    await upgraded.connection();
    // One or more lines stand for each step that logs: 2, 4, 5 and 6. Step 3 only drops and
    // creates tables and writes no line.
    const order = [
      '✅ Columna agregada: demography en MangasSearched',
      '✅ Columna agregada: type en MangasRead',
      '✅ Registros migrados exitosamente: 3',
      '✅ Columna agregada: source_code en MangasRead',
      '✅ Columna agregada: source_code en ChaptersRead',
      '✅ Columna agregada: page_index en ChaptersRead',
      '✅ Columna agregada: progress en ChaptersRead',
    ].map((line) => upgraded.logs.indexOf(line));
    // indexOf gives -1 for a missing line, and a -1 in first place would still pass the order
    // check below.
    expect(order.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, as sort changes its array in place, and by number, as the default would
    // compare as text and put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('run only the last step on a version-5 file, and none on a version-6 file', async () => {
    const first = kit({ fixture: 5 });
    await first.connection();
    expect(columnLines(first.logs)).toEqual([
      '✅ Columna agregada: page_index en ChaptersRead',
      '✅ Columna agregada: scroll_position en ChaptersRead',
      '✅ Columna agregada: progress en ChaptersRead',
    ]);
    // The second kit opens the file the first one brought to version 6 and has logs of its own, so
    // no column line may appear in them.
    const again = kit({ reopen: first });
    await again.connection();
    expect(columnLines(again.logs)).toEqual([]);
  });

  it('give titles of other sources their source code and every other row "tmo"', async () => {
    const upgraded = kit({ fixture: 4 });
    const { database } = upgraded;
    const history = await database.mangaReadResource.getAll();
    expect(history?.map((title) => [title.id, title.sourceCode])).toEqual([
      [55, 'tmo'],
      [287, 'lectormanga'],
      [286, 'lectormanga'],
      [140, 'ninemanga'],
      [131, 'ninemanga'],
      [112, 'visortmows'],
      [7, 'tmo'],
    ]);
    // Both chapters are found only under the source code their title was given; the same title id
    // under 'tmo' finds none.
    expect((await database.chapterDownloadedResource.getAll(287, 'lectormanga')).map((c) => c.id)).toEqual([
      287011, 287010,
    ]);
    expect(await database.chapterDownloadedResource.getAll(287, 'tmo')).toEqual([]);
    const progress = await database.chapterReadResource.getProgress(112005, 112);
    // The upgrade leaves the progress column NULL, which is read back as 0, while an unset scroll
    // position stays null.
    expect([progress?.sourceCode, progress?.pageIndex, progress?.scrollPosition, progress?.progress]).toEqual(
      ['visortmows', 0, null, 0],
    );
  });

  it('skip a favourite that cannot be copied, count it, and finish the upgrade', async () => {
    const upgraded = kit({ fixture: 3 });
    // The first parameter of the insert is the title id, so only the copy of favourite 131 fails.
    // The fixture's other two, 42 and 112, must still arrive.
    upgraded.driver.failWhen(
      (sql, params) => sql.startsWith('INSERT INTO MangaListItems') && params[0] === 131,
    );
    const favourites = await upgraded.database.mangaListItemsResource.getAll('favoritos', 0);
    expect(favourites?.map((title) => title.id).sort()).toEqual([112, 42].sort());
    expect(upgraded.logs).toContain('✅ Registros migrados exitosamente: 2');
    expect(upgraded.logs).toContain('⚠️ Registros fallidos: 1 (revisar logs)');
    expect(upgraded.logs.find((line) => line.startsWith('❌ Error al migrar el manga 131: '))).toBeDefined();
  });

  it('log a copy of no favourites without a failure line', async () => {
    const upgraded = kit({ fixture: 3 });
    // The favourites are removed before the kit first opens the file, so the upgrade itself meets
    // an empty table.
    const raw = new Database(upgraded.filePath);
    raw.exec('DELETE FROM FavoriteMangas');
    raw.close();
    await upgraded.connection();
    expect(upgraded.logs).toContain('✅ Registros migrados exitosamente: 0');
    expect(upgraded.logs.some((line) => line.startsWith('⚠️'))).toBe(false);
  });
});

describe('a step that fails half-way', () => {
  // Each case names the starting version and the start of the statement that fails. All steps and
  // the recording of the version share one transaction, so even a failure in step 6 has to undo
  // steps 2 to 5.
  it.each([
    [
      'in step 5, after six tables got their source code',
      4 as const,
      'ALTER TABLE ChaptersRead ADD COLUMN source_code',
    ],
    ['in step 6, after steps 2 to 5 ran', 1 as const, 'ALTER TABLE ChaptersRead ADD COLUMN scroll_position'],
    ['while recording the version', 3 as const, 'PRAGMA user_version'],
  ])('%s leaves the file as it was, and the next opening succeeds', async (_when, version, failing) => {
    const upgraded = kit({ fixture: version });
    const before = snapshotOf(upgraded.filePath);
    upgraded.driver.failWhen((sql) => sql.startsWith(failing));
    // The first use of a resource opens the database, so the failed upgrade surfaces here, wrapped
    // in the resource's own exception with the injected error as its cause.
    const failure = await upgraded.database.mangaReadResource.exists(7).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: 'MangaReadResourceException',
      message: 'MangaReadResource.exists failed',
    });
    expect(String((failure as { cause: unknown }).cause)).toContain('disk I/O error (injected)');
    // The failed opening has to close its connection, and do so once.
    expect(upgraded.driver.closings).toBe(1);
    expect(snapshotOf(upgraded.filePath)).toEqual(before);

    // The same kit is used again, so this also shows that a failed opening is not remembered and
    // the next call starts a new one.
    upgraded.driver.heal();
    expect(await upgraded.database.mangaReadResource.exists(7)).toBe(true);
    expect(snapshotOf(upgraded.filePath).version).toBe(6);
  });
});

// Differs from the skipped favourite above: there one insert fails and the transaction lives on,
// here the engine ends the transaction. Skipping the row and carrying on would then lose the
// earlier steps, so the opening must fail instead.
describe('a favourite whose copy makes the engine roll the whole upgrade back', () => {
  it.each([1, 3] as const)(
    'on a file of version %i leaves the file as it was, and the next opening copies every favourite',
    async (version) => {
      const upgraded = kit({ fixture: version });
      const before = snapshotOf(upgraded.filePath);
      upgraded.driver.rollBackWhen(
        (sql, params) => sql.startsWith('INSERT INTO MangaListItems') && params[0] === 131,
      );
      const failure = await upgraded.database.mangaReadResource.exists(7).catch((error: unknown) => error);
      expect(failure).toMatchObject({ message: 'MangaReadResource.exists failed' });
      // The cause has to be the constraint error that started the rollback, not some later error
      // that follows from the lost transaction.
      expect(String((failure as { cause: unknown }).cause)).toMatch(/constraint/i);
      expect(snapshotOf(upgraded.filePath)).toEqual(before);

      upgraded.driver.heal();
      const favourites = await upgraded.database.mangaListItemsResource.getAll('favoritos', 0);
      // Both sides are sorted the same way, since the order of the favourites is not what is
      // checked; all three, 131 included, must be there.
      expect(favourites?.map((title) => title.id).sort()).toEqual([112, 131, 42].sort());
      expect(snapshotOf(upgraded.filePath).version).toBe(6);
    },
  );
});
