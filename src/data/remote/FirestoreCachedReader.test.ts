/*
 * Checks when the cached reader answers from the local copy and when it goes to the server, by
 * counting server calls against a clock that the tests move. A first read usually fills the local
 * copy and stamps the record; the test then ages the record, clears the copy or makes the store
 * fail, and reads again. Failure tests also look at the recorded waits and stale reports, which
 * tell a retried and replaced answer from a plain error.
 */
import { StoreQuery, documentPath } from '../../platform/DocumentStore';
import { FirestoreCacheType } from '../models/FirestoreCacheType';
import { cloudTestKit, settle } from '../../test/cloudTestKit';
import { FirestoreCachedReader } from './FirestoreCachedReader';
import { FirestoreTimeoutError } from './FirestoreTimeoutError';

const seed = {
  mangas: [
    { id: 'a', data: { views: 2, active: true } },
    { id: 'b', data: { views: 7, active: true } },
  ],
};
/**
 * Highest views first, so the seed answers b (7) before a (2).
 */
const query = StoreQuery.collection('mangas').where('active', '==', true).orderByField('views', 'desc');
const read = (forceRefresh = false) => ({
  key: 'mangas.false.false',
  lifetime: 3600,
  forceRefresh,
  query,
  type: FirestoreCacheType.mangas,
  operation: 'getSnapshotQuery.mangas',
});

async function setup() {
  const kit = await cloudTestKit(seed);
  const reader = new FirestoreCachedReader(kit.store, kit.policy, {
    retry: kit.retry,
    staleReporter: kit.staleReporter,
    log: () => undefined,
  });
  // A failed call counts as well: the permission-denied test expects its one rejected attempt in
  // the total.
  const serverReads = () => kit.store.serverCalls.filter((c) => c.source === 'server').length;
  return { ...kit, reader, serverReads };
}

