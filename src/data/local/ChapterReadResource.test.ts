/*
 * Exercises the read-chapter records against the database of a test kit, from the first insert
 * through saved progress to the lists of one title and source. Each case builds its rows through
 * the resource's own methods and reads them back, so the SQL is checked together with the
 * decoding. Order by time depends on advancing the kit's clock by hand.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

const minute = 60_000;
/**
 * Key and number are derived from the ids: chapter(1) gives key 'c7-1' and chapterNumber 10000,
 * chapter(1, 8) gives 'c8-1'.
 */
const chapter = (id: number, mangaId = 7, sourceCode = 'tmo') => ({
  id,
  key: `c${mangaId}-${id}`,
  chapterNumber: id * 10000,
  mangaId,
  sourceCode,
});

describe('ChapterReadResource', () => {
  it('records a chapter read once, keeping its first time and the progress saved since', async () => {
    const reads = kit.database.chapterReadResource;
    await reads.insert(chapter(1));
    // Serves as the expected createdAt because the clock has not been advanced since the insert.
    const first = kit.clock.now().getTime();
    await reads.saveProgress({ id: 1, mangaId: 7, pageIndex: 4, progress: 40 });
    kit.clock.advance(minute);
    await reads.insert(chapter(1));
    const rows = await reads.getAll(7, 'tmo');
    expect(rows.map((row) => [row.id, row.createdAt, row.pageIndex, row.progress])).toEqual([
      [1, first, 4, 40],
    ]);
  });

  it('decodes a chapter never saved with no page, no offset and progress 0', async () => {
    const reads = kit.database.chapterReadResource;
    await reads.insert(chapter(1));
    expect(await reads.getProgress(1, 7)).toMatchObject({
      id: 1,
      key: 'c7-1',
      chapterNumber: 10000,
      mangaId: 7,
      sourceCode: 'tmo',
      pageIndex: null,
      scrollPosition: null,
      progress: 0,
    });
  });

  it('saves nothing for a chapter that was never recorded', async () => {
    const reads = kit.database.chapterReadResource;
    // The row check fails before the UPDATE, so no row is created by saving.
    await reads.saveProgress({ id: 1, mangaId: 7, pageIndex: 3, progress: 30 });
    expect(await reads.getProgress(1, 7)).toBeNull();
  });

  it.each([
    ['a page index keeps the stored offset', { pageIndex: 6 }, [6, 812.5, 60]],
    ['an offset keeps the stored page index', { scrollPosition: 1500.25 }, [2, 1500.25, 60]],
    ['only a percentage keeps both', {}, [2, 812.5, 60]],
  ])('saving %s', async (_case, given, [pageIndex, scrollPosition, progress]) => {
    const reads = kit.database.chapterReadResource;
    await reads.insert(chapter(1));
    await reads.saveProgress({ id: 1, mangaId: 7, pageIndex: 2, scrollPosition: 812.5, progress: 20 });
    // Omitted fields reach the UPDATE as null and COALESCE keeps the stored value, while the
    // percentage becomes MAX(20, 60) = 60.
    await reads.saveProgress({ id: 1, mangaId: 7, progress: 60, ...given });
    const row = await reads.getProgress(1, 7);
    expect([row?.pageIndex, row?.scrollPosition, row?.progress]).toEqual([
      pageIndex,
      scrollPosition,
      progress,
    ]);
  });

  it('tells the same chapter id under another title apart', async () => {
    const reads = kit.database.chapterReadResource;
    await reads.insert(chapter(1, 7));
    await reads.insert(chapter(1, 8));
    await reads.saveProgress({ id: 1, mangaId: 8, progress: 90 });
    expect([(await reads.getProgress(1, 7))?.progress, (await reads.getProgress(1, 8))?.progress]).toEqual([
      0, 90,
    ]);
    expect([await reads.exists(1, 7), await reads.exists(1, 9)]).toEqual([true, false]);
  });

  it('lists the read chapters of one title and source, newest first', async () => {
    const reads = kit.database.chapterReadResource;
    expect(await reads.getAllIds(7, 'tmo')).toBeNull();
    expect(await reads.getAll(7, 'tmo')).toEqual([]);
    // Advancing after each insert gives distinct times, so newest first is 2, 1, 3, which matches
    // neither insertion nor numeric order.
    for (const id of [3, 1, 2]) {
      await reads.insert(chapter(id));
      kit.clock.advance(minute);
    }
    // Being the newest row of title 7, it would head the 'tmo' list if the source were not
    // filtered.
    await reads.insert(chapter(9, 7, 'ninemanga'));
    expect(await reads.getAllIds(7, 'tmo')).toEqual([2, 1, 3]);
    expect((await reads.getAll(7, 'tmo')).map((row) => row.id)).toEqual([2, 1, 3]);
    expect(await reads.getAllIds(7, 'ninemanga')).toEqual([9]);
  });
});
