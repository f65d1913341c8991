/*
 * Checks how failures of the local resources reach their callers and when the database file is
 * opened. A table pairs operations with the exception name and message they must produce, and one
 * parameterised test runs each pair against a driver that refuses to open. Further cases make a
 * single SQL statement fail, to check the printed form of an exception and the nesting of causes.
 * The last case counts openings to show that fetching resources costs nothing until an operation
 * runs.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { titleFields } from '../../test/titleFields';
import { DownloadedSort } from '../models/DownloadedSort';
import { MangaListSort } from '../models/MangaListSort';
import type { LocalDatabase } from './LocalDatabase';
import { LocalResourceException } from './LocalResourceException';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  // A new kit for each test keeps injected failures, the opening count and the kept resource
  // objects from leaking into the next one.
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

/**
 * Holds the expected exception name, the expected message and the operation to run. The message
 * names the operation whose failure reaches the caller, which need not be the one called:
 * getOldestIdIfFull is expected to fail as 'MangaSearchResource.getAll failed'. The operation
 * takes the database as a parameter because the table is built once, before any kit exists.
 */
type Call = [string, string, (db: LocalDatabase) => Promise<unknown>];

/**
 * Shared by the title operations of several resources. The table's calls fail at opening, so no
 * stored row has to match these values.
 */
const title = titleFields(7);
/**
 * One shape serves both the downloaded and the read chapter resources, since each accepts these
 * five fields.
 */
const chapter = { id: 1, key: 'k', chapterNumber: 10000, mangaId: 7, sourceCode: 'tmo' };
/**
 * Its chapterId 1 and mangaId 7 agree with the chapter above, so the arguments in the table
 * describe one consistent title.
 */
const image = { chapterId: 1, height: 10, imageUrl: '/p/0.webp', mangaId: 7, position: 0, width: 10 };

