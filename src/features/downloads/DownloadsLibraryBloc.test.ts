/*
 * Runs the library bloc against real repositories, a database and files on disk, and checks what
 * is left in each after a load or a deletion. A test calls setUp first, then seeds titles, sends
 * events and compares table rows, stored paths and the bloc's state. The bloc, repositories and
 * preferences are shared variables that setUp replaces, so a test that skipped it would work on
 * what the previous one had closed. Only the stopping of downloads is replaced by a recorder, and
 * errors are gathered through the global bloc observer.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Bloc } from '../../core/bloc';
import { DownloadedSort } from '../../data/models/DownloadedSort';
import { DownloadLayout } from '../../data/models/DownloadLayout';
import { DownloadStatus } from '../../data/models/DownloadStatus';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { repositoriesTestKit } from '../../data/repositories/repositoriesTestKit';
import { SearchDataSource } from '../../data/remote/SearchDataSource';
import { LocalDownloadFiles } from '../../platform/local/LocalDownloadFiles';
import { NodeDownloadFileStore } from '../../platform/node/NodeDownloadFileStore';
import { MemoryPreferences } from '../../test/remoteTestKit';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import {
  DownloadedChaptersDeleted,
  DownloadedMangaDeleted,
  DownloadsLayoutGridSelected,
  DownloadsLibraryFetched,
} from './DownloadsLibraryEvent';
import { until } from './scriptedDownloads';

type Repos = Awaited<ReturnType<typeof repositoriesTestKit>>;
let repos: Repos;
let documents: string;
let bloc: DownloadsLibraryBloc;
let preferences: MemoryPreferences;
/**
 * Filled by the observer that setUp installs, so a test can tell a reported error from a silent
 * one.
 */
const errors: unknown[] = [];
const stops: { mangaId: number; chapterIds?: readonly number[]; folderThere: boolean }[] = [];
/**
 * Taken before any test runs, because the observer is global to all blocs and has to be put back
 * afterwards.
 */
const previousObserver = Bloc.observer;

async function setUp(stored: Record<string, string> = {}) {
  repos = await repositoriesTestKit();
  documents = await repos.directory.getPath();
  // The database file exists from the start, as on the device.
  await repos.connection();
  preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  const store = new NodeDownloadFileStore(documents);
  // Emptied in place: both arrays are constants that the closures below push into.
  errors.length = 0;
  stops.length = 0;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  // The null first argument of the images repository works because the image calls made here are
  // served by the database alone.
  bloc = new DownloadsLibraryBloc({
    chapters: new ChaptersRepository(repos.firestore, repos.database),
    images: new ImagesRepository(null as never, repos.database),
    mangas: new MangasRepository(
      repos.firestore,
      new SearchDataSource({ host: '', apiKey: '' }),
      repos.database,
    ),
    preferences,
    files: new LocalDownloadFiles(store),
    // Records each stop asked for, with whether the title's folder was still there at that moment.
    stopDownloads: async (mangaId, chapterIds) => {
      // The folder is checked at the moment of the call, since after the deletion it would be too
      // late to tell which came first.
      stops.push({ mangaId, chapterIds, folderThere: existsSync(join(documents, 'app', String(mangaId))) });
    },
    log: () => undefined,
  });
}

afterEach(async () => {
  // The bloc is closed before the repositories are disposed of, as its handlers use the database.
  await bloc.close();
  Bloc.observer = previousObserver;
  await repos.dispose();
});

/**
 * Writes a small file and creates the folders above it. Only its presence matters to the tests,
 * not its content.
 */
function file(path: string) {
  const full = join(documents, ...path.split('/'));
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, 'x');
}
/**
 * True for a folder as well as for a file, so it can also check that a whole folder has gone.
 */
const stored = (path: string) => existsSync(join(documents, ...path.split('/')));

