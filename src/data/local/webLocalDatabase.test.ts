/*
 * Runs the web build's database against an in-memory IndexedDB and loads it twice, to show that a
 * reload still sees both the old file's rows and the new writes. Each load builds its own
 * LocalDatabase, so the two share only the IDBFactory and, in the second mode, the journal. The
 * stored file has to be seeded before the first load, and the writes awaited before the second.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { IDBFactory } from 'fake-indexeddb';

import { fixedClock } from '../../core/Clock';
import { IndexedDbFileStore } from '../../platform/local/IndexedDbFileStore';
import { SqlJsDriver } from '../../platform/local/SqlJsDriver';
import { WebDocumentsDirectory } from '../../platform/local/WebDocumentsDirectory';
import { fixturePath, MemoryPreferences } from '../../test/localDatabaseTestKit';
import { MemoryWebStorage } from '../../test/memoryWebStorage';
import { titleFields } from '../../test/titleFields';
import { LocalDatabase } from './LocalDatabase';

/** The database as one page load of the web build sees it, over the browser's storage. */
function pageLoad(browserStorage: IDBFactory, journal: MemoryWebStorage | null): LocalDatabase {
  // Driver, file store and preferences are new on every call, so nothing held in memory passes
  // from one load to the next.
  return LocalDatabase.create(false, false, new MemoryPreferences(), {
    sqlDriver: new SqlJsDriver({
      fileStore: new IndexedDbFileStore(browserStorage),
      journal,
      pageHidden: null,
    }),
    documentsDirectory: new WebDocumentsDirectory(),
    clock: fixedClock(new Date('2026-01-01T00:00:00Z')),
    randomUUID,
    debugLog: () => undefined,
    recordError: async () => undefined,
  });
}

describe.each([
  ['each change waiting for its image', null],
  // A reload comes before any image is written: the upgrade and the changes are replayed from the journal.
  ['changes journalled', () => new MemoryWebStorage()],
] as const)('the database of the web build, %s', (_mode, makeJournal) => {
  // The faked timers are never advanced, so work waiting on a timeout does not run during the
  // test. The three exceptions stay real because awaited promises and fake-indexeddb's requests
  // need them to complete.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => {
    // Pending fake timers are dropped while the fakes are still installed, so none leaks into the
    // next mode.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('upgrades the stored file and keeps what was written across a reload', async () => {
    const browserStorage = new IDBFactory();
    // Created once per test and handed to both loads; a second journal would start empty and have
    // nothing to replay.
    const journal = makeJournal?.() ?? null;
    await new IndexedDbFileStore(browserStorage).save(
      '/zaquen/documents/zaquen.db',
      new Uint8Array(readFileSync(fixturePath(1))),
    );

    const first = pageLoad(browserStorage, journal);
    await first.chapterReadResource.saveProgress({ id: 131002, mangaId: 131, pageIndex: 5, progress: 45 });
    await first.mangaReadResource.insert(titleFields(903, { sourceCode: 'tmo' }));
    await first.mangaListResource.insert('Para Releer', 4);

    const reloaded = pageLoad(browserStorage, journal);
    const progress = await reloaded.chapterReadResource.getProgress(131002, 131);
    // saveProgress was given no source code, so 'ninemanga' cannot come from that call; the page
    // and the percentage do.
    expect([progress?.sourceCode, progress?.pageIndex, progress?.progress]).toEqual(['ninemanga', 5, 45]);
    expect(await reloaded.mangaReadResource.exists(903)).toBe(true);
    // Inserted as 'Para Releer' and looked up in lower case, so the match must ignore case.
    expect(await reloaded.mangaListResource.exists('para releer')).toBe(true);
    // The default sort compares numbers as text, giving 112, 131, 42; sorting both sides the same
    // way leaves list order out of the check.
    expect(
      (await reloaded.mangaListItemsResource.getAll('favoritos', 0))?.map((title) => title.id).sort(),
    ).toEqual([112, 131, 42].sort());
  });
});