// Every throwing operation of every table resource.
const calls: Call[] = [
  [
    'MangaReadResourceException',
    'MangaReadResource.insert failed',
    (db) => db.mangaReadResource.insert(title),
  ],
  [
    'MangaReadResourceException',
    'MangaReadResource.update failed',
    (db) => db.mangaReadResource.update(title),
  ],
  ['MangaReadResourceException', 'MangaReadResource.delete failed', (db) => db.mangaReadResource.delete(7)],
  ['MangaReadResourceException', 'MangaReadResource.exists failed', (db) => db.mangaReadResource.exists(7)],
  [
    'MangaSearchResourceException',
    'MangaSearchResource.deleteAll failed',
    (db) => db.mangaSearchResource.deleteAll(),
  ],
  [
    'MangaSearchResourceException',
    'MangaSearchResource.getAll failed',
    (db) => db.mangaSearchResource.getAll(),
  ],
  [
    'MangaSearchResourceException',
    'MangaSearchResource.insert failed',
    (db) => db.mangaSearchResource.insert(title),
  ],
  [
    'MangaSearchResourceException',
    'MangaSearchResource.delete failed',
    (db) => db.mangaSearchResource.delete(7),
  ],
  [
    'MangaSearchResourceException',
    'MangaSearchResource.getAll failed',
    (db) => db.mangaSearchResource.getOldestIdIfFull(),
  ],
  [
    'MangaSearchResourceException',
    'MangaSearchResource.exists failed',
    (db) => db.mangaSearchResource.exists(7),
  ],
  [
    'MangaDownloadedResourceException',
    'MangaDownloadedResource.insert failed',
    (db) => db.mangaDownloadedResource.insert(title),
  ],
  [
    'MangaDownloadedResourceException',
    'MangaDownloadedResource.exists failed',
    (db) => db.mangaDownloadedResource.exists(7),
  ],
  [
    'MangaDownloadedResourceException',
    'MangaDownloadedResource.delete failed',
    (db) => db.mangaDownloadedResource.delete(7),
  ],
  [
    'MangaDownloadedResourceException',
    'MangaDownloadedResource.fetchOne failed',
    (db) => db.mangaDownloadedResource.fetchOne(7),
  ],
  [
    'MangaDownloadedResourceException',
    'MangaDownloadedResource.getAll failed',
    (db) => db.mangaDownloadedResource.getAll(DownloadedSort.mostNew),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.getTotal failed',
    (db) => db.chapterDownloadedResource.getTotal(),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.insert failed',
    (db) => db.chapterDownloadedResource.insert(chapter),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.update failed',
    (db) => db.chapterDownloadedResource.update(chapter),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.exists failed',
    (db) => db.chapterDownloadedResource.exists(1, 7),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.getAll failed',
    (db) => db.chapterDownloadedResource.getAll(7, 'tmo'),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.deleteByIds failed',
    (db) => db.chapterDownloadedResource.deleteByIds([1]),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.deleteAllByMangaId failed',
    (db) => db.chapterDownloadedResource.deleteAllByMangaId(7, 'tmo'),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.getPrev failed',
    (db) => db.chapterDownloadedResource.getPrev(1, 7, 'tmo'),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.getNext failed',
    (db) => db.chapterDownloadedResource.getNext(1, 7, 'tmo'),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.fetchOne failed',
    (db) => db.chapterDownloadedResource.fetchOne(1),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.insert failed',
    (db) => db.imageDownloadedResource.insert(image),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.exists failed',
    (db) => db.imageDownloadedResource.exists(1, 'x'),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.deleteAllByChapterId failed',
    (db) => db.imageDownloadedResource.deleteAllByChapterId(1),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.getAll failed',
    (db) => db.imageDownloadedResource.getAll(1),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.getAllByMangaAndSource failed',
    (db) => db.imageDownloadedResource.getAllByMangaAndSource(7, 'tmo'),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.deleteChaptersOfSource failed',
    (db) => db.imageDownloadedResource.deleteChaptersOfSource(7, 'tmo'),
  ],
  [
    'ImageDownloadedResourceException',
    'ImageDownloadedResource.deleteChaptersByIds failed',
    (db) => db.imageDownloadedResource.deleteChaptersByIds(7, [1]),
  ],
  [
    'ChapterDownloadedResourceException',
    'ChapterDownloadedResource.getAllOfManga failed',
    (db) => db.chapterDownloadedResource.getAllOfManga(7),
  ],
  [
    'MangaListResourceException',
    'MangaListResource.getAll failed',
    (db) => db.mangaListResource.getAll(MangaListSort.mostNew),
  ],
  [
    'MangaListResourceException',
    'MangaListResource.insert failed',
    (db) => db.mangaListResource.insert('L', 4),
  ],
  ['MangaListResourceException', 'MangaListResource.exists failed', (db) => db.mangaListResource.exists('L')],
  [
    'MangaListResourceException',
    'MangaListResource.updateListName failed',
    (db) => db.mangaListResource.updateListName('x', 'L'),
  ],
  ['MangaListResourceException', 'MangaListResource.delete failed', (db) => db.mangaListResource.delete('x')],
  [
    'MangaListResourceException',
    'MangaListResource.insertListThumbnail failed',
    (db) => db.mangaListResource.insertListThumbnail('x', 'a'),
  ],
  [
    'MangaListResourceException',
    'MangaListResource.removeListThumbnail failed',
    (db) => db.mangaListResource.removeListThumbnail('x', 'a'),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.insert failed',
    (db) => db.mangaListItemsResource.insert('x', title),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.exists failed',
    (db) => db.mangaListItemsResource.exists('x', 7),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.fetchOne failed',
    (db) => db.mangaListItemsResource.fetchOne(7),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.delete failed',
    (db) => db.mangaListItemsResource.delete('x', 7),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.deleteAllByListId failed',
    (db) => db.mangaListItemsResource.deleteAllByListId('x'),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.getAll failed',
    (db) => db.mangaListItemsResource.getAll('x', 0),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.getTotalByListId failed',
    (db) => db.mangaListItemsResource.getTotalByListId('x'),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.getTotalsByListIds failed',
    (db) => db.mangaListItemsResource.getTotalsByListIds(['x']),
  ],
  [
    'MangaListItemsResourceException',
    'MangaListItemsResource.getAllByMangaId failed',
    (db) => db.mangaListItemsResource.getAllByMangaId(7),
  ],
  [
    'NotificationResourceException',
    'NotificationResource.getAll failed',
    (db) => db.notificationResource.getAll(false),
  ],
  [
    'NotificationResourceException',
    'NotificationResource.exists failed',
    (db) => db.notificationResource.exists('n'),
  ],
  [
    'NotificationResourceException',
    'NotificationResource.insert failed',
    (db) => db.notificationResource.insert('n'),
  ],
  [
    'NotificationResourceException',
    'NotificationResource.delete failed',
    (db) => db.notificationResource.delete('n'),
  ],
  [
    'ChapterReadResourceException',
    'ChapterReadResource.getAll failed',
    (db) => db.chapterReadResource.getAll(7, 'tmo'),
  ],
  [
    'ChapterReadResourceException',
    'ChapterReadResource.getAllIds failed',
    (db) => db.chapterReadResource.getAllIds(7, 'tmo'),
  ],
  [
    'ChapterReadResourceException',
    'ChapterReadResource.exists failed',
    (db) => db.chapterReadResource.exists(1, 7),
  ],
  [
    'ChapterReadResourceException',
    'ChapterReadResource.insert failed',
    (db) => db.chapterReadResource.insert(chapter),
  ],
  [
    'ChapterReadResourceException',
    'ChapterReadResource.saveProgress failed',
    (db) => db.chapterReadResource.saveProgress({ id: 1, mangaId: 7, progress: 50 }),
  ],
  [
    'ChapterReadResourceException',
    'ChapterReadResource.getProgress failed',
    (db) => db.chapterReadResource.getProgress(1, 7),
  ],
];

