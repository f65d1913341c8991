/*
 * Runs the resources for downloaded chapters and downloaded images against a database built by the
 * test kit. A new kit is made before each test and disposed after it, so no rows carry over from
 * one test to the next. Rows go in through the resources' own inserts and are checked through
 * their queries. Around that, kit.clock moves time, kit.driver records statements and can be told
 * to fail, and kit.inspect gives a raw connection for checks that join both tables.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

const minute = 60_000;
/**
 * The title and source default to one pair, so a test spells out just what differs: chapter(2,
 * 20000) belongs to title 287 of "lectormanga", while chapter(2, 20000, 7, 'tmo') has another
 * title and another source. The key follows the id, here "c2".
 */
const chapter = (id: number, chapterNumber: number, mangaId = 287, sourceCode = 'lectormanga') => ({
  id,
  key: `c${id}`,
  chapterNumber,
  mangaId,
  sourceCode,
});

describe('ChapterDownloadedResource', () => {
  it('counts the chapters of every title', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    expect(await chapters.getTotal()).toBe(0);
    await chapters.insert(chapter(1, 10000));
    // Differs from the first in both title and source, so a count filtered by either would give 1
    // instead of 2.
    await chapters.insert(chapter(2, 20000, 7, 'tmo'));
    expect(await chapters.getTotal()).toBe(2);
  });

  it('rewrites a chapter downloaded again, with the time of the latest download', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    // Moves time between the two inserts, so a row that kept its first creation time would differ
    // from the expected one.
    kit.clock.advance(minute);
    await chapters.insert({ ...chapter(1, 10000), key: 'c1-new' });
    const rows = await chapters.getAll(287, 'lectormanga');
    expect(rows.map((row) => [row.id, row.key, row.createdAt])).toEqual([
      [1, 'c1-new', kit.clock.now().getTime()],
    ]);
  });

  it('lists a title of one source, highest chapter first', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    // The order of insertion is 1, 3, 2, so the expected 3, 2, 1 has to come from sorting and not
    // from the order of storage.
    await chapters.insert(chapter(1, 10000));
    await chapters.insert(chapter(3, 30000));
    await chapters.insert(chapter(2, 20000));
    await chapters.insert(chapter(9, 15000, 287, 'tmo'));
    expect((await chapters.getAll(287, 'lectormanga')).map((row) => row.id)).toEqual([3, 2, 1]);
    expect((await chapters.getAll(287, 'tmo')).map((row) => row.id)).toEqual([9]);
    expect(await chapters.getAll(5, 'tmo')).toEqual([]);
  });

  // The columns are the case, the method, the chapter number to start from and the number
  // expected, null for no neighbour. The start 25000 is not stored, which shows that the lookup
  // compares numbers and does not need the starting chapter to exist.
  it.each([
    ['the nearest lower chapter across a gap', 'getPrev', 50000, 20000],
    ['nothing below the lowest', 'getPrev', 10000, null],
    ['the nearest higher chapter across a gap', 'getNext', 20000, 50000],
    ['nothing above the highest', 'getNext', 60000, null],
    ['a chapter between two others', 'getNext', 25000, 50000],
  ] as const)('finds %s', async (_case, operation, from, found) => {
    const chapters = kit.database.chapterDownloadedResource;
    for (const [id, number] of [
      [1, 10000],
      [2, 20000],
      [5, 50000],
      [6, 60000],
    ]) {
      await chapters.insert(chapter(id, number));
    }
    // Another source of the same title is never a neighbour.
    await chapters.insert(chapter(30, 30000, 287, 'tmo'));
    // The "tmo" chapter at 30000 lies in the gap between 20000 and 50000. A lookup that ignored
    // the source would return it for three of the cases: down from 50000, up from 20000 and up
    // from 25000.
    const neighbour = await chapters[operation](from, 287, 'lectormanga');
    // Without a neighbour the optional access yields undefined, which toBe(null) would reject, so
    // it is turned into null first.
    expect(neighbour?.chapterNumber ?? null).toBe(found);
  });

  it('deletes chapters by id, of any title, with one bound value per id', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    await chapters.insert(chapter(2, 20000));
    await chapters.insert(chapter(3, 10000, 7, 'tmo'));
    // Chapters 1 and 3 belong to different titles and sources; the ids alone decide what goes.
    await chapters.deleteByIds([1, 3]);
    expect(await chapters.getTotal()).toBe(1);
    expect(await chapters.fetchOne(2)).toMatchObject({ id: 2, mangaId: 287 });
    // One placeholder per id shows that the ids travel as bound values and are not written into
    // the statement text.
    expect(kit.driver.statements).toContain('DELETE FROM DownloadedChapters WHERE id IN (?, ?)');
  });

  it('runs no statement for an empty list of ids', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    // Read after the insert, so the statements of the opening and of the insert are already
    // counted.
    const before = kit.driver.statements.length;
    await chapters.deleteByIds([]);
    // Compared before getTotal runs, because that query would add a statement of its own.
    expect(kit.driver.statements.length).toBe(before);
    expect(await chapters.getTotal()).toBe(1);
  });

  it('deletes the chapters of a title under one source only', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    // Same title and same chapter number as the first, so the source is what separates the deleted
    // chapter from the kept one.
    await chapters.insert(chapter(2, 10000, 287, 'tmo'));
    await chapters.deleteAllByMangaId(287, 'lectormanga');
    expect([await chapters.exists(1, 287), await chapters.exists(2, 287)]).toEqual([false, true]);
    expect(await chapters.fetchOne(1)).toBeNull();
  });
});

