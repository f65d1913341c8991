/*
 * Checks the document store's translation in both directions against a mocked Firestore client:
 * timestamps and missing values on a read, increments and timestamps on an update, and error codes
 * on a failed query. The mocked builders return plain objects that echo their arguments, so an
 * expectation can compare what was sent by value.
 */
import { Timestamp, getDoc, getDocsFromCache, increment, updateDoc } from '@react-native-firebase/firestore';

import { DocumentStoreError, FieldIncrement, StoreTimestamp } from '../DocumentStore';
import { NativeDocumentStore } from './NativeDocumentStore';

// The cloud packages ship no jest mock: only the calls these tests reach.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/firestore', () => {
  // The adapter tells timestamps apart with instanceof, so the class it imports and the one these
  // tests construct must be the same; both come from this factory.
  class MockTimestamp {
    seconds: number;
    nanoseconds: number;
    constructor(mockSeconds: number, mockNanoseconds: number) {
      this.seconds = mockSeconds;
      this.nanoseconds = mockNanoseconds;
    }
  }
  return {
    Timestamp: MockTimestamp,
    getFirestore: jest.fn(() => ({ db: true })),
    doc: jest.fn((_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` })),
    collection: jest.fn((_db: unknown, name: string) => ({ collection: name })),
    query: jest.fn((ref: object, ...constraints: unknown[]) => ({ ...ref, constraints })),
    where: jest.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
    orderBy: jest.fn(),
    limit: jest.fn((count: number) => ({ limit: count })),
    getDoc: jest.fn(),
    getDocsFromCache: jest.fn(),
    updateDoc: jest.fn(async () => undefined),
    increment: jest.fn((by: number) => ({ increment: by })),
  };
});

/**
 * No filters, order or cursor: the query built from it carries just the limit of 30.
 */
const spec = { collection: 'mangas', filters: [], orderBy: [], cursor: null, limit: 30 };

// The array entry shows that conversion goes below the top level, and the undefined field must
// come back as null. toStrictEqual matters here, because toEqual would ignore both the class of
// the timestamps and an undefined key.
test("a document read turns store timestamps into the port's, nested ones too", async () => {
  (getDoc as jest.Mock).mockResolvedValue({
    id: 'm1',
    exists: () => true,
    data: () => ({
      name: 'Berserk',
      createdAt: new Timestamp(1700000000, 5),
      dates: [new Timestamp(1, 0)],
      gone: undefined,
    }),
  });
  const snapshot = await new NativeDocumentStore().getDocument({ collection: 'mangas', id: 'm1' });
  expect(snapshot.exists).toBe(true);
  expect(snapshot.data()).toStrictEqual({
    name: 'Berserk',
    createdAt: new StoreTimestamp(1700000000, 5),
    dates: [new StoreTimestamp(1, 0)],
    gone: null,
  });
});

test("an update sends increments and timestamps as the store's own values", async () => {
  await new NativeDocumentStore().updateDocument(
    { collection: 'mangas', id: 'm1' },
    { views: new FieldIncrement(1), seenAt: new StoreTimestamp(10, 0) },
  );
  expect(increment).toHaveBeenCalledWith(1);
  // Index 1 is the data; index 0 is the document reference.
  expect((updateDoc as jest.Mock).mock.calls[0][1]).toStrictEqual({
    views: { increment: 1 },
    seenAt: new Timestamp(10, 0),
  });
});

// Both prefixes are cut from the code, and an error that has no code at all becomes 'unknown'.
test.each([
  [{ code: 'firestore/unavailable', message: 'offline' }, 'unavailable'],
  [{ code: 'cloud_firestore/permission-denied', message: 'no' }, 'permission-denied'],
  [new Error('odd'), 'unknown'],
])('a failure of the client carries the bare code', async (thrown, code) => {
  (getDocsFromCache as jest.Mock).mockRejectedValue(thrown);
  // The 'cache' source picks getDocsFromCache, the one read mocked to fail. The catch turns the
  // rejection into a value to inspect.
  const error = await new NativeDocumentStore().getQuery(spec, 'cache').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(DocumentStoreError);
  expect((error as DocumentStoreError).code).toBe(code);
});
