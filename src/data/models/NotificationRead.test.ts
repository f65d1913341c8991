/*
 * Tests the local mark of a notification: decoding a row, the errors for bad columns, equality and
 * the way back to a row. The flag is the delicate part, since it is a number in the row and a
 * boolean in the model.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { NotificationRead } from './NotificationRead';

const { MISSING, withValue, decodeError } = modelTestKit;
const row = modelFixtures.notificationReadRow;

describe('NotificationRead.fromJson', () => {
  // A plain non-zero test would break the row with 2, and strict equality with 1 would break the
  // row with 1.5.
  test.each([
    ['a deleted mark', row, { uid: 'n-1', isDelete: true, createdAt: 1796064776123 }],
    ['a read mark', withValue(row, 'is_delete', 0), { isDelete: false }],
    ['is_delete 2', withValue(row, 'is_delete', 2), { isDelete: false }],
    ['is_delete 1.5', withValue(row, 'is_delete', 1.5), { isDelete: true }],
  ])('decodes %s', (_name, input, expected) => {
    expect(NotificationRead.fromJson(input)).toMatchObject(expected);
  });

  // A real boolean is refused for is_delete: the column must hold a number.
  test.each([
    ['no map', 'n-1', null],
    ['uid missing', withValue(row, 'uid', MISSING), 'uid'],
    ['is_delete NULL', withValue(row, 'is_delete', null), 'is_delete'],
    ['is_delete as a truth value', withValue(row, 'is_delete', true), 'is_delete'],
    ['created_at as text', withValue(row, 'created_at', '1'), 'created_at'],
  ])('rejects %s', (_name, input, key) => {
    const error = decodeError(() => NotificationRead.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['NotificationRead', key]);
  });
});

test('NotificationRead compares all fields and writes uid, is_delete, created_at', () => {
  const mark = NotificationRead.fromJson(row);
  expect(mark.equals(NotificationRead.fromJson({ ...row }))).toBe(true);
  expect(mark.equals(NotificationRead.fromJson({ ...row, is_delete: 0 }))).toBe(false);
  expect(Object.keys(mark.toMap())).toEqual(['uid', 'is_delete', 'created_at']);
  expect(mark.toMap()).toEqual(row);
  // The fixture's flag is set, so the unset flag needs its own check to show that false is written
  // as 0.
  expect(NotificationRead.fromJson({ ...row, is_delete: 0 }).toMap().is_delete).toBe(0);
});
