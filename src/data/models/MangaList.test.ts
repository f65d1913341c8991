/*
 * Checks how a list row becomes a MangaList and how it is written back as a row. The decoding
 * tables start from one shared fixture row, override a few columns, and then compare either the
 * decoded fields or the key named by the decode error. The last block decodes the untouched row
 * once and reuses that frozen list for the equality cases and for the column order of toMap.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { MangaList } from './MangaList';

const { MISSING, withValue, decodeError } = modelTestKit;
const row = modelFixtures.mangaListRow;

describe('MangaList.fromJson', () => {
  test.each([
    [
      'a full row',
      row,
      {
        id: 'favoritos',
        name: 'Favoritos',
        position: 1,
        pinned: true,
        userId: 'user-1',
        thumbnails: 'a.jpg,b.jpg',
        createdAt: 1796064776123,
      },
    ],
    ['pinned 0', withValue(row, 'pinned', 0), { pinned: false }],
    ['pinned 2', withValue(row, 'pinned', 2), { pinned: false }],
    ['pinned 1.7 (truncates to 1)', withValue(row, 'pinned', 1.7), { pinned: true }],
    ['pinned NULL', withValue(row, 'pinned', null), { pinned: false }],
    ['pinned missing', withValue(row, 'pinned', MISSING), { pinned: false }],
    [
      'no user and no covers',
      { ...row, user_id: null, thumbnails: null },
      { userId: null, thumbnails: null },
    ],
  ])('decodes %s', (_name, input, expected) => {
    // toMatchObject compares only the fields named in the case. The flag is truncated before it is
    // compared with 1, so 1.7 becomes 1 and true, while 2 stays false.
    expect(MangaList.fromJson(input)).toMatchObject(expected);
  });

  test.each([
    ['no map', true, null],
    ['id NULL', withValue(row, 'id', null), 'id'],
    ['name as a number', withValue(row, 'name', 3), 'name'],
    ['position missing', withValue(row, 'position', MISSING), 'position'],
    ['created_at as text', withValue(row, 'created_at', '1'), 'created_at'],
    ['pinned as a truth value', withValue(row, 'pinned', true), 'pinned'],
    ['user_id as a number', withValue(row, 'user_id', 5), 'user_id'],
    ['thumbnails as a list', withValue(row, 'thumbnails', ['a.jpg']), 'thumbnails'],
    ['created_at checked before pinned', { ...row, pinned: 'x', created_at: null }, 'created_at'],
  ])('rejects %s', (_name, input, key) => {
    const error = decodeError(() => MangaList.fromJson(input));
    // The key is null when the input is no map, because the reader refuses it before looking at a
    // column. When two columns are bad, the order of reads in fromJson decides which one is named.
    expect([error.decoderName, error.key]).toEqual(['MangaList', key]);
  });
});

describe('MangaList equality and row map', () => {
  const list = MangaList.fromJson(row);

  test.each([
    ['position', { position: 9 }, true],
    ['pinned', { pinned: 0 }, true],
    ['thumbnails', { thumbnails: 'z.jpg' }, true],
    ['name', { name: 'Otra' }, false],
    ['user id', { user_id: 'user-2' }, false],
    ['creation time', { created_at: 2 }, false],
  ])('a list differing in %s: equal is %s', (_name, change, equal) => {
    // The change is spread last, so it replaces the fixture's column.
    const other = MangaList.fromJson({ ...row, ...change });
    expect(list.equals(other)).toBe(equal);
    // Equal lists must share a hash code. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(list.hashCode()).toBe(other.hashCode());
  });

  test('toMap writes the columns in order with pinned as 1 or 0', () => {
    const map = list.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'position',
      'pinned',
      'user_id',
      'thumbnails',
      'created_at',
    ]);
    // toEqual ignores key order, which is why the keys are checked separately above.
    expect(map).toEqual(row);
    // The stored number is not kept: 2 decodes to false, and false is written as 0.
    expect(MangaList.fromJson({ ...row, pinned: 2 }).toMap().pinned).toBe(0);
  });

  test('toMap leaves user_id out when none but always writes thumbnails', () => {
    const map = MangaList.fromJson({ ...row, user_id: null, thumbnails: null }).toMap();
    expect(map).not.toHaveProperty('user_id');
    expect(map).toHaveProperty('thumbnails', null);
    expect(Object.keys(map)).toEqual(['id', 'name', 'position', 'pinned', 'thumbnails', 'created_at']);
  });
});
