/*
 * Runs the titles repository on a test document store for the catalogue, a demo search server, and
 * a local database for reading history, downloads and search history. The server lives for the
 * whole run, while the kit and the repository are made anew for each test, so local rows do not
 * carry over. The three local tables differ in what they do with a title saved twice: history
 * moves it to the top, downloads refuse it, and search history leaves it in place. Catalogue tests
 * compare answers with the demo titles and with the store's log of server calls.
 */
import { documentPath } from '../../platform/DocumentStore';
import { nodeAxiosAdapter } from '../../test/nodeAxiosAdapter';
import { DownloadedSort } from '../models/DownloadedSort';
import { MangaLocalStorage } from '../models/MangaLocalStorage';
import { MangasResourceException } from '../remote/MangasResourceException';
import { SearchDataSource } from '../remote/SearchDataSource';
import { MangasRepository } from './MangasRepository';
import { demoMangas, demoTitle, repositoriesTestKit } from './repositoriesTestKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../../../demo/server') as {
  startDemoServer: (o: {
    port: number;
  }) => Promise<{ url: string; searchApiKey: string; close: () => Promise<void> }>;
};

type Kit = Awaited<ReturnType<typeof repositoriesTestKit>>;
let demo: Awaited<ReturnType<typeof startDemoServer>>;
let kit: Kit;
let repository: MangasRepository;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

beforeEach(async () => {
  kit = await repositoriesTestKit();
  // The test environment stubs the browser's request object, so the search client goes through Node's http.
  const searchDataSource = new SearchDataSource(
    { host: demo.url, apiKey: demo.searchApiKey },
    { axiosAdapter: nodeAxiosAdapter as never },
  );
  repository = new MangasRepository(kit.firestore, searchDataSource, kit.database);
});
afterEach(() => kit.dispose());

/**
 * Gives one demo title several ids, since rows are told apart by id; the copies share the rest of
 * their fields.
 */
const withId = (title: MangaLocalStorage, id: number) => new MangaLocalStorage({ ...title, id });

describe('MangasRepository reading history', () => {
  it('keeps one row per title and moves a title read again to the top with its new chapter', async () => {
    const first = demoTitle(0, { chapterId: 1, chapterKey: 'k1', lastChapterNumber: 10000 });
    const second = demoTitle(1, { chapterId: 7, chapterKey: 'k7', lastChapterNumber: 70000 });
    await repository.saveReadManga(first);
    // Each save gets its own second, so newest first has one possible order: the title read again
    // at 2 s, the other at 1 s.
    kit.clock.advance(1000);
    await repository.saveReadManga(second);
    kit.clock.advance(1000);
    await repository.saveReadManga(
      demoTitle(0, { chapterId: 2, chapterKey: 'k2', lastChapterNumber: 20000 }),
    );

    const history = await repository.getReadMangas();
    expect(history.map((t) => [t.id, t.chapterId, t.chapterKey, t.lastChapterNumber, t.createdAt])).toEqual([
      [first.id, 2, 'k2', 20000, kit.clock.now().getTime()],
      [second.id, 7, 'k7', 70000, kit.clock.now().getTime() - 1000],
    ]);
    expect(history[0]).toEqual(
      expect.objectContaining({
        uid: first.uid,
        name: first.name,
        thumbnailUrl: first.thumbnailUrl,
        sourceCode: first.sourceCode,
      }),
    );

    await repository.deleteReadManga(first.id);
    expect((await repository.getReadMangas()).map((t) => t.id)).toEqual([second.id]);
  });

  it('answers empty lists for an empty history and an empty downloads table', async () => {
    // The lists answer `[]` and a single title null; an empty search history differs and answers
    // null.
    expect(await repository.getReadMangas()).toEqual([]);
    expect(await repository.getDownloadedMangas(DownloadedSort.mostNew)).toEqual([]);
    expect(await repository.getDownloadedManga(1)).toBeNull();
  });
});

