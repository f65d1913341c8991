/*
 * Exercises the in-memory document store from both sides: which reads reach the server, which the
 * local copy answers, and what is left after a failure. Cases build stores from one small seed or
 * their own data, then arm faults, delays or the offline state before the call they examine. A
 * restart is played by building another store over the same persistence object, so only what was
 * saved there carries over.
 */
import { demoCatalogue } from '../../../demo/catalogue';
import type { QuerySnapshot } from '../DocumentStore';
import {
  DocumentStoreError,
  FieldIncrement,
  StoreQuery,
  StoreTimestamp,
  documentPath,
} from '../DocumentStore';
import { LocalDocumentStore } from './LocalDocumentStore';
import { localDocumentStoreBrowserStorage } from './LocalDocumentStoreBrowserStorage';
import { LocalKeyValuePreferences } from './LocalKeyValuePreferences';

/**
 * The constructor revives this into new objects, so writes in one case do not reach another. The
 * views are out of order and u3 is inactive, which lets filters and sorting show in the results.
 */
const seed = {
  mangas: [
    { id: 'u1', data: { id: 1, views: 3, active: true } },
    { id: 'u2', data: { id: 2, views: 9, active: true } },
    { id: 'u3', data: { id: 3, views: 5, active: false } },
  ],
  notifications: [
    {
      id: 'n1',
      data: { type: 'initial', createdAt: { __type: 'timestamp', seconds: 10, nanoseconds: 5e6 } },
    },
  ],
};
const mangas = StoreQuery.collection('mangas');
const names = (s: QuerySnapshot) => s.docs.map((d) => d.id);

