/*
 * Checks the stored title record along its three paths: decoding from a row, writing back to a
 * row, and building from a cloud title. Decoding cases vary a full fixture row or a minimal one,
 * and the failing cases pin which column is reported and what the error carries. The toMap tests
 * feed decoded entities back out, so they rely on fromJson working. The fromManga tests likewise
 * decode a Manga first and convert the result.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { Manga } from './Manga';
import { MangaLocalStorage } from './MangaLocalStorage';
import { MangaScrolling } from './MangaScrolling';

const { MISSING, withValue, decodeError } = modelTestKit;
const row = modelFixtures.mangaLocalStorageRow;
/**
 * Holds just the seven columns that fromJson reads as required. Dropping one would make the
 * decoding cases built on it fail instead of yielding nulls.
 */
const requiredOnly = {
  id: 7,
  uid: 'u7',
  name: 'Solo',
  thumbnail_url: 't.jpg',
  scrolling: 'horizontal',
  source_code: 'none',
  created_at: 1,
};

describe('MangaLocalStorage.fromJson', () => {
  test.each([
    [
      'a full row',
      row,
      {
        id: 100,
        uid: '2HCjUU0K0muNZy1l5XF4',
        name: 'El Último Guardián',
        thumbnailUrl: 'thumbs/100.svg',
        releaseDate: '2005',
        chapterId: 5001,
        chapterKey: 'ch-5001',
        lastChapterNumber: 120000,
        createdAt: 1796064776123,
        scrolling: MangaScrolling.vertical,
        demography: 'Seinen',
        type: 'manga',
        listId: 'favoritos',
        sourceCode: 'tmo',
      },
    ],
    [
      'a row of required columns only',
      requiredOnly,
      {
        releaseDate: null,
        chapterId: null,
        chapterKey: null,
        lastChapterNumber: null,
        listId: null,
        type: null,
      },
    ],
    [
      'optional columns holding NULL',
      { ...requiredOnly, chapter_id: null, list_id: null },
      { chapterId: null, listId: null },
    ],
    [
      'reals in number columns, truncated',
      { ...row, id: 3.9, created_at: 12.99, chapter_id: -2.5 },
      { id: 3, createdAt: 12, chapterId: -2 },
    ],
    [
      'upper-case scrolling',
      withValue(row, 'scrolling', 'VERTICAL'),
      { scrolling: MangaScrolling.horizontal },
    ],
    ['empty scrolling', withValue(row, 'scrolling', ''), { scrolling: MangaScrolling.horizontal }],
    ['unknown scrolling', withValue(row, 'scrolling', 'webtoon'), { scrolling: MangaScrolling.horizontal }],
    ['text kept untrimmed, unknown columns ignored', { ...row, name: ' A ', extra: [1] }, { name: ' A ' }],
  ])('decodes %s', (_name, input, expected) => {
    // Numbers are cut toward zero, not rounded down, so -2.5 gives -2 and 12.99 gives 12. Any
    // scrolling text other than the exact "vertical" falls back to horizontal; only a missing,
    // null or non-text value is rejected.
    expect(MangaLocalStorage.fromJson(input)).toMatchObject(expected);
  });

  test.each([
    ['no map (null)', null, null],
    ['no map (a list)', [row], null],
    ['no map (text)', 'row', null],
    ['id missing', withValue(row, 'id', MISSING), 'id'],
    ['id as text', withValue(row, 'id', '100'), 'id'],
    ['uid NULL', withValue(row, 'uid', null), 'uid'],
    ['name as a number', withValue(row, 'name', 5), 'name'],
    ['thumbnail_url missing', withValue(row, 'thumbnail_url', MISSING), 'thumbnail_url'],
    ['scrolling NULL', withValue(row, 'scrolling', null), 'scrolling'],
    ['scrolling as a number', withValue(row, 'scrolling', 1), 'scrolling'],
    ['source_code NULL', withValue(row, 'source_code', null), 'source_code'],
    ['created_at as text', withValue(row, 'created_at', '1796064776123'), 'created_at'],
    ['demography as a number', withValue(row, 'demography', 1), 'demography'],
    ['type as a truth value', withValue(row, 'type', true), 'type'],
    ['chapter_id as text', withValue(row, 'chapter_id', '5001'), 'chapter_id'],
    ['chapter_key as a number', withValue(row, 'chapter_key', 5001), 'chapter_key'],
    ['last_chapter_number infinite', withValue(row, 'last_chapter_number', Infinity), 'last_chapter_number'],
    ['release_date as a number', withValue(row, 'release_date', 2005), 'release_date'],
    ['list_id as a number', withValue(row, 'list_id', 1), 'list_id'],
    [
      'uid and source_code both bad: the first in decoding order',
      { ...row, uid: null, source_code: null },
      'uid',
    ],
    ['source_code checked before created_at', { ...row, created_at: 'x', source_code: 1 }, 'source_code'],
    ['release_date checked before list_id', { ...row, list_id: 2, release_date: 3 }, 'release_date'],
  ])('rejects %s', (_name, input, key) => {
    const error = decodeError(() => MangaLocalStorage.fromJson(input));
    expect(error.decoderName).toBe('MangaLocalStorage');
    // Decoding stops at the first failed read, and that order is set by fromJson, not by the row's
    // columns. With created_at 'x' and source_code 1, source_code is named because it is read
    // earlier.
    expect(error.key).toBe(key);
    // toBe demands the very same input object, so the reader must pass it on to the error without
    // copying it. The same check covers inputs that are no map, such as null.
    expect(error.map).toBe(input);
    expect(error.message).not.toBe('');
  });
});

