/*
 * Checks the reading history, the search history and the downloaded library against a database
 * file that a fresh kit sets up for each test. Titles are written through a resource and read back
 * through the same one, with the kit's clock moved by hand wherever the order depends on the time
 * of writing. Bad rows are made by a second, raw connection to the kit's file, and a failing read
 * is injected through the kit's driver. What a resource reports in those cases is then read from
 * kit.errors.
 */
import Database from 'better-sqlite3';

import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { titleFields } from '../../test/titleFields';
import { DownloadedSort } from '../models/DownloadedSort';
import { MangaScrolling } from '../models/MangaScrolling';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

/**
 * Added between writes so that no two rows share a created_at. Expected times can then be exact,
 * such as the current time less one minute for a row written just before the last advance.
 */
const minute = 60_000;

describe('MangaReadResource', () => {
  it('answers none for an empty history, then every title newest first with the row as written', async () => {
    const history = kit.database.mangaReadResource;
    expect(await history.getAll()).toBeNull();
    await history.insert(titleFields(7, { scrolling: MangaScrolling.vertical, demography: null }));
    kit.clock.advance(minute);
    await history.insert(titleFields(8));
    const titles = await history.getAll();
    expect(titles?.map((t) => t.id)).toEqual([8, 7]);
    // The clock moved once after title 7 was written, so its createdAt is the current time less
    // one minute.
    expect(titles?.[1]).toMatchObject({
      id: 7,
      uid: 'uid-7',
      name: 'Título 7',
      thumbnailUrl: 'mangas/uid-7/thumbnail.webp',
      chapterId: 7001,
      chapterKey: 'c7-0001',
      lastChapterNumber: 10000,
      releaseDate: null,
      createdAt: kit.clock.now().getTime() - minute,
      scrolling: MangaScrolling.vertical,
      demography: null,
      type: 'manga',
      listId: null,
      sourceCode: 'tmo',
    });
  });

  it('moves a title read again to the head when it is updated', async () => {
    const history = kit.database.mangaReadResource;
    await history.insert(titleFields(7));
    kit.clock.advance(minute);
    await history.insert(titleFields(8));
    kit.clock.advance(minute);
    // The call passes no time, so title 7 can reach the head only if the update itself writes a
    // new created_at. Title 8 keeps its own time and ends up one minute behind.
    await history.update(
      titleFields(7, { chapterId: 7002, chapterKey: 'c7-0002', lastChapterNumber: 20000 }),
    );
    const titles = await history.getAll();
    expect(titles?.map((t) => [t.id, t.chapterKey, t.createdAt])).toEqual([
      [7, 'c7-0002', kit.clock.now().getTime()],
      [8, 'c8-0001', kit.clock.now().getTime() - minute],
    ]);
  });

  it('deletes and finds titles by id', async () => {
    const history = kit.database.mangaReadResource;
    await history.insert(titleFields(7));
    await history.insert(titleFields(8));
    await history.delete(7);
    expect([await history.exists(7), await history.exists(8)]).toEqual([false, true]);
  });

  it('leaves out an unreadable row, reports it once as non-fatal and shows the rest', async () => {
    const history = kit.database.mangaReadResource;
    // By time the stored order is 9, 8, 7. Damaging the middle row shows that the rows on both
    // sides of it survive, which leaves 9, 7.
    for (const id of [7, 8, 9]) {
      await history.insert(titleFields(id));
      kit.clock.advance(minute);
    }
    // Writes past the resource, straight into the file it reads from.
    const raw = new Database(kit.filePath);
    raw.prepare('UPDATE MangasRead SET uid = NULL WHERE id = 8').run();
    raw.close();
    expect((await history.getAll())?.map((t) => t.id)).toEqual([9, 7]);
    // The second read meets the same bad row again, yet the check below expects a single report
    // for both reads.
    expect((await history.getAll())?.map((t) => t.id)).toEqual([9, 7]);
    expect(kit.errors.map(({ reason, fatal, stackTrace }) => [reason, fatal, typeof stackTrace])).toEqual([
      ['ModelDecodeError: getAll MangaReadResource (row left out)', false, 'string'],
    ]);
  });

  it('answers no history when its only row is unreadable', async () => {
    const history = kit.database.mangaReadResource;
    await history.insert(titleFields(7));
    const raw = new Database(kit.filePath);
    raw.prepare('UPDATE MangasRead SET source_code = NULL').run();
    raw.close();
    // Null, as for an empty history: when no row can be read, the history counts as none. The
    // empty list is the answer to a failed query, as the next test shows.
    expect(await history.getAll()).toBeNull();
  });

  it('answers an empty list and records a crash when the history cannot be read', async () => {
    const history = kit.database.mangaReadResource;
    await history.insert(titleFields(7));
    // Matches the start of the SQL text, so if the resource's query were worded differently the
    // failure would not fire and title 7 would be returned.
    kit.driver.failWhen((sql) => sql.startsWith('SELECT * FROM MangasRead'));
    expect(await history.getAll()).toEqual([]);
    // A query that fails is reported as fatal, unlike the single unreadable row above, which is
    // reported with false.
    expect(kit.errors.map(({ reason, fatal, stackTrace }) => [reason, fatal, typeof stackTrace])).toEqual([
      ['Error: getAll MangaReadResource', true, 'string'],
    ]);
  });
});