describe('MangasRepository downloaded titles', () => {
  it('records a title once: a known title answers false and keeps its row and thumbnail', async () => {
    const title = demoTitle(2);
    expect(await repository.addDownloadedManga(title, '/docs/app/12')).toBe(true);
    expect(await repository.isMangaDownloaded(title.id)).toBe(true);
    kit.clock.advance(1000);
    // Tries the title's own address at a later time: if the row were overwritten, both the
    // thumbnail and `createdAt` below would change.
    expect(await repository.addDownloadedManga(title, title.thumbnailUrl)).toBe(false);
    expect(kit.logs).toContain(`[addDownloadedManga] Ya existe ${title.name}`);
    const stored = await repository.getDownloadedManga(title.id);
    expect(stored).toEqual(
      expect.objectContaining({
        thumbnailUrl: '/docs/app/12',
        createdAt: new Date('2026-12-05T00:00:00Z').getTime(),
      }),
    );
    expect(await repository.getDownloadedMangas(DownloadedSort.mostNew)).toHaveLength(1);
  });

  it('lists the downloaded titles in the order asked and deletes one', async () => {
    const titles = [demoTitle(0), demoTitle(1), demoTitle(2)];
    for (const title of titles) {
      await repository.addDownloadedManga(title, title.thumbnailUrl);
      // Separates the stored times, without which `mostOld` would have ties to break.
      kit.clock.advance(1000);
    }
    const names = (list: MangaLocalStorage[]) => list.map((t) => t.name);
    expect(names(await repository.getDownloadedMangas(DownloadedSort.mostOld))).toEqual(
      titles.map((t) => t.name),
    );
    // `sort()` without a comparer orders by UTF-16 code units, so `nameASC` has to agree with that
    // for these demo names.
    expect(names(await repository.getDownloadedMangas(DownloadedSort.nameASC))).toEqual(
      titles.map((t) => t.name).sort(),
    );
    await repository.deleteDownloadedManga(titles[1].id);
    expect(await repository.isMangaDownloaded(titles[1].id)).toBe(false);
  });
});

describe('MangasRepository search history', () => {
  it('keeps the 15 newest titles; a title searched again keeps its place', async () => {
    const base = demoTitle(0);
    for (let i = 1; i <= 15; i += 1) {
      await repository.saveSearchedManga(withId(base, i));
      kit.clock.advance(1000);
    }
    // Title 3 is already among the 15, so nothing moves: the first row stays 15 and does not
    // become 3.
    await repository.saveSearchedManga(withId(base, 3));
    expect((await repository.getSearchedMangas())?.[0].id).toBe(15);
    // A sixteenth title pushes out the oldest, id 1, leaving 16 down to 2.
    await repository.saveSearchedManga(withId(base, 16));
    const ids = (await repository.getSearchedMangas())!.map((t) => t.id);
    expect(ids).toHaveLength(15);
    expect(ids[0]).toBe(16);
    expect(ids).not.toContain(1);
    await repository.deleteSearchedMangas();
    expect(await repository.getSearchedMangas()).toBeNull();
  });

  it('adds one title at a time, so additions started together never make 16 rows or a title twice', async () => {
    const base = demoTitle(0);
    for (let i = 1; i <= 14; i += 1) {
      await repository.saveSearchedManga(withId(base, i));
      kit.clock.advance(1000);
    }
    // Started without waiting for each other. Taken one at a time, 15 fills the table, the first
    // 16 pushes out 1, the second 16 finds its title there, and 17 pushes out 2, which leaves 3 to
    // 17. Overlapping checks could all see 14 rows and insert too many.
    const results = await Promise.allSettled(
      [15, 16, 16, 17].map((id) => repository.saveSearchedManga(withId(base, id))),
    );
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
    const ids = (await repository.getSearchedMangas())!.map((t) => t.id);
    expect(ids).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
    // Checked without order, because the clock stands still during these additions and their times
    // are equal.
    expect(ids).toEqual(expect.arrayContaining([15, 16, 17]));
    expect(ids).not.toEqual(expect.arrayContaining([1, 2]));
  });

  it('goes on adding after an addition failed', async () => {
    const searched = kit.database.mangaSearchResource;
    // Only the next `insert` fails; its caller gets that error, and the addition after it must not
    // inherit it.
    const insert = jest.spyOn(searched, 'insert').mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.saveSearchedManga(withId(demoTitle(0), 1))).rejects.toThrow('disk full');
    insert.mockRestore();
    await repository.saveSearchedManga(withId(demoTitle(0), 2));
    expect((await repository.getSearchedMangas())!.map((t) => t.id)).toEqual([2]);
  });
});

describe('MangasRepository rows taken from another table', () => {
  // A row read back from a list carries its list id, an old time and a chapter; each table keeps only its own.
  const fromList = () =>
    new MangaLocalStorage({
      ...demoTitle(0, { chapterId: 9, chapterKey: 'k9', lastChapterNumber: 90000 }),
      releaseDate: '2020-01-01',
      createdAt: 1,
      listId: 'favoritos',
    });
  // The table below is built while tests are being declared, before `beforeEach` has assigned
  // `repository`, so each case takes the repository as an argument when it runs.
  type Save = (r: MangasRepository) => Promise<unknown>;
  type Read = (r: MangasRepository) => Promise<MangaLocalStorage[] | null>;

  // History keeps the whole chapter, search history only its number, and downloads none of it,
  // with the thumbnail replaced by the path passed.
  it.each<[string, Save, Read, Partial<MangaLocalStorage>]>([
    [
      'reading history',
      (r) => r.saveReadManga(fromList()),
      (r) => r.getReadMangas(),
      { chapterId: 9, chapterKey: 'k9', lastChapterNumber: 90000 },
    ],
    [
      'search history',
      (r) => r.saveSearchedManga(fromList()),
      (r) => r.getSearchedMangas(),
      { chapterId: null, chapterKey: null, lastChapterNumber: 90000 },
    ],
    [
      'downloads',
      (r) => r.addDownloadedManga(fromList(), '/docs/app/1'),
      (r) => r.getDownloadedMangas(DownloadedSort.mostNew),
      { chapterId: null, chapterKey: null, lastChapterNumber: null, thumbnailUrl: '/docs/app/1' },
    ],
  ])('the %s', async (_table, save, read, expected) => {
    const title = fromList();
    await save(repository);
    // The clock has not moved since the save, so `createdAt` must equal its present time, not the
    // 1 carried by the row.
    expect(await read(repository)).toEqual([
      expect.objectContaining({
        ...expected,
        id: title.id,
        name: title.name,
        releaseDate: null,
        listId: null,
        createdAt: kit.clock.now().getTime(),
      }),
    ]);
  });
});