describe('MangaLocalStorage.toMap', () => {
  test('writes the columns in row order and reads back the same entity', () => {
    const entity = MangaLocalStorage.fromJson(row);
    const map = entity.toMap();
    // Key order follows insertion. toMap adds list_id after building the first twelve columns and
    // source_code last, so moving either assignment changes this list.
    expect(Object.keys(map)).toEqual([
      'id',
      'uid',
      'name',
      'thumbnail_url',
      'release_date',
      'chapter_id',
      'chapter_key',
      'last_chapter_number',
      'created_at',
      'scrolling',
      'demography',
      'type',
      'list_id',
      'source_code',
    ]);
    expect(map).toEqual(row);
    // The class defines no equality of its own, so toEqual compares the two entities field by
    // field.
    expect(MangaLocalStorage.fromJson(map)).toEqual(entity);
  });

  test('leaves list_id out when the entry has none and writes NULL for other empty columns', () => {
    const map = MangaLocalStorage.fromJson(requiredOnly).toMap();
    // This check is needed besides the one below, since toEqual would accept a list_id key holding
    // undefined.
    expect(map).not.toHaveProperty('list_id');
    expect(map).toEqual({
      ...requiredOnly,
      release_date: null,
      chapter_id: null,
      chapter_key: null,
      last_chapter_number: null,
      demography: null,
      type: null,
    });
  });
});

describe('MangaLocalStorage.fromManga', () => {
  test('keeps the title fields and the first source code, with no chapter or list', () => {
    // The override sets vertical explicitly, so the expected mode below does not depend on the
    // fixture or on the horizontal fallback.
    const manga = Manga.fromJson({ ...modelFixtures.mangaData, scrolling: 'vertical' });
    // Fields left out of the expected record become null in the constructor, so the comparison
    // also requires null for the release date, the chapter fields and the list id.
    expect(MangaLocalStorage.fromManga(manga)).toEqual(
      new MangaLocalStorage({
        id: 100,
        uid: '2HCjUU0K0muNZy1l5XF4',
        name: 'El Último Guardián',
        thumbnailUrl: 'thumbs/100.svg',
        createdAt: 1796064776,
        scrolling: MangaScrolling.vertical,
        demography: 'Seinen',
        type: 'manga',
        sourceCode: 'tmo',
      }),
    );
  });

  test('gives empty texts for a title without uid or source codes', () => {
    const manga = Manga.fromJson({ ...modelFixtures.mangaData, uid: null, source_codes: [] });
    // fromManga itself replaces a null uid with an empty text, but it copies sourceCode as it is,
    // so the empty source code has to come from Manga.
    expect(MangaLocalStorage.fromManga(manga)).toMatchObject({ uid: '', sourceCode: '' });
  });
});