/** A downloaded title with its cover and chapters (each two pages) of a source, as the downloader leaves them. */
async function seed(
  mangaId: number,
  name: string,
  chapters: number[],
  { source = 'tmo', cover = `app/${mangaId}/${mangaId}.svg`, createdAt = 0 } = {},
) {
  const db = repos.database;
  // A title is inserted once only. Seeding it again with another source adds chapters and pages
  // but keeps the first row, with its source code and cover.
  if (!(await db.mangaDownloadedResource.exists(mangaId))) {
    // The offset makes the order of insertion visible to the newest-first sort: a title seeded
    // with 2 is listed before one seeded with 1.
    repos.clock.set(new Date(1_800_000_000_000 + createdAt));
    await db.mangaDownloadedResource.insert(
      new MangaLocalStorage({
        id: mangaId,
        uid: `u${mangaId}`,
        name,
        thumbnailUrl: cover,
        createdAt: 0,
        scrolling: MangaScrolling.horizontal,
        sourceCode: source,
      }),
    );
    // A cover outside the app folder, or with ".." in it, gets a row but no file. Writing
    // 'app/100/../../zaquen.db' here would overwrite the database itself.
    if (cover.startsWith('app/') && !cover.includes('..')) file(cover);
  }
  for (const id of chapters) {
    await db.chapterDownloadedResource.insert({
      id,
      key: `${source}-${id}`,
      chapterNumber: id * 10000,
      mangaId,
      sourceCode: source,
    });
    for (const position of [0, 1]) {
      // Chapter 1 of title 100 from tmo gets app/100/tmo-1/g-0.jpg and g-1.jpg. The chapter's key
      // names the folder, so chapters of two sources never share one.
      const path = `app/${mangaId}/${source}-${id}/g-${position}.jpg`;
      file(path);
      await db.imageDownloadedResource.insert({
        chapterId: id,
        height: 1,
        imageUrl: path,
        mangaId,
        position,
        width: 1,
      });
    }
  }
}

/**
 * Reads the tables through a separate inspection handle, not through the repositories under test.
 * Images are listed by chapter id, one entry per page, so a surviving chapter 3 shows up as [3,
 * 3].
 */
function rows() {
  const db = repos.inspect();
  try {
    return {
      mangas: db
        .prepare('SELECT id FROM DownloadedMangas ORDER BY id')
        .all()
        .map((row) => (row as { id: number }).id),
      chapters: db
        .prepare('SELECT id FROM DownloadedChapters ORDER BY id')
        .all()
        .map((row) => (row as { id: number }).id),
      images: db
        .prepare('SELECT chapter_id FROM DownloadedImages ORDER BY chapter_id')
        .all()
        .map((row) => (row as { chapter_id: number }).chapter_id),
    };
  } finally {
    db.close();
  }
}

async function run(event: DownloadsLibraryFetched | DownloadedMangaDeleted | DownloadedChaptersDeleted) {
  // The state may already be a success from an earlier run, so the wait also asks for a different
  // state object; otherwise it could end before the handler had begun.
  const before = bloc.state;
  bloc.add(event);
  await until(() => bloc.state !== before && bloc.state.status !== DownloadStatus.loading, 'the handler');
  // A deletion reloads afterwards.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // A successful deletion emits success and then adds a fetch, which goes through loading again.
  // The short delay lets that fetch begin; without it this wait could end on the deletion's own
  // success, with the old titles still in the state.
  await until(() => bloc.state.status !== DownloadStatus.loading, 'the reload');
}

