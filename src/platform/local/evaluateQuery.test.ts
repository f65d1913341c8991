/*
 * Runs store queries over small arrays of documents and compares the ids that come back, in order.
 * One table covers filters, ordering, limits and cursors, a separate test covers values of mixed
 * kinds, and a last table covers the queries that must throw. The tables share one set of
 * documents and one base query, from which each case derives its own.
 */
import { StoreQuery, StoreTimestamp } from '../DocumentStore';
import type { DocumentSnapshot, StoreValue } from '../DocumentStore';
import { evaluateQuery, type StoredDocument } from './evaluateQuery';

/**
 * The gaps and ties are deliberate: a and b share 10 views, e has no views at all, d has an empty
 * genre list, and b stands before a so that input order can't pass for id order.
 */
const docs: StoredDocument[] = [
  { id: 'b', data: { views: 10, genres: ['Acción', 'Drama'], type: 'manga', n: 30000, active: true } },
  { id: 'a', data: { views: 10, genres: ['Drama'], type: 'manhwa', n: 25000, active: true } },
  { id: 'c', data: { views: 50, genres: ['Acción'], type: 'manhua', n: 10000, active: false } },
  { id: 'd', data: { views: 5, genres: [], type: 'manga', n: 20000, active: true } },
  { id: 'e', data: { genres: ['Acción'], type: 'manga', n: 40000, active: true } },
];
const ids = (q: StoreQuery) => evaluateQuery(q, docs).map((d) => d.id);
/**
 * An id not among the documents gives a snapshot that doesn't exist and has no data, which the
 * refusal of a missing cursor document relies on.
 */
const snapshot = (id: string): DocumentSnapshot => {
  const found = docs.find((d) => d.id === id);
  return { id, path: { collection: 'x', id }, exists: Boolean(found), data: () => found?.data };
};
const base = StoreQuery.collection('x');

describe('evaluateQuery', () => {
  // With views descending the order is c (50), b (10), a (10), d (5). Starting after document b
  // still returns a, because the id decides within the tie; a cursor on the value 10 alone
  // couldn't separate them. A start value need not occur: 26000 descending begins at 25000. Limit
  // 0 means no documents, not no limit.
  it.each<[string, StoreQuery, string[]]>([
    [
      'ties broken by document id in the direction of the last order',
      base.orderByField('views', 'desc'),
      ['c', 'b', 'a', 'd'],
    ],
    ['ascending ties by id', base.orderByField('views'), ['d', 'a', 'b', 'c']],
    [
      'documents without the order field are left out',
      base.orderByField('views').limitTo(10),
      ['d', 'a', 'b', 'c'],
    ],
    ['equality', base.where('type', '==', 'manga'), ['b', 'd', 'e']],
    ['in with several values', base.where('type', 'in', ['manhwa', 'manhua']), ['a', 'c']],
    ['array-contains', base.where('genres', 'array-contains', 'Acción'), ['b', 'c', 'e']],
    ['range filter orders by its field', base.where('n', '<', 30000), ['c', 'd', 'a']],
    [
      'combined filters and limit',
      base.where('active', '==', true).orderByField('views', 'desc').limitTo(2),
      ['b', 'a'],
    ],
    ['start at a value, included', base.orderByField('n', 'desc').startAt(25000), ['a', 'd', 'c']],
    ['start at a value between two', base.orderByField('n', 'desc').startAt(26000), ['a', 'd', 'c']],
    ['start after a value', base.orderByField('n').startAfter(25000).limitTo(1), ['b']],
    [
      'start after a document uses its id for ties',
      base.orderByField('views', 'desc').startAfterDocument(snapshot('b')),
      ['a', 'd'],
    ],
    [
      'start at a document',
      base.orderByField('views', 'desc').startAtDocument(snapshot('b')),
      ['b', 'a', 'd'],
    ],
    ['limit 0', base.limitTo(0), []],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('compares numbers, booleans and timestamps by value and kind', () => {
    const mixed: { id: string; data: Record<string, StoreValue> }[] = [
      { id: '1', data: { v: new StoreTimestamp(100, 0) } },
      { id: '2', data: { v: new StoreTimestamp(50, 5) } },
      { id: '3', data: { v: 7 } },
      { id: '4', data: { v: 'text' } },
      { id: '5', data: { v: null } },
      { id: '6', data: { v: false } },
    ];
    // Kinds sort before values: null, boolean, number, timestamp, string. Within the timestamps,
    // 50 seconds comes before 100.
    expect(evaluateQuery(base.orderByField('v'), mixed).map((d) => d.id)).toEqual([
      '5',
      '6',
      '3',
      '2',
      '1',
      '4',
    ]);
    // Document 4 sorts after the timestamps, yet its string doesn't match: a range filter compares
    // only values of the same kind.
    expect(evaluateQuery(base.where('v', '>=', new StoreTimestamp(60, 0)), mixed).map((d) => d.id)).toEqual([
      '1',
    ]);
    expect(evaluateQuery(base.where('v', '==', 7.0), mixed).map((d) => d.id)).toEqual(['3']);
  });

  // These queries are built while the table is set up, so building them must not throw; the
  // refusal is expected from the evaluation.
  it.each<[string, StoreQuery, RegExp]>([
    ['an empty in list', base.where('type', 'in', []), /cloud_firestore\/invalid-argument/],
    [
      'a cursor on a missing document',
      base.orderByField('views').startAfterDocument(snapshot('zz')),
      /doesn't exist/,
    ],
    [
      'a cursor document without the order field',
      base.orderByField('views').startAfterDocument(snapshot('e')),
      /does not exist/,
    ],
    ['a negative limit', base.limitTo(-1), /limit/],
  ])('refuses %s as the store does', (_name, query, message) => {
    expect(() => evaluateQuery(query, docs)).toThrow(message);
  });
});
