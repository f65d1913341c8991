/*
 * Tests the notification model from decoding to encoding. Both tables in the first block start
 * from one shared fixture and mostly change a single key: the first compares the decoded fields,
 * the second the decoder name and key carried by the error. The second block follows a
 * notification through documents, equality and its map form, where the uid and the precision of
 * the time matter most. The fixture's time, 1796064776123 ms, recurs as the expected value
 * throughout.
 */
import { StoreTimestamp } from '../../platform/DocumentStore';
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { Notification } from './Notification';

const { MISSING, withValue, decodeError } = modelTestKit;
const data = modelFixtures.notificationData;
/**
 * Holds the time alone, so a row using it says nothing about the other fields.
 */
const at = (ms: number) => ({ createdAt: new Date(ms) });

describe('Notification.fromJson', () => {
  // Times are reduced to whole milliseconds: 10 s and 5,000,000 ns give 10,000 + 5 = 10,005, while
  // 999,999 ns adds nothing. Before the epoch the nanoseconds still count forwards, so -1 s and
  // 500,000,000 ns give -1,000 + 500 = -500.
  test.each([
    [
      'a full document',
      data,
      {
        uid: 'n-1',
        title: 'Nuevo capítulo',
        message: 'El Último Guardián',
        body: 'Ya puedes leer el capítulo 12',
        type: 'global',
        version: 'ZQ001',
        active: true,
        createdAt: new Date(1796064776123),
      },
    ],
    ['no uid', withValue(data, 'uid', MISSING), { uid: null }],
    ['a store timestamp', withValue(data, 'createdAt', new StoreTimestamp(10, 5_000_000)), at(10_005)],
    [
      'nanoseconds below a millisecond',
      withValue(data, 'createdAt', { seconds: 10, nanoseconds: 999_999 }),
      at(10_000),
    ],
    [
      'a timestamp before the epoch',
      withValue(data, 'createdAt', { seconds: -1, nanoseconds: 500_000_000 }),
      at(-500),
    ],
    ['a serialised timestamp', withValue(data, 'createdAt', { _seconds: 10, _nanoseconds: 0 }), at(10_000)],
    ['a date', withValue(data, 'createdAt', new Date(42)), at(42)],
    ['an epoch of 10 digits (seconds)', withValue(data, 'createdAt', 1796064776), at(1796064776000)],
    ['an epoch of 13 digits (milliseconds)', withValue(data, 'createdAt', 1796064776123), at(1796064776123)],
  ])('decodes %s', (_name, input, expected) => {
    // toMatchObject checks just the properties listed in the row, which lets most rows name one
    // field.
    expect(Notification.fromJson(input)).toMatchObject(expected);
  });

  // The last column is the key the error must name, or null when the input as a whole is no map.
  // Nanoseconds have to stay below 1e9, and 1e16 seconds would be 1e19 ms, past the 8.64e15 ms a
  // Date can hold.
  test.each([
    ['no map', 1, null],
    ['title missing', withValue(data, 'title', MISSING), 'title'],
    ['message null', withValue(data, 'message', null), 'message'],
    ['body as a number', withValue(data, 'body', 1), 'body'],
    ['type missing', withValue(data, 'type', MISSING), 'type'],
    ['version as a number', withValue(data, 'version', 1), 'version'],
    ['active as text', withValue(data, 'active', 'true'), 'active'],
    ['createdAt missing', withValue(data, 'createdAt', MISSING), 'createdAt'],
    ['createdAt as text', withValue(data, 'createdAt', '2026-12-31'), 'createdAt'],
    ['a timestamp without nanoseconds', withValue(data, 'createdAt', { seconds: 10 }), 'createdAt'],
    [
      'a timestamp with fractional seconds',
      withValue(data, 'createdAt', { seconds: 1.5, nanoseconds: 0 }),
      'createdAt',
    ],
    [
      'nanoseconds of a whole second',
      withValue(data, 'createdAt', { seconds: 1, nanoseconds: 1e9 }),
      'createdAt',
    ],
    [
      'a timestamp out of range',
      withValue(data, 'createdAt', { seconds: 1e16, nanoseconds: 0 }),
      'createdAt',
    ],
    ['an invalid date', withValue(data, 'createdAt', new Date(NaN)), 'createdAt'],
    ['uid as a number', withValue(data, 'uid', 3), 'uid'],
  ])('rejects %s', (_name, input, key) => {
    const error = decodeError(() => Notification.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['Notification', key]);
  });
});

describe('Notification documents, equality and map form', () => {
  // The body sits behind a function because documents are read through data(); an undefined body
  // plays a document without data.
  const doc = (id: string, body: unknown) => ({ id, data: () => body });

  test('a document gets its id as uid after decoding; lists keep their order', () => {
    expect(Notification.fromDocument(doc('doc-1', withValue(data, 'uid', MISSING))).uid).toBe('doc-1');
    // The fixture carries its own uid, n-1, yet the document id wins because withUid runs after
    // decoding.
    expect(Notification.fromDocument(doc('doc-1', data)).uid).toBe('doc-1');
    expect(Notification.fromDocuments([doc('b', data), doc('a', data)]).map((n) => n.uid)).toEqual([
      'b',
      'a',
    ]);
    // documentData throws before a field is read, so the error has no key to name.
    expect(decodeError(() => Notification.fromDocument(doc('x', undefined))).key).toBeNull();
  });

  test.each([
    ['nothing', {}, true],
    [
      'the time within the same millisecond',
      { createdAt: { seconds: 1796064776, nanoseconds: 123999999 } },
      true,
    ],
    ['the time', { createdAt: { seconds: 1796064777, nanoseconds: 123456789 } }, false],
    ['the uid', { uid: 'n-2' }, false],
    ['active', { active: false }, false],
  ])('a notification differing in %s: equal is %s', (_name, change, equal) => {
    // Both sides are decoded separately, so the empty change shows that equality goes by value and
    // not by instance. A change to 123,999,999 ns still ends in millisecond 123 and stays equal.
    expect(Notification.fromJson(data).equals(Notification.fromJson({ ...data, ...change }))).toBe(equal);
  });

  test('toMap writes the keys in order with the time as a store timestamp of millisecond precision', () => {
    const map = Notification.fromJson(data).toMap();
    // Comparing the key array also fixes the order, which comparing the objects would ignore.
    expect(Object.keys(map)).toEqual([
      'uid',
      'title',
      'message',
      'body',
      'type',
      'version',
      'active',
      'createdAt',
    ]);
    expect(map.createdAt).toEqual(new StoreTimestamp(1796064776, 123_000_000));
    // The digits below a millisecond are gone from the map, but equality never saw them, so the
    // round trip still holds.
    expect(Notification.fromJson(map).equals(Notification.fromJson(data))).toBe(true);
  });

  test('toMap fails while the uid was never set', () => {
    expect(() => Notification.fromJson(withValue(data, 'uid', MISSING)).toMap()).toThrow(/uid/);
    expect(
      Notification.fromJson(withValue(data, 'uid', MISSING))
        .withUid('n-9')
        .toMap().uid,
    ).toBe('n-9');
  });

  test('the creation time cannot be changed through the date it hands out', () => {
    const notification = Notification.fromJson(data);
    // The getter builds a new Date from the stored number, so this changes a copy.
    notification.createdAt.setTime(0);
    expect(notification.createdAt.getTime()).toBe(1796064776123);
  });
});