describe('every resource operation', () => {
  // The first two elements of a row fill the two %s of the test name, so a failing row shows up
  // as, for example, 'fails as MangaReadResourceException "MangaReadResource.insert failed"'.
  // Adding an operation to the table is enough to have it tested here.
  it.each(calls)('fails as %s "%s" when the file cannot be opened', async (name, message, call) => {
    // Kept in a variable because the checks below compare by identity and by stack, which an equal
    // but separate error would not satisfy.
    const failure = new Error('unable to open database file');
    // Has to come before the call: the file is opened by the first operation, and the refusal must
    // already be in place by then.
    kit.driver.failOpenings(failure);
    // Turns the rejection into a value. If the operation resolved instead, its result would land
    // in caught and the instance check below would fail, so an unexpected success cannot pass
    // unnoticed.
    const caught = await call(kit.database).catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(LocalResourceException);
    // The name is compared as well as the base class, because the instance check alone would
    // accept the exception of another resource.
    expect(caught).toMatchObject({ name, message });
    // Operations that call another one of their resource carry that one's failure as the cause.
    const root = (caught as LocalResourceException).cause;
    // Peels off at most one inner wrapper. When the cause is itself a LocalResourceException, its
    // own cause is taken; otherwise the cause already is the driver's error. An operation nested
    // two levels deep would leave a wrapper here and fail the next check.
    const innermost = root instanceof LocalResourceException ? root.cause : root;
    expect(innermost).toBe(failure);
    // The wrapper carries the stack of the original error, so a logged trace points to where the
    // failure arose and not to where it was wrapped.
    expect((caught as Error).stack).toBe(failure.stack);
  });
});

describe('LocalResourceException', () => {
  it('reads as its type, its message and its cause', async () => {
    // Matches on the start of the SQL text, so opening succeeds and the DELETE itself is what
    // fails.
    kit.driver.failWhen((sql) => sql.startsWith('DELETE FROM MangasRead'));
    const caught = (await kit.database.mangaReadResource.delete(3).catch((error: unknown) => error)) as Error;
    // The cause goes on a second line in its own printed form. The statement appears with its ?
    // placeholder, so the bound id 3 is not part of the text.
    expect(String(caught)).toBe(
      'MangaReadResourceException: MangaReadResource.delete failed\n' +
        'Caused by: Error: disk I/O error (injected) in: DELETE FROM MangasRead WHERE id = ?',
    );
  });

  it('wraps a failure of an inner operation again under the outer one', async () => {
    // This is the row check that saveProgress makes through exists before its UPDATE. The inner
    // operation wraps the failure first, and the outer one then wraps that exception.
    kit.driver.failWhen((sql) => sql.startsWith('SELECT 1 FROM ChaptersRead'));
    const caught = (await kit.database.chapterReadResource
      .saveProgress({ id: 1, mangaId: 7, progress: 40 })
      .catch((error: unknown) => error)) as LocalResourceException;
    // The outer message names what the caller asked for, and the cause tells which step of it
    // failed. Flattening the two layers into one would lose one of these facts.
    expect(caught.message).toBe('ChapterReadResource.saveProgress failed');
    expect(caught.cause).toMatchObject({
      name: 'ChapterReadResourceException',
      message: 'ChapterReadResource.exists failed',
    });
  });
});

describe('the local database', () => {
  it('answers the same resource object every time and opens nothing until an operation runs', async () => {
    const { database } = kit;
    // toBe compares identity, so a getter that built an equal resource on each access would fail
    // here.
    expect(database.mangaReadResource).toBe(database.mangaReadResource);
    expect(database.firestoreCacheResource).toBe(database.firestoreCacheResource);
    // The resource must hold the database's own config object, not a copy, which keeps settings
    // and platform services common to both.
    expect(database.notificationResource.config).toBe(database.config);
    // Three resources have been fetched by now, which shows that neither making a resource nor
    // reading its config touches the driver.
    expect(kit.driver.openings).toBe(0);
    await database.notificationResource.getAll(false);
    // The count goes from 0 to exactly 1, so the query is what triggers the opening and it opens
    // the file a single time.
    expect(kit.driver.openings).toBe(1);
  });
});