describe('MangaSearchResource', () => {
  it('writes a searched title without chapter columns', async () => {
    const searches = kit.database.mangaSearchResource;
    await searches.insert(titleFields(9));
    // The chapter id and key from titleFields are dropped while the last chapter number, 10000, is
    // kept. The downloaded library differs: there the number is expected to be null too.
    expect(
      (await searches.getAll())?.map((t) => [t.id, t.chapterId, t.chapterKey, t.lastChapterNumber]),
    ).toEqual([[9, null, null, 10000]]);
  });

  it('names the oldest title only when the history holds 15', async () => {
    const searches = kit.database.mangaSearchResource;
    // Inserted out of id order, so the oldest is found by time and not by id.
    const ids = [40, 3, 17, 8, 22, 5, 31, 12, 9, 27, 14, 2, 35, 19];
    for (const id of ids) {
      await searches.insert(titleFields(id));
      kit.clock.advance(minute);
    }
    // Fourteen titles are one short of full, so no id is named. The fifteenth makes 40 the answer,
    // because it was written first; the lowest id would have been 2.
    expect(await searches.getOldestIdIfFull()).toBeNull();
    await searches.insert(titleFields(50));
    expect(await searches.getOldestIdIfFull()).toBe(40);
  });

  it('deletes one title or the whole history', async () => {
    const searches = kit.database.mangaSearchResource;
    await searches.insert(titleFields(1));
    await searches.insert(titleFields(2));
    await searches.delete(1);
    expect([await searches.exists(1), await searches.exists(2)]).toEqual([false, true]);
    await searches.deleteAll();
    expect(await searches.getAll()).toBeNull();
  });
});

describe('MangaDownloadedResource', () => {
  async function storeTitles(): Promise<void> {
    const downloads = kit.database.mangaDownloadedResource;
    // Ids rise with the time of writing, so both time orders can be read off the ids. The names
    // mix capitals and small letters: 'Zeta' sorts before 'alfa' because Z (90) is below a (97).
    for (const [id, name] of [
      [1, 'beta'],
      [2, 'Alfa'],
      [3, 'Zeta'],
      [4, 'alfa'],
    ] as const) {
      await downloads.insert(titleFields(id, { name }));
      kit.clock.advance(minute);
    }
  }

  it.each([
    [DownloadedSort.mostNew, [4, 3, 2, 1]],
    [DownloadedSort.mostOld, [1, 2, 3, 4]],
    // The engine's text order: capitals before small letters.
    [DownloadedSort.nameASC, [2, 3, 4, 1]],
    [DownloadedSort.nameDESC, [1, 4, 3, 2]],
  ])('orders the library by %s', async (sort, ids) => {
    await storeTitles();
    expect((await kit.database.mangaDownloadedResource.getAll(sort))?.map((t) => t.id)).toEqual(ids);
  });

  it('answers none for an empty library and for a title it does not hold', async () => {
    const downloads = kit.database.mangaDownloadedResource;
    expect(await downloads.getAll(DownloadedSort.mostNew)).toBeNull();
    expect(await downloads.fetchOne(5)).toBeNull();
  });

  it('writes a title without chapter columns, finds and deletes it', async () => {
    const downloads = kit.database.mangaDownloadedResource;
    await downloads.insert(
      titleFields(5, { thumbnailUrl: '/files/5/cover.webp', sourceCode: 'lectormanga' }),
    );
    expect(await downloads.fetchOne(5)).toMatchObject({
      id: 5,
      thumbnailUrl: '/files/5/cover.webp',
      chapterId: null,
      chapterKey: null,
      lastChapterNumber: null,
      sourceCode: 'lectormanga',
    });
    expect(await downloads.exists(5)).toBe(true);
    await downloads.delete(5);
    expect(await downloads.exists(5)).toBe(false);
  });
});
