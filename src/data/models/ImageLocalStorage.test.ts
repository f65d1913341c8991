/*
 * Checks the decoding, equality and row map of a stored page image. Rows are plain maps with
 * database column names, and the cases vary one full fixture row. The main point is the split
 * between the size columns, which may be absent or NULL, and the other columns, which must be
 * present with the right type.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { ImageLocalStorage } from './ImageLocalStorage';

const { MISSING, withValue, decodeError } = modelTestKit;
const row = modelFixtures.imageLocalStorageRow;

describe('ImageLocalStorage.fromJson', () => {
  test.each([
    [
      'a full row',
      row,
      {
        id: '0b7c5a52-3f7e-4d4a-9a51-2f0d3c1e8b11',
        imageUrl: '/data/zaquen/100/5001/0.jpg',
        position: 0,
        width: 800,
        height: 1200,
        chapterId: 5001,
        mangaId: 100,
        createdAt: 1796064776123,
      },
    ],
    ['width and height NULL', { ...row, width: null, height: null }, { width: 0, height: 0 }],
    [
      'width and height missing',
      withValue(withValue(row, 'width', MISSING), 'height', MISSING),
      { width: 0, height: 0 },
    ],
    ['real sizes truncated', { ...row, width: 800.9, height: 3.2 }, { width: 800, height: 3 }],
  ])('decodes %s', (_name, input, expected) => {
    // Partial match: the shorter cases list just the fields they are about, here the sizes that
    // fall back to 0 or lose their fraction (800.9 becomes 800).
    expect(ImageLocalStorage.fromJson(input)).toMatchObject(expected);
  });

  test.each([
    ['no map', 42, null],
    ['id as a number', withValue(row, 'id', 1), 'id'],
    ['image_url NULL', withValue(row, 'image_url', null), 'image_url'],
    ['position missing', withValue(row, 'position', MISSING), 'position'],
    ['manga_id as text', withValue(row, 'manga_id', '100'), 'manga_id'],
    ['chapter_id NULL', withValue(row, 'chapter_id', null), 'chapter_id'],
    ['created_at as text', withValue(row, 'created_at', 'now'), 'created_at'],
    ['width as text', withValue(row, 'width', '800'), 'width'],
    ['height as a list', withValue(row, 'height', [1]), 'height'],
    ['manga_id checked before chapter_id', { ...row, chapter_id: null, manga_id: null }, 'manga_id'],
  ])('rejects %s', (_name, input, key) => {
    // A size may be NULL but not of a wrong type, so '800' is refused rather than converted. In
    // the last case both ids are NULL, and the reported key shows which one is read first.
    const error = decodeError(() => ImageLocalStorage.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['ImageLocalStorage', key]);
  });
});

describe('ImageLocalStorage equality and row map', () => {
  test('compares all fields', () => {
    const image = ImageLocalStorage.fromJson(row);
    expect(image.equals(ImageLocalStorage.fromJson({ ...row }))).toBe(true);
    // One changed column is enough to make two rows unequal, even a size or the creation time.
    expect(image.equals(ImageLocalStorage.fromJson({ ...row, height: 1 }))).toBe(false);
    expect(image.equals(ImageLocalStorage.fromJson({ ...row, created_at: 1 }))).toBe(false);
  });

  test('toMap writes the columns in order', () => {
    const map = ImageLocalStorage.fromJson(row).toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'image_url',
      'position',
      'width',
      'height',
      'chapter_id',
      'manga_id',
      'created_at',
    ]);
    // The fixture has both sizes set, so it comes back unchanged; a row with NULL sizes would come
    // back with zeros.
    expect(map).toEqual(row);
  });
});
