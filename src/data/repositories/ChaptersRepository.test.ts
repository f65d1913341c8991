/*
 * Exercises the repository on a test kit that supplies the cloud source, the local database, a
 * clock and the captured log lines. The reading tests take chapters from the cloud list, mark them
 * as read locally and check what to continue with and which progress is kept. The download tests
 * work on local rows: adding, looking up, walking by chapter number and deleting. A new kit is
 * built before each test and disposed after it, so totals count just the rows the test itself
 * wrote.
 */
import { NoNextChapterException } from '../remote/NoNextChapterException';
import { ChaptersRepository } from './ChaptersRepository';
import { ContinueReadingChapter } from './ContinueReadingChapter';
import { repositoriesTestKit } from './repositoriesTestKit';

type Kit = Awaited<ReturnType<typeof repositoriesTestKit>>;
let kit: Kit;
let repository: ChaptersRepository;

// Title 100 of the demo catalogue: source "tmo", chapters 1 to 12 (stored times 10000), the first with id 5001.
const MANGA = 100;
const SOURCE = 'tmo';

beforeEach(async () => {
  kit = await repositoriesTestKit();
  repository = new ChaptersRepository(kit.firestore, kit.database);
});
afterEach(() => kit.dispose());

describe('ChaptersRepository reading', () => {
  it('continues at the first chapter of a title never read, then at the last chapter read', async () => {
    // Nothing is recorded locally yet, so the answer falls through to the cloud's first chapter,
    // marked by isFirst.
    const first = await repository.getContinueReadingChapter(MANGA, SOURCE);
    expect(first).toEqual(
      new ContinueReadingChapter({
        chapterId: 5001,
        chapterKey: '2hcjuu-tmo-1',
        chapterNumber: 10000,
        sourceCode: SOURCE,
        isFirst: true,
      }),
    );
    expect(await repository.getReadChapterIds(MANGA, SOURCE)).toBeNull();
    expect(await repository.getLastReadChapter(MANGA, SOURCE)).toBeNull();

    // The list runs from the highest number down, so the first element is the later chapter. The
    // lower one is read second on purpose: the result then shows that time of reading decides, not
    // chapter number.
    const [high, low] = await repository.fetch(120000, 2, MANGA, SOURCE);
    await repository.markChapterRead(high.id, high.chapterKey, high.chapterNumber, MANGA, SOURCE);
    // Puts a second between the two reads so that their order is definite.
    kit.clock.advance(1000);
    await repository.markChapterRead(low.id, low.chapterKey, low.chapterNumber, MANGA, SOURCE);

    const expected = new ContinueReadingChapter({
      chapterId: low.id,
      chapterKey: low.chapterKey,
      chapterNumber: low.chapterNumber,
      sourceCode: SOURCE,
      isFirst: false,
    });
    expect((await repository.getContinueReadingChapter(MANGA, SOURCE))?.equals(expected)).toBe(true);
    expect(await repository.getLastReadChapter(MANGA, SOURCE)).toEqual(expected);
    expect(await repository.getReadChapterIds(MANGA, SOURCE)).toEqual([low.id, high.id]);
    // Another source of the same title was never read.
    expect(await repository.getReadChapterIds(MANGA, 'ninemanga')).toBeNull();
  });

  it('answers no chapter to continue for a title without chapters', async () => {
    expect(await repository.getContinueReadingChapter(999999, SOURCE)).toBeNull();
  });

  it('saves progress only for a chapter recorded as read, keeping a position not given', async () => {
    // No row exists for this chapter yet, so the save leaves nothing behind and creates no row.
    await repository.saveProgress(5001, MANGA, 3, 40, null);
    expect(await repository.getProgress(5001, MANGA)).toBeNull();

    await repository.markChapterRead(5001, '2hcjuu-tmo-1', 10000, MANGA, SOURCE);
    await repository.saveProgress(5001, MANGA, 3, 40, null);
    // The null page index keeps the stored 3, while 55 replaces 40 and 1200.5 fills the scroll
    // position that was null.
    await repository.saveProgress(5001, MANGA, null, 55, 1200.5);
    // Marking the chapter again must not reset the progress just saved.
    await repository.markChapterRead(5001, '2hcjuu-tmo-1', 10000, MANGA, SOURCE);
    expect(await repository.getProgress(5001, MANGA)).toEqual(
      expect.objectContaining({ pageIndex: 3, scrollPosition: 1200.5, progress: 55 }),
    );
  });

  it('pages the chapter list from the cloud and ends the next-chapter walk with NoNextChapterException', async () => {
    const page = await repository.fetch(120000, 30, MANGA, SOURCE);
    // The comparison is numeric because a plain sort would order the numbers as text.
    expect(page.map((c) => c.chapterNumber)).toEqual(
      [...page.map((c) => c.chapterNumber)].sort((a, b) => b - a),
    );
    expect(page[0].chapterNumber).toBe(120000);
    expect((await repository.fetchNextOne(110000, false, MANGA, SOURCE)).chapterNumber).toBe(120000);
    // Going down from 110000 meets 105000, chapter 10.5, so neighbours are found by order and not
    // by stepping 10000.
    expect((await repository.fetchNextOne(110000, true, MANGA, SOURCE)).chapterNumber).toBe(105000);
    // 120000 is the title's highest number, so going up ends in a rejection instead of a null
    // answer.
    await expect(repository.fetchNextOne(120000, false, MANGA, SOURCE)).rejects.toBeInstanceOf(
      NoNextChapterException,
    );
  });
});

