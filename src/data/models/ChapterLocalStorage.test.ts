/*
 * Checks how ChapterLocalStorage reads a database row, reports a bad column, compares two chapters
 * and writes the row back. Two row shapes run through the tests: a read chapter with page, scroll
 * position and progress, and a downloaded chapter without those columns. Both decode through the
 * same fromJson, and the includeProgress flag of toMap decides which shape is written.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { ChapterLocalStorage } from './ChapterLocalStorage';

const { MISSING, withValue, decodeError } = modelTestKit;
const row = modelFixtures.chapterLocalStorageRow;
/**
 * Has none of the three progress columns, so it exercises absent keys, whereas the NULL case below
 * has the keys with null values.
 */
const downloadedRow = {
  id: 9,
  key: 'k9',
  chapter_number: 10000,
  manga_id: 1,
  source_code: 'tmo',
  created_at: 5,
};

describe('ChapterLocalStorage.fromJson', () => {
  // Page and scroll position stay null when unset, but progress falls back to 0. Whole-number
  // columns drop the fraction, so 2.2 becomes page 2, while scroll_position keeps its own, as in
  // 1520.5.
  test.each([
    [
      'a read-chapter row',
      row,
      {
        id: 5001,
        key: 'ch-5001',
        chapterNumber: 105000,
        mangaId: 100,
        sourceCode: 'tmo',
        createdAt: 1796064776123,
        pageIndex: 3,
        scrollPosition: 1520.5,
        progress: 40,
      },
    ],
    [
      'progress columns NULL',
      { ...row, page_index: null, scroll_position: null, progress: null },
      { pageIndex: null, scrollPosition: null, progress: 0 },
    ],
    ['a downloaded-chapter row without progress columns', downloadedRow, { pageIndex: null, progress: 0 }],
    [
      'reals truncated, scroll position kept real',
      { ...row, chapter_number: 105000.7, page_index: 2.2, scroll_position: 7 },
      { chapterNumber: 105000, pageIndex: 2, scrollPosition: 7 },
    ],
  ])('decodes %s', (_name, input, expected) => {
    expect(ChapterLocalStorage.fromJson(input)).toMatchObject(expected);
  });

  // The last column is the key the error must name. Optional columns may be NULL or absent but not
  // of the wrong type, so progress '40' is refused. The final case has two bad columns and fixes
  // the reading order: source_code is read before manga_id, so it is the one reported.
  test.each([
    ['no map', undefined, null],
    ['id as text', withValue(row, 'id', '5001'), 'id'],
    ['key missing', withValue(row, 'key', MISSING), 'key'],
    ['chapter_number NULL', withValue(row, 'chapter_number', null), 'chapter_number'],
    ['source_code NULL', withValue(row, 'source_code', null), 'source_code'],
    ['manga_id as a truth value', withValue(row, 'manga_id', true), 'manga_id'],
    ['created_at missing', withValue(row, 'created_at', MISSING), 'created_at'],
    ['page_index as text', withValue(row, 'page_index', '3'), 'page_index'],
    ['scroll_position as text', withValue(row, 'scroll_position', '1.5'), 'scroll_position'],
    ['progress as text', withValue(row, 'progress', '40'), 'progress'],
    ['source_code checked before manga_id', { ...row, manga_id: 'x', source_code: null }, 'source_code'],
  ])('rejects %s', (_name, input, key) => {
    const error = decodeError(() => ChapterLocalStorage.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['ChapterLocalStorage', key]);
  });
});

describe('ChapterLocalStorage equality and row map', () => {
  test('two chapters that differ only in progress are equal; any other field tells them apart', () => {
    const chapter = ChapterLocalStorage.fromJson(row);
    expect(chapter.equals(ChapterLocalStorage.fromJson({ ...row, progress: 90 }))).toBe(true);
    // Equal values must also hash alike, so progress has to stay out of the hash as well.
    expect(chapter.hashCode()).toBe(ChapterLocalStorage.fromJson({ ...row, progress: 90 }).hashCode());
    // Each pass changes one column of the same row, so an inequality can be traced to that column
    // alone.
    for (const [key, value] of Object.entries({
      page_index: 4,
      scroll_position: 1,
      key: 'other',
      created_at: 1,
    })) {
      expect(chapter.equals(ChapterLocalStorage.fromJson({ ...row, [key]: value }))).toBe(false);
    }
  });

  // Without the flag the three progress columns are left out entirely, even though this row has
  // values for them. With it they follow the six common columns.
  test.each([
    ['without the flag', {}, ['id', 'key', 'chapter_number', 'manga_id', 'source_code', 'created_at']],
    [
      'with includeProgress',
      { includeProgress: true },
      [
        'id',
        'key',
        'chapter_number',
        'manga_id',
        'source_code',
        'created_at',
        'page_index',
        'scroll_position',
        'progress',
      ],
    ],
  ])('toMap %s writes these columns in order', (_name, options, keys) => {
    // The empty options object of the first case leaves includeProgress at its default of false.
    const map = ChapterLocalStorage.fromJson(row).toMap(options);
    expect(Object.keys(map)).toEqual(keys);
    // The values come back unchanged because this row's whole-number columns hold no fractions to
    // cut off.
    for (const key of keys) expect(map[key]).toBe(row[key as keyof typeof row]);
  });

  // The round trip is not exact for progress: the source row has no such column, decoding turns
  // that into 0, and 0 is what gets written.
  test('toMap with the flag writes NULL progress columns as NULL and progress 0', () => {
    expect(ChapterLocalStorage.fromJson(downloadedRow).toMap({ includeProgress: true })).toEqual({
      ...downloadedRow,
      page_index: null,
      scroll_position: null,
      progress: 0,
    });
  });
});