describe('loading, order and layout', () => {
  // The first case has nothing stored and the third has names that are not known; both fall back
  // to newest first and the list. The second shows that valid names are taken over.
  test.each([
    [{}, DownloadedSort.mostNew, DownloadLayout.list],
    [{ downloadSort: 'nameDESC', downloadLayout: 'grid' }, DownloadedSort.nameDESC, DownloadLayout.grid],
    [{ downloadSort: 'byName', downloadLayout: 'rows' }, DownloadedSort.mostNew, DownloadLayout.list],
  ])('stored preferences %j load as %s and %s', async (values, sort, layout) => {
    await setUp(values);
    await run(new DownloadsLibraryFetched());
    expect(errors).toEqual([]);
    expect([bloc.state.status, bloc.state.sort, bloc.state.layout]).toEqual([
      DownloadStatus.success,
      sort,
      layout,
    ]);
  });

  test('a chosen sort is stored and orders the titles, and a new start keeps it; the layout choice is stored', async () => {
    await setUp();
    await seed(1, 'Zeta', [11], { createdAt: 1 });
    await seed(2, 'Alfa', [21], { createdAt: 2 });
    await run(new DownloadsLibraryFetched());
    expect(bloc.state.mangas.map((title) => title.name)).toEqual(['Alfa', 'Zeta']);
    // The handler stores the given sort before it reads the preference back, so the new order also
    // shows that the stored value was used.
    await run(new DownloadsLibraryFetched(DownloadedSort.nameDESC));
    expect(bloc.state.mangas.map((title) => title.name)).toEqual(['Zeta', 'Alfa']);
    expect(preferences.values.get('downloadSort')).toBe('nameDESC');
    bloc.add(new DownloadsLayoutGridSelected());
    // The layout is emitted only after the preference has been written, so once the state shows
    // the grid the stored value can be checked.
    await until(() => bloc.state.layout === DownloadLayout.grid, 'the layout');
    expect(preferences.values.get('downloadLayout')).toBe('grid');
  });
});