describe('ChaptersRepository downloads', () => {
  it('records a downloaded chapter once and logs the repeat', async () => {
    await repository.addChapterDownloaded(5001, 'k1', 10000, MANGA, SOURCE);
    // The second call finds the row, logs and returns before the insert, which keeps the total at
    // 1.
    await repository.addChapterDownloaded(5001, 'k1', 10000, MANGA, SOURCE);
    expect(kit.logs).toContain('[addChapterDownloaded] chapter ya existe: 10000');
    expect(await repository.getDownloadedChaptersTotal()).toBe(1);
    expect(await repository.isChapterDownloaded(5001, MANGA)).toBe(true);
    // The same chapter id under another title does not count as downloaded.
    expect(await repository.isChapterDownloaded(5001, MANGA + 1)).toBe(false);
  });

  it('walks the downloaded chapters of a title and deletes them', async () => {
    for (const [id, number] of [
      [1, 10000],
      [2, 20000],
      [3, 35000],
    ]) {
      await repository.addChapterDownloaded(id, `k${id}`, number, MANGA, SOURCE);
    }
    // Shares the number 20000 with chapter 2 but belongs to another source, so it must stay out of
    // the list and the walk below.
    await repository.addChapterDownloaded(9, 'k9', 20000, MANGA, 'ninemanga');
    expect((await repository.getDownloadedChapters(MANGA, SOURCE)).map((c) => c.id)).toEqual([3, 2, 1]);
    // From 20000 the next number up is 35000 (id 3) and the next down is 10000 (id 1); beyond
    // 35000 the answer is null.
    expect((await repository.getNextDownloadedChapter(20000, MANGA, SOURCE))?.id).toBe(3);
    expect((await repository.getPrevDownloadedChapter(20000, MANGA, SOURCE))?.id).toBe(1);
    expect(await repository.getNextDownloadedChapter(35000, MANGA, SOURCE)).toBeNull();
    expect((await repository.getDownloadedChapter(2))?.key).toBe('k2');

    await repository.deleteDownloadedChaptersByIds([1, 3]);
    expect((await repository.getDownloadedChapters(MANGA, SOURCE)).map((c) => c.id)).toEqual([2]);
    await repository.deleteDownloadedChaptersByManga(MANGA, SOURCE);
    expect(await repository.getDownloadedChapters(MANGA, SOURCE)).toEqual([]);
    // The deletion was limited to one source, so the row with id 9 remains and the total, which
    // spans sources, is 1.
    expect(await repository.getDownloadedChaptersTotal()).toBe(1);
  });
});
