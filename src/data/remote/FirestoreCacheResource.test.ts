/*
 * Exercises the table of freshness records through a SQL database, with the error reports
 * collected beside it. The first test takes one key through insert, lookup, update and clearing;
 * the second drops the table so that each operation has to fail. The last calls the row decoder
 * directly, outside the resource, where its errors still reach the caller.
 */
import { getLocalDatabase } from '../local/getLocalDatabase';
import { sqliteDatabaseConfig } from '../../test/remoteTestKit';
import { FirestoreCache } from './FirestoreCache';
import { FirestoreCacheResource } from './FirestoreCacheResource';

describe('FirestoreCacheResource', () => {
  it('keeps freshness records by key and type', async () => {
    const { config, reports } = sqliteDatabaseConfig();
    const resource = new FirestoreCacheResource(config);
    expect(await resource.fetchOne('manga.u1', 'manga')).toBeNull();
    await resource.insert(new FirestoreCache('manga.u1', 'manga', 1000));
    await resource.insert(new FirestoreCache('manga.u1', 'mangas', 2000));
    expect(await resource.exists('manga.u1', 'manga')).toBe(true);
    expect(await resource.exists('manga.u1', 'genre')).toBe(false);
    await resource.update(new FirestoreCache('manga.u1', 'manga', 5000));
    expect(await resource.fetchOne('manga.u1', 'manga')).toEqual(
      new FirestoreCache('manga.u1', 'manga', 5000),
    );
    // The update to 5000 went to the type manga only, so the mangas record under the same key
    // still holds 2000.
    expect((await resource.fetchOne('manga.u1', 'mangas'))?.createdAt).toBe(2000);
    await resource.deleteAll();
    expect(await resource.exists('manga.u1', 'mangas')).toBe(false);
    // A lookup that finds no row is an ordinary answer, not a failure, so nothing was reported.
    expect(reports).toEqual([]);
  });

  it('reports a database failure with its operation and answers nothing', async () => {
    const { config, reports } = sqliteDatabaseConfig();
    const resource = new FirestoreCacheResource(config);
    const db = await getLocalDatabase(config);
    // The resource works through the same configuration, so without the table each of its
    // statements is rejected.
    await db.execute('DROP TABLE FirestoreCache');
    expect(await resource.fetchOne('k', 'manga')).toBeNull();
    expect(await resource.exists('k', 'manga')).toBe(false);
    await resource.insert(new FirestoreCache('k', 'manga', 1));
    await resource.update(new FirestoreCache('k', 'manga', 1));
    await resource.deleteAll();
    expect(reports.map((r) => r.reason)).toEqual([
      'firestore_cache_resource: fetchOne',
      'firestore_cache_resource: exists',
      'firestore_cache_resource: insert',
      'firestore_cache_resource: update',
      'firestore_cache_resource: deleteAll',
    ]);
  });

  it('refuses a row whose columns have the wrong kinds', () => {
    expect(() => FirestoreCache.fromRow({ key: 'k', type: 'manga', created_at: '1' })).toThrow(
      expect.objectContaining({ decoderName: 'FirestoreCache', key: 'created_at' }),
    );
    expect(() => FirestoreCache.fromRow({ type: 'manga', created_at: 1 })).toThrow(
      expect.objectContaining({ key: 'key' }),
    );
    // A fractional time is accepted and cut to a whole number, 12.9 becoming 12, while the string
    // '1' above is refused and not converted.
    expect(FirestoreCache.fromRow({ key: 'k', type: 'manga', created_at: 12.9 }).createdAt).toBe(12);
  });
});
