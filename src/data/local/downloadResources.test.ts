import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

const minute = 60_000;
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
    await chapters.insert(chapter(2, 20000, 7, 'tmo'));
    expect(await chapters.getTotal()).toBe(2);
  });

  it('rewrites a chapter downloaded again, with the time of the latest download', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    kit.clock.advance(minute);
    await chapters.insert({ ...chapter(1, 10000), key: 'c1-new' });
    const rows = await chapters.getAll(287, 'lectormanga');
    expect(rows.map((row) => [row.id, row.key, row.createdAt])).toEqual([[1, 'c1-new', kit.clock.now().getTime()]]);
  });

  it('lists a title of one source, highest chapter first', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    await chapters.insert(chapter(3, 30000));
    await chapters.insert(chapter(2, 20000));
    await chapters.insert(chapter(9, 15000, 287, 'tmo'));
    expect((await chapters.getAll(287, 'lectormanga')).map((row) => row.id)).toEqual([3, 2, 1]);
    expect((await chapters.getAll(287, 'tmo')).map((row) => row.id)).toEqual([9]);
    expect(await chapters.getAll(5, 'tmo')).toEqual([]);
  });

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
    const neighbour = await chapters[operation](from, 287, 'lectormanga');
    expect(neighbour?.chapterNumber ?? null).toBe(found);
  });

  it('deletes chapters by id, of any title, with one bound value per id', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    await chapters.insert(chapter(2, 20000));
    await chapters.insert(chapter(3, 10000, 7, 'tmo'));
    await chapters.deleteByIds([1, 3]);
    expect(await chapters.getTotal()).toBe(1);
    expect(await chapters.fetchOne(2)).toMatchObject({ id: 2, mangaId: 287 });
    expect(kit.driver.statements).toContain('DELETE FROM DownloadedChapters WHERE id IN (?, ?)');
  });

  it('runs no statement for an empty list of ids', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    const before = kit.driver.statements.length;
    await chapters.deleteByIds([]);
    expect(kit.driver.statements.length).toBe(before);
    expect(await chapters.getTotal()).toBe(1);
  });

  it('deletes the chapters of a title under one source only', async () => {
    const chapters = kit.database.chapterDownloadedResource;
    await chapters.insert(chapter(1, 10000));
    await chapters.insert(chapter(2, 10000, 287, 'tmo'));
    await chapters.deleteAllByMangaId(287, 'lectormanga');
    expect([await chapters.exists(1, 287), await chapters.exists(2, 287)]).toEqual([false, true]);
    expect(await chapters.fetchOne(1)).toBeNull();
  });
});

describe('ImageDownloadedResource', () => {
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
    expect(rows[0]).toMatchObject({ imageUrl: '/files/287/1/0.webp', width: 800, height: 1200, chapterId: 1, mangaId: 287 });
    expect(rows[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('answers a chapter in page order and a title by position alone', async () => {
    const images = kit.database.imageDownloadedResource;
    await images.insert(image(1, 2));
    await images.insert(image(1, 0));
    await images.insert(image(2, 1));
    await images.insert(image(1, 1));
    expect((await images.getAll(1)).map((row) => row.position)).toEqual([0, 1, 2]);
    expect((await images.getAllByMangaId(287)).map((row) => [row.chapterId, row.position])).toEqual([
      [1, 0],
      [2, 1],
      [1, 1],
      [1, 2],
    ]);
    expect(await images.getAll(3)).toEqual([]);
  });

  it('deletes the images of one chapter', async () => {
    const images = kit.database.imageDownloadedResource;
    await images.insert(image(1, 0));
    await images.insert(image(2, 0));
    await images.deleteAllByChapterId(1);
    expect([await images.exists(1, '/files/287/1/0.webp'), await images.exists(2, '/files/287/2/0.webp')]).toEqual([
      false,
      true,
    ]);
  });

  it("deletes a title's images of the deleted source only, keeping the pages of its other source", async () => {
    const { chapterDownloadedResource: chapters, imageDownloadedResource: images } = kit.database;
    await chapters.insert(chapter(1, 10000, 287, 'lectormanga'));
    await chapters.insert(chapter(2, 20000, 287, 'lectormanga'));
    await chapters.insert(chapter(8, 10000, 287, 'tmo'));
    for (const chapterId of [1, 2, 8]) {
      await images.insert(image(chapterId, 0));
      await images.insert(image(chapterId, 1));
    }
    await images.insert(image(70, 0, 7));

    await chapters.deleteAllByMangaId(287, 'lectormanga');
    await images.deleteAllByMangaId(287);

    expect((await images.getAllByMangaId(287)).map((row) => row.chapterId)).toEqual([8, 8]);
    expect(await images.getAll(70)).toHaveLength(1);
    // With the last source gone too, nothing of the title is left.
    await chapters.deleteAllByMangaId(287, 'tmo');
    await images.deleteAllByMangaId(287);
    expect(await images.getAllByMangaId(287)).toEqual([]);
  });
});