describe('deleting', () => {
  test('two of three chapters: their files, folders and rows go; the title and the third chapter stay', async () => {
    await setUp();
    await seed(100, 'Título', [1, 2, 3]);
    await run(new DownloadedChaptersDeleted(100, [1, 2], 'tmo'));
    // Chapter 3 keeps both of its pages, and because one chapter is left the title row stays too.
    expect(rows()).toEqual({ mangas: [100], chapters: [3], images: [3, 3] });
    expect([
      stored('app/100/tmo-1'),
      stored('app/100/tmo-2'),
      stored('app/100/tmo-3/g-0.jpg'),
      stored('app/100/100.svg'),
    ]).toEqual([false, false, true, true]);
    expect(bloc.state.mangas.map((title) => title.id)).toEqual([100]);
  });

  test('a chapters deletion tells its sender when it has ended, after the rows are gone, and also when it fails', async () => {
    await setUp();
    await seed(100, 'Título', [1, 2]);
    const seen: number[][] = [];
    // The callback reads the tables when it is called, so what it collects proves that the rows
    // were already gone by then.
    bloc.add(new DownloadedChaptersDeleted(100, [1], 'tmo', () => seen.push(rows().chapters)));
    await until(() => seen.length === 1, 'the end of the deletion');
    expect(seen).toEqual([[2]]);
    // Files go before rows, so this failure comes when chapter 2's pages are already deleted and
    // its row is still there. The callback therefore sees [2] once more, now as the chapter that
    // could not be removed.
    repos.driver.failWhen((sql) => sql.startsWith('DELETE FROM DownloadedImages'));
    bloc.add(new DownloadedChaptersDeleted(100, [2], 'tmo', () => seen.push(rows().chapters)));
    await until(() => seen.length === 2, 'the end of the failed deletion');
    repos.driver.heal();
    expect([seen[1], bloc.state.status, errors.length]).toEqual([[2], DownloadStatus.failure, 1]);
  });

  test('a running download of what is deleted is stopped first, while its files are still there', async () => {
    await setUp();
    await seed(100, 'Título', [1, 2]);
    await run(new DownloadedChaptersDeleted(100, [1], 'tmo'));
    await run(new DownloadedMangaDeleted(100, 'tmo'));
    // Deleting a whole title passes no chapter ids, so every download of it is to stop. Its folder
    // is still there at the second stop because chapter 2 and the cover outlived the first
    // deletion.
    expect(stops).toEqual([
      { mangaId: 100, chapterIds: [1], folderThere: true },
      { mangaId: 100, chapterIds: undefined, folderThere: true },
    ]);
  });

  test('the last chapters: the title row, its cover and its folder go too, and it is no longer listed', async () => {
    await setUp();
    await seed(100, 'Título', [1, 2]);
    // With no chapter left, the same event that deletes chapters also removes the cover, the title
    // row and the title's folder.
    await run(new DownloadedChaptersDeleted(100, [1, 2], 'tmo'));
    expect(rows()).toEqual({ mangas: [], chapters: [], images: [] });
    expect(stored('app/100')).toBe(false);
    expect(bloc.state.mangas).toEqual([]);
  });

  test('a chosen chapter without image rows does not stop the others from going', async () => {
    await setUp();
    await seed(100, 'Título', [2, 3]);
    // This chapter has a row but no pages. The deletion loop skips it, since there is no first
    // image to take a folder from, yet its id still goes to the final row deletion.
    await repos.database.chapterDownloadedResource.insert({
      id: 1,
      key: 'k',
      chapterNumber: 10000,
      mangaId: 100,
      sourceCode: 'tmo',
    });
    await run(new DownloadedChaptersDeleted(100, [1, 2], 'tmo'));
    expect(rows()).toEqual({ mangas: [100], chapters: [3], images: [3, 3] });
    expect(stored('app/100/tmo-2')).toBe(false);
  });

  test('a whole title: every row of it, its cover and its folder go; other titles stay', async () => {
    await setUp();
    await seed(100, 'Título', [1, 2]);
    await seed(200, 'Otro', [7]);
    await run(new DownloadedMangaDeleted(100, 'tmo'));
    // Title 200 keeps its row, its chapter 7 and both pages, which shows that the deletion is
    // bound to one title id.
    expect(rows()).toEqual({ mangas: [200], chapters: [7], images: [7, 7] });
    expect([stored('app/100'), stored('app/200/200.svg')]).toEqual([false, true]);
    expect(errors).toEqual([]);
  });

  // The first three covers do not begin with the title's folder and are refused by that check. The
  // last one does begin with app/100/, so it is the files port that refuses it, because of the
  // "..".
  test.each([
    ['the cloud thumbnail path', 'thumbs/100.svg'],
    ['a bare name', 'zaquen.db'],
    ['an empty path', ''],
    ['a path leaving the title folder', 'app/100/../../zaquen.db'],
  ])(
    'a title whose cover is %s is deleted from the tables, touching nothing outside its folder',
    async (_, cover) => {
      await setUp();
      // Put there so that its survival can be checked; the seed writes no file for a cover outside
      // the app folder.
      file('thumbs/100.svg');
      const database = join(documents, 'zaquen.db');
      expect(existsSync(database)).toBe(true);
      await seed(100, 'Título', [1], { cover });
      await run(new DownloadedMangaDeleted(100, 'tmo'));
      expect(rows()).toEqual({ mangas: [], chapters: [], images: [] });
      expect([stored('thumbs/100.svg'), existsSync(database), stored('app/100')]).toEqual([
        true,
        true,
        false,
      ]);
      // A refused cover path is passed over and does not count as a failure, so the rows still go
      // and the deletion ends normally.
      expect(bloc.state.status).toBe(DownloadStatus.success);
    },
  );

  test('a title stored from two sources: deleting one source leaves the other source pages, rows and the title', async () => {
    await setUp();
    await seed(100, 'Título', [1, 2], { source: 'tmo' });
    await seed(100, 'Título', [3], { source: 'lectormanga' });
    // The title goes only when no chapter of any source is left. After tmo is deleted chapter 3
    // remains, so the row and the cover stay; the second deletion brings the count to 0 and
    // removes them with the folder.
    await run(new DownloadedMangaDeleted(100, 'tmo'));
    expect(rows()).toEqual({ mangas: [100], chapters: [3], images: [3, 3] });
    expect([
      stored('app/100/tmo-1/g-0.jpg'),
      stored('app/100/lectormanga-3/g-0.jpg'),
      stored('app/100/100.svg'),
    ]).toEqual([false, true, true]);
    await run(new DownloadedMangaDeleted(100, 'lectormanga'));
    expect(rows()).toEqual({ mangas: [], chapters: [], images: [] });
    expect(stored('app/100')).toBe(false);
  });
});