describe('MangasRepository catalogue', () => {
  it('answers one title by uid and counts a view on the server', async () => {
    const manga = demoMangas()[0];
    // Read from the server's side before the view is counted, so the check is a difference of one
    // and needs no fixed number.
    const before = Number(kit.store.serverData(documentPath('mangas', manga.uid!))?.views);
    expect((await repository.fetchOne(manga.uid!)).name).toBe(manga.name);
    await repository.incrementViews(manga.uid!);
    expect(kit.store.serverData(documentPath('mangas', manga.uid!))?.views).toBe(before + 1);
  });

  it('fails a missing title with the resource exception', async () => {
    await expect(repository.fetchOne('no-such-title')).rejects.toBeInstanceOf(MangasResourceException);
  });

  it('serves the most viewed titles, most viewed first, 15 at most', async () => {
    const views = (await repository.fetchMostViewed(false, false, false)).map((m) => m.views);
    expect(views.length).toBeLessThanOrEqual(15);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(views).toEqual([...views].sort((a, b) => b - a));
  });

  it('passes forceRefresh on the first page of a genre only', async () => {
    const genre = 'Drama';
    const first = await repository.fetchByGenre(genre, false, false);
    // A cursor with titles after it, since an empty page is always asked of the server again.
    const lastUid = first[0].uid!;
    // Loads this page once beforehand, so a server read counted later for it can only come from
    // `forceRefresh`.
    await repository.fetchByGenre(genre, false, false, { lastUid });
    const serverReads = () => kit.store.serverCalls.filter((c) => c.operation === 'getQuery').length;

    const before = serverReads();
    // With a cursor the flag has no effect and the count stays; without one, the later call adds
    // exactly one query.
    await repository.fetchByGenre(genre, false, false, { forceRefresh: true, lastUid });
    expect(serverReads()).toBe(before);
    await repository.fetchByGenre(genre, false, false, { forceRefresh: true });
    expect(serverReads()).toBe(before + 1);
  });

  it('pages an origin format after the last title shown', async () => {
    const first = await repository.fetchByType(false, false, 'manga');
    expect(first.length).toBeGreaterThan(0);
    const next = await repository.fetchByType(false, false, 'manga', {
      lastUid: first[first.length - 1].uid,
    });
    expect(next.map((m) => m.uid)).not.toContain(first[0].uid);
  });

  it('searches the store by whole keyword, or the search server by any piece of a name', async () => {
    const manga = demoMangas()[0];
    const word = manga.name.split(' ')[1];
    // Upper case and outer spaces show that the word is normalised before it is matched.
    const byKeyword = await repository.search(false, false, ` ${word.toUpperCase()} `, false);
    expect(byKeyword.map((t) => t.uid)).toContain(manga.uid);
    expect(byKeyword.every((t) => t.sourceCode === 'none')).toBe(true);

    // The alternative title is known to the search server only.
    expect(await repository.search(false, false, 'shugosha', false)).toEqual([]);
    const bySearchServer = await repository.search(false, true, 'shugosha', false);
    expect(bySearchServer.map((t) => [t.uid, t.sourceCode])).toEqual([[manga.uid, 'none']]);
  });

  it('leaves adult titles out of both searches when they are hidden', async () => {
    const adult = demoMangas().find((m) => m.isAdultContent && m.active)!;
    const word = adult.name.split(' ').find((w) => w.length > 3)!;
    // Runs both searches, first with adult titles shown: finding the title there proves that its
    // absence afterwards comes from the hiding and not from a word that matches nothing.
    for (const useSearchV2 of [false, true]) {
      expect((await repository.search(false, useSearchV2, word, false)).map((t) => t.uid)).toContain(
        adult.uid,
      );
      expect((await repository.search(true, useSearchV2, word, false)).map((t) => t.uid)).not.toContain(
        adult.uid,
      );
    }
  });
});