describe('FirestoreCachedReader.getSnapshotQuery', () => {
  it('serves the local copy while the record is fresh, and asks the server once it is stale', async () => {
    const { reader, clock, serverReads, store } = await setup();
    expect((await reader.getSnapshotQuery(read())).docs.map((d) => d.id)).toEqual(['b', 'a']);
    expect(serverReads()).toBe(1);
    store.serverWrite(documentPath('mangas', 'c'), { views: 9, active: true });
    // The clock moves in milliseconds and the lifetime is in seconds, so the record is now exactly
    // 3600 s old, which still counts as fresh; document c therefore stays unseen.
    clock.advance(3600_000);
    expect((await reader.getSnapshotQuery(read())).docs.map((d) => d.id)).toEqual(['b', 'a']);
    expect(serverReads()).toBe(1);
    // One second more makes the age 3601 s, past the lifetime, and the server answer brings in c
    // with 9 views at the front.
    clock.advance(1000);
    expect((await reader.getSnapshotQuery(read())).docs.map((d) => d.id)).toEqual(['c', 'b', 'a']);
    expect(serverReads()).toBe(2);
  });

  it('asks the server when the record is fresh but the local copy is empty, and restamps it', async () => {
    const { reader, policy, clock, store, serverReads } = await setup();
    // Stamping without a read gives a fresh record over an empty local copy.
    await policy.insert('mangas.false.false', FirestoreCacheType.mangas);
    clock.advance(10_000);
    await reader.getSnapshotQuery(read());
    expect(serverReads()).toBe(1);
    // The read before this stamped the record again, so only the missing local copy can send the
    // next one to the server.
    store.clearLocalCopy();
    await reader.getSnapshotQuery(read());
    expect(serverReads()).toBe(2);
  });

  it('stamps the record even when the server answers no document', async () => {
    const { reader, policy, serverReads } = await setup();
    const empty = { ...read(), query: query.where('views', '==', 100), key: 'empty' };
    expect((await reader.getSnapshotQuery(empty)).empty).toBe(true);
    expect(await policy.exists('empty', FirestoreCacheType.mangas)).toBe(true);
    // The record is fresh now, but an empty local answer is not usable, so the server is asked
    // again.
    await reader.getSnapshotQuery(empty);
    expect(serverReads()).toBe(2);
  });

  it('always asks the server when forced', async () => {
    const { reader, serverReads } = await setup();
    await reader.getSnapshotQuery(read());
    await reader.getSnapshotQuery(read(true));
    expect(serverReads()).toBe(2);
  });

  it('serves a stale local copy after five unavailable answers and reports it', async () => {
    const { reader, store, clock, staleKeys, staleReports, waits } = await setup();
    await reader.getSnapshotQuery(read());
    clock.advance(7200_000);
    // Five failures use up all the attempts; the four waits between them double from 300 to 2400
    // ms.
    store.failNext(5, 'unavailable');
    const answer = await reader.getSnapshotQuery(read(true));
    // The read does not wait for its report, so the report needs time to finish before its keys
    // are checked.
    await settle();
    expect(answer.docs.map((d) => d.id)).toEqual(['b', 'a']);
    expect(waits).toEqual([300, 600, 1200, 2400]);
    expect(staleKeys).toEqual([
      ['op', 'getSnapshotQuery.mangas'],
      ['served_from', 'stale'],
      ['fs_code', 'unavailable'],
      ['cache_key', 'mangas.false.false'],
    ]);
    expect(staleReports.map((r) => r.reason)).toEqual(['server_failed_fallback_cache']);
  });

  it('rethrows the store error when there is no local copy to serve', async () => {
    const { reader, store, staleReports } = await setup();
    // Nothing was read before, so the local copy is empty and cannot stand in.
    store.failNext(5, 'unavailable');
    await expect(reader.getSnapshotQuery(read())).rejects.toMatchObject({ code: 'unavailable' });
    expect(staleReports).toEqual([]);
  });

  it('neither retries nor serves stale on permission-denied', async () => {
    const { reader, store, clock, staleReports, serverReads } = await setup();
    await reader.getSnapshotQuery(read());
    clock.advance(7200_000);
    // A single failure is enough: a second attempt would succeed and the read would not reject.
    store.failNext(1, 'permission-denied');
    await expect(reader.getSnapshotQuery(read())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(serverReads()).toBe(2);
    expect(staleReports).toEqual([]);
  });

  describe('with attempts that run past their time limit', () => {
    // nextTick and setImmediate stay real so that asynchronous work goes on while the timers are
    // moved by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('serves the local copy without a report, or fails with the time-out', async () => {
      const { reader, store, clock, staleReports } = await setup();
      await reader.getSnapshotQuery(read());
      clock.advance(7200_000);
      store.delayNext(5, 6000);
      const answer = reader.getSnapshotQuery(read());
      // Five delays of 6 s come to 30 s, so 40 s lets all the attempts run out.
      await jest.advanceTimersByTimeAsync(40_000);
      expect((await answer).size).toBe(2);
      expect(staleReports).toEqual([]);

      store.clearLocalCopy();
      store.delayNext(5, 6000);
      const failing = reader.getSnapshotQuery(read()).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(40_000);
      expect(await failing).toBeInstanceOf(FirestoreTimeoutError);
    });
  });
});

describe('FirestoreCachedReader.getSnapshotDocumentReference', () => {
  const docRead = (id: string) => ({
    key: `manga.${id}`,
    lifetime: 3600,
    path: documentPath('mangas', id),
    type: FirestoreCacheType.manga,
    operation: 'getSnapshotDocumentReference.mangas',
  });

  it('serves a fresh document from the local copy and a missing one from the server each time', async () => {
    const { reader, serverReads } = await setup();
    expect((await reader.getSnapshotDocumentReference(docRead('a'))).data()?.views).toBe(2);
    await reader.getSnapshotDocumentReference(docRead('a'));
    expect(serverReads()).toBe(1);
    // An absent document makes no usable local copy, so both reads of zz reach the server: 1 + 2 =
    // 3 calls.
    expect((await reader.getSnapshotDocumentReference(docRead('zz'))).exists).toBe(false);
    await reader.getSnapshotDocumentReference(docRead('zz'));
    expect(serverReads()).toBe(3);
  });

  it('falls back to a stale document with the document operation in the report', async () => {
    const { reader, store, clock, staleKeys } = await setup();
    await reader.getSnapshotDocumentReference(docRead('b'));
    clock.advance(7200_000);
    // This code counts as transient, like unavailable, so it is retried and then replaced by the
    // stale copy.
    store.failNext(5, 'deadline-exceeded');
    expect((await reader.getSnapshotDocumentReference(docRead('b'))).exists).toBe(true);
    await settle();
    expect(staleKeys[0]).toEqual(['op', 'getSnapshotDocumentReference.mangas']);
    expect(staleKeys[2]).toEqual(['fs_code', 'deadline-exceeded']);
  });
});