describe('LocalDocumentStore', () => {
  it('answers from the local copy only what earlier server reads brought', async () => {
    const store = new LocalDocumentStore({ seed });
    // A cache query over an unknown collection answers with an empty result, unlike a cache read
    // of a single unknown document, which rejects.
    expect(names(await store.getQuery(mangas, 'cache'))).toEqual([]);
    // The filter leaves u1 with 3 views and u2 with 9; descending order and the limit of one
    // return u2, so only u2 enters the local copy.
    await store.getQuery(
      mangas.where('active', '==', true).orderByField('views', 'desc').limitTo(1),
      'server',
    );
    expect(names(await store.getQuery(mangas, 'cache'))).toEqual(['u2']);
    // u1 matched the filter but was cut off by the limit, so the local copy knows nothing of it
    // and cannot say whether it exists.
    await expect(store.getDocument(documentPath('mangas', 'u1'), 'cache')).rejects.toThrow(
      'cloud_firestore/unavailable',
    );
    const missing = await store.getDocument(documentPath('mangas', 'nope'), 'server');
    expect(missing.exists).toBe(false);
    // The server read above stored a missing entry, so the cache can now answer that the document
    // does not exist instead of rejecting.
    expect((await store.getDocument(documentPath('mangas', 'nope'), 'cache')).exists).toBe(false);
    // Six reads were made, but cache reads return before a server call is recorded.
    expect(store.serverCalls.map((c) => c.source)).toEqual(['server', 'server']);
  });

  it('fails the next calls with the given code, then recovers', async () => {
    const store = new LocalDocumentStore({ seed });
    store.failNext(2, 'unavailable');
    for (let i = 0; i < 2; i += 1) {
      // The server source matters: a default read would take the unavailable code as a reason to
      // answer from the local copy, and nothing would be thrown.
      const error = await store.getQuery(mangas, 'server').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DocumentStoreError);
      expect((error as DocumentStoreError).code).toBe('unavailable');
    }
    // The fault's remaining count went from 2 to 0 and it was removed, so this third call gets
    // through.
    expect((await store.getQuery(mangas, 'server')).size).toBe(3);
  });

  it('limits faults to the named operations', async () => {
    const store = new LocalDocumentStore({ seed });
    store.failNext(1, 'permission-denied', ['updateDocument']);
    // This operation is not in the fault's list, so it passes without using up the single failure.
    await store.getQuery(mangas, 'server');
    await expect(store.updateDocument(documentPath('mangas', 'u1'), { views: 1 })).rejects.toThrow(
      'cloud_firestore/permission-denied',
    );
  });

  it('delays a call by the given time', async () => {
    const waits: number[] = [];
    // The injected sleep notes the time and resolves at once, so the case does not really wait six
    // seconds.
    const store = new LocalDocumentStore({ seed, sleep: async (ms) => void waits.push(ms) });
    store.delayNext(1, 6000);
    await store.getQuery(mangas, 'server');
    await store.getQuery(mangas, 'server');
    expect(waits).toEqual([6000]);
  });

  it('falls back to the local copy on a default read while offline', async () => {
    const store = new LocalDocumentStore({ seed });
    // A default read while online fills the local copy that the offline read below depends on.
    await store.getDocument(documentPath('mangas', 'u1'));
    store.setOffline(true);
    expect((await store.getDocument(documentPath('mangas', 'u1'))).data()?.views).toBe(3);
    await expect(store.getDocument(documentPath('mangas', 'u1'), 'server')).rejects.toThrow('unavailable');
  });

  it('increments a field and refuses to update a missing document', async () => {
    const store = new LocalDocumentStore({ seed });
    // Each increment is applied to the server's current value, so 3 becomes 4 and then 5.
    await store.updateDocument(documentPath('mangas', 'u1'), { views: new FieldIncrement(1) });
    await store.updateDocument(documentPath('mangas', 'u1'), { views: new FieldIncrement(1) });
    expect(store.serverData(documentPath('mangas', 'u1'))?.views).toBe(5);
    // The missing document is detected before anything is committed, so an update never creates
    // one.
    const error = await store.updateDocument(documentPath('users', 'x'), { a: 1 }).catch((e: unknown) => e);
    expect((error as DocumentStoreError).code).toBe('not-found');
  });

  it('refuses fields nested deeper than 20 levels with a store error, keeping what was stored', async () => {
    // Wraps the leaf in a loop rather than by recursion, so building 20,000 levels does not itself
    // strain the call stack.
    const nested = (levels: number, inner: (v: unknown) => unknown): unknown => {
      let value: unknown = 'leaf';
      for (let i = 0; i < levels; i += 1) value = inner(value);
      return value;
    };
    const store = new LocalDocumentStore({ seed });
    const path = documentPath('mangas', 'u1');
    // The field value sits at depth 1, so 20 maps occupy depths 1 to 20 and are allowed; the leaf
    // at 21 is a string, which the limit ignores.
    await store.setDocument(documentPath('mangas', 'deep20'), { a: nested(20, (v) => ({ v })) as never });
    // 21 levels is the first refused depth. The 20,000 level values check that the limit ends the
    // recursion early, giving a store error rather than a stack overflow, for maps and arrays
    // alike.
    for (const deep of [nested(21, (v) => [v]), nested(20_000, (v) => ({ v })), nested(20_000, (v) => [v])]) {
      const set = await store.setDocument(path, { a: deep as never }).catch((e: unknown) => e);
      const update = await store.updateDocument(path, { a: deep as never }).catch((e: unknown) => e);
      for (const error of [set, update]) {
        expect(error).toBeInstanceOf(DocumentStoreError);
        expect((error as DocumentStoreError).code).toBe('invalid-argument');
      }
    }
    expect(store.serverData(path)).toEqual({ id: 1, views: 3, active: true });
    // Seed data is revived inside the constructor, so the error is thrown synchronously and the
    // call must be wrapped in a function.
    expect(
      () =>
        new LocalDocumentStore({ seed: { c: [{ id: 'x', data: { a: nested(20_000, (v) => ({ v })) } }] } }),
    ).toThrow(DocumentStoreError);
  });

  it('keeps writes across a restart through its persistence', async () => {
    const persistence = new LocalKeyValuePreferences();
    const first = new LocalDocumentStore({ seed, persistence });
    await first.setDocument(documentPath('users', 'uid1'), {
      uid: 'uid1',
      lastLogin: StoreTimestamp.fromMillis(1234),
    });
    await first.updateDocument(documentPath('mangas', 'u2'), { views: new FieldIncrement(1) });
    await first.deleteDocument(documentPath('mangas', 'u3'));
    const second = new LocalDocumentStore({ seed, persistence });
    const user = (await second.getDocument(documentPath('users', 'uid1'))).data();
    expect(user?.lastLogin).toEqual(StoreTimestamp.fromMillis(1234));
    // The saved write holds the whole document with views at 10, not the increment, so replaying
    // it over the seed's 9 does not add again.
    expect((await second.getDocument(documentPath('mangas', 'u2'))).data()?.views).toBe(10);
    expect((await second.getDocument(documentPath('mangas', 'u3'))).exists).toBe(false);
  });

  it('keeps the local copy across a restart, with what the server said is missing', async () => {
    const persistence = new LocalKeyValuePreferences();
    const first = new LocalDocumentStore({ seed, persistence });
    await first.getQuery(mangas.where('active', '==', true), 'server');
    await first.getDocument(documentPath('mangas', 'gone'), 'server');
    // A write does not save the local copy itself; after the restart this entry comes back from
    // the replayed writes.
    await first.setDocument(documentPath('users', 'uid1'), { uid: 'uid1' });
    const second = new LocalDocumentStore({ seed, persistence });
    expect(names(await second.getQuery(mangas, 'cache'))).toEqual(['u1', 'u2']);
    expect((await second.getDocument(documentPath('mangas', 'gone'), 'cache')).exists).toBe(false);
    expect((await second.getDocument(documentPath('users', 'uid1'), 'cache')).data()).toEqual({
      uid: 'uid1',
    });
    second.clearLocalCopy();
    // clearLocalCopy starts the removal without waiting for it, so this turn of the event loop
    // lets it finish before the next store reads.
    await new Promise((r) => setTimeout(r, 0));
    const third = new LocalDocumentStore({ seed, persistence });
    expect(names(await third.getQuery(mangas, 'cache'))).toEqual([]);
  });

  it('starts with an empty local copy when the copy could not be kept or is damaged', async () => {
    const persistence = new LocalKeyValuePreferences();
    const first = new LocalDocumentStore({ seed, persistence });
    await first.getQuery(mangas.where('id', '==', 1), 'server');
    // Makes the save after the second query fail. The store then drops the copy saved earlier;
    // otherwise a restart would find u1 alone and present it as the full result.
    persistence.failures.failNext('setItem', new Error('quota exceeded'));
    await first.getQuery(mangas.where('id', '==', 2), 'server');
    expect(names(await new LocalDocumentStore({ seed, persistence }).getQuery(mangas, 'cache'))).toEqual([]);
    // JSON cut off in the middle, stored under the default key, makes parsing throw during the
    // restore.
    await persistence.setItem('local_document_store_copy_v1', '{"mangas":{"u1":');
    expect(names(await new LocalDocumentStore({ seed, persistence }).getQuery(mangas, 'cache'))).toEqual([]);
  });

  it('applies nothing when the write cannot be kept', async () => {
    const persistence = new LocalKeyValuePreferences();
    const store = new LocalDocumentStore({ seed, persistence });
    // The write is persisted before memory changes, so a failure at this point leaves the server
    // data untouched.
    persistence.failures.failNext('setItem', new Error('disk full'));
    await expect(store.setDocument(documentPath('users', 'u'), { a: 1 })).rejects.toThrow('disk full');
    expect(store.serverData(documentPath('users', 'u'))).toBeUndefined();
  });

  it('ignores a damaged record of earlier writes', async () => {
    const persistence = new LocalKeyValuePreferences({
      seed: { local_document_store_writes_v1: '{not json' },
    });
    const store = new LocalDocumentStore({ seed, persistence });
    expect((await store.getQuery(mangas, 'server')).size).toBe(3);
  });

  it('revives seeded timestamps and reports every change to a listener', async () => {
    const store = new LocalDocumentStore({ seed });
    const seen: string[][] = [];
    const stop = store.listenQuery(
      StoreQuery.collection('notifications'),
      (s) => seen.push(names(s)),
      () => undefined,
    );
    // Listening starts asynchronously. Without this pause the writes and stop would run first, and
    // seen would stay empty.
    await new Promise((r) => setTimeout(r, 0));
    // Listeners are notified within this call, so the second snapshot has arrived before stop
    // runs.
    store.serverWrite(documentPath('notifications', 'n2'), { type: 'global' });
    stop();
    store.serverWrite(documentPath('notifications', 'n3'), { type: 'global' });
    expect(seen).toEqual([['n1'], ['n1', 'n2']]);
    const n1 = (await store.getDocument(documentPath('notifications', 'n1'))).data();
    expect(n1?.createdAt).toBeInstanceOf(StoreTimestamp);
    // 10 seconds give 10,000 ms and 5,000,000 nanoseconds give 5 ms.
    expect((n1?.createdAt as StoreTimestamp).toMillis()).toBe(10005);
  });

  it('ends a listener with the store error when it cannot start', async () => {
    const store = new LocalDocumentStore({ seed });
    store.failNext(1, 'permission-denied', ['listenQuery']);
    // The error arrives through the third argument, not as an exception; if listening succeeded,
    // this promise would never settle.
    const error = await new Promise<DocumentStoreError>((resolve) =>
      store.listenQuery(mangas, () => undefined, resolve),
    );
    expect(error.message).toContain('cloud_firestore/permission-denied');
  });

  it('seeds from the demo catalogue', async () => {
    const store = new LocalDocumentStore({ seed: demoCatalogue.collections });
    const featured = await store.getQuery(
      mangas.where('is_featured', '==', true).orderByField('views', 'desc'),
      'server',
    );
    expect(featured.size).toBeGreaterThan(3);
  });

  it('uses the browser storage when there is one', async () => {
    const data = new Map<string, string>();
    const storage = localDocumentStoreBrowserStorage({
      localStorage: {
        // A Map returns undefined for an absent key, while browser storage returns null.
        getItem: (k) => data.get(k) ?? null,
        setItem: (k, v) => void data.set(k, v),
        removeItem: (k) => void data.delete(k),
      },
    });
    await new LocalDocumentStore({ seed, persistence: storage! }).setDocument(documentPath('users', 'a'), {
      x: 1,
    });
    // Writes are keyed by collection and id joined with a slash, and setDocument resolves only
    // after they are stored.
    expect(JSON.parse(data.get('local_document_store_writes_v1')!)).toEqual({ 'users/a': { x: 1 } });
    expect(localDocumentStoreBrowserStorage({})).toBeNull();
  });
});