describe('ImageDownloadedResource', () => {
  // The path is built from title, chapter and position, so two calls with the same arguments
  // describe the same image: image(1, 0) gives /files/287/1/0.webp both times.
  const image = (chapterId: number, position: number, mangaId = 287) => ({
    chapterId,
    height: 1200,
    imageUrl: `/files/${mangaId}/${chapterId}/${position}.webp`,
    mangaId,
    position,
    width: 800,
  });

  it('records an image once, with a new random id', async () => {
    const images = kit.database.imageDownloadedResource;
    await images.insert(image(1, 0));
    await images.insert(image(1, 0));
    const rows = await images.getAll(1);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      imageUrl: '/files/287/1/0.webp',
      width: 800,
      height: 1200,
      chapterId: 1,
      mangaId: 287,
    });
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(rows[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("records a chapter's images together, each once, leaving those already recorded as they are", async () => {
    const images = kit.database.imageDownloadedResource;
    await images.insert(image(1, 1));
    // Keeps the row as it was before the batch. Its id is random, so finding the same id
    // afterwards shows that the row was neither replaced nor inserted anew.
    const [kept] = await images.getAll(1);
    const page = (position: number) => {
      // insertAll takes the chapter and the title once for the whole batch, so both are dropped
      // from the fields of the single pages.
      const { chapterId: _chapter, mangaId: _manga, ...fields } = image(1, position);
      return fields;
    };
    await images.insertAll(1, 287, [page(0), page(1), page(2)]);
    const rows = await images.getAll(1);
    expect(rows.map((row) => [row.position, row.imageUrl, row.mangaId])).toEqual([
      [0, '/files/287/1/0.webp', 287],
      [1, '/files/287/1/1.webp', 287],
      [2, '/files/287/1/2.webp', 287],
    ]);
    expect(rows[1].id).toBe(kept.id);
  });

  it('answers a chapter in page order', async () => {
    const images = kit.database.imageDownloadedResource;
    // Stored as 2, 0, 1 with an image of another chapter in between, so both the sorting and the
    // chapter filter have to work.
    await images.insert(image(1, 2));
    await images.insert(image(1, 0));
    await images.insert(image(2, 1));
    await images.insert(image(1, 1));
    expect((await images.getAll(1)).map((row) => row.position)).toEqual([0, 1, 2]);
    expect(await images.getAll(3)).toEqual([]);
  });

  describe('a title stored from two sources', () => {
    // Chapters 1 and 2 of "lectormanga", 3 of "tmo", all of title 287; chapter 9 of another title.
    async function seedTwoSources() {
      const chapters = kit.database.chapterDownloadedResource;
      const images = kit.database.imageDownloadedResource;
      await chapters.insert(chapter(1, 10000));
      await chapters.insert(chapter(2, 20000));
      await chapters.insert(chapter(3, 10000, 287, 'tmo'));
      await chapters.insert(chapter(9, 10000, 7, 'lectormanga'));
      for (const [chapterId, mangaId] of [
        [1, 287],
        [2, 287],
        [3, 287],
        [9, 7],
      ])
        for (const position of [1, 0]) await images.insert(image(chapterId, position, mangaId));
    }
    // Answers the chapters still stored with the number of images of each. The LEFT JOIN keeps a
    // chapter that has lost its images, with 0 pages, where an inner join would drop it.
    const left = () => {
      const db = kit.inspect();
      try {
        return db
          .prepare(
            'SELECT c.id AS id, COUNT(i.id) AS pages FROM DownloadedChapters c LEFT JOIN DownloadedImages i ON i.chapter_id = c.id GROUP BY c.id ORDER BY c.id',
          )
          .all();
      } finally {
        db.close();
      }
    };

    it("answers only one source's images, by chapter then page", async () => {
      await seedTwoSources();
      // The image rows are inserted without a source, so it has to be found through the chapter
      // they belong to. Chapter 3 shares title 287 but is from "tmo", and is left out.
      const rows = await kit.database.imageDownloadedResource.getAllByMangaAndSource(287, 'lectormanga');
      expect(rows.map((row) => [row.chapterId, row.position])).toEqual([
        [1, 0],
        [1, 1],
        [2, 0],
        [2, 1],
      ]);
    });

    it("deletes one source's chapters with their images and leaves the other source's and other titles'", async () => {
      await seedTwoSources();
      await kit.database.imageDownloadedResource.deleteChaptersOfSource(287, 'lectormanga');
      expect(left()).toEqual([
        { id: 3, pages: 2 },
        { id: 9, pages: 2 },
      ]);
    });

    it('deletes chosen chapters of the title with their images, never those of another title', async () => {
      await seedTwoSources();
      // Chapter 3 goes although it is from the other source, since the title and the ids decide
      // here. Chapter 9 is asked for too, but belongs to title 7 and stays.
      await kit.database.imageDownloadedResource.deleteChaptersByIds(287, [2, 3, 9]);
      expect(left()).toEqual([
        { id: 1, pages: 2 },
        { id: 9, pages: 2 },
      ]);
    });

    it('rolls the image deletion back when the chapter deletion fails', async () => {
      await seedTwoSources();
      // Fails the statement on the chapters alone, so an image deletion sent before it succeeds.
      // Without a shared transaction chapter 3 would then remain with 0 pages instead of 2.
      kit.driver.failWhen((sql) => sql.startsWith('DELETE FROM DownloadedChapters'));
      await expect(kit.database.imageDownloadedResource.deleteChaptersOfSource(287, 'tmo')).rejects.toThrow(
        'ImageDownloadedResource.deleteChaptersOfSource failed',
      );
      kit.driver.heal();
      expect(left()).toEqual([
        { id: 1, pages: 2 },
        { id: 2, pages: 2 },
        { id: 3, pages: 2 },
        { id: 9, pages: 2 },
      ]);
    });
  });

  it('deletes the images of one chapter', async () => {
    const images = kit.database.imageDownloadedResource;
    await images.insert(image(1, 0));
    await images.insert(image(2, 0));
    await images.deleteAllByChapterId(1);
    expect([
      await images.exists(1, '/files/287/1/0.webp'),
      await images.exists(2, '/files/287/2/0.webp'),
    ]).toEqual([false, true]);
  });
});
