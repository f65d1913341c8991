/*
 * Builds the data source over the cloud test kit and checks the store settings it applies and the
 * resources it hands out. Each getter must answer the same object twice, and a title read through
 * one resource has to lead to its chapters through another.
 */
import { demoCatalogue } from '../../../demo/catalogue';
import { cloudTestKit } from '../../test/cloudTestKit';
import { FirestoreDataSource } from './FirestoreDataSource';

describe('FirestoreDataSource', () => {
  it('turns local persistence on with the configured cache size and makes each resource once', async () => {
    const kit = await cloudTestKit(demoCatalogue.collections, { firestore_cache_size_bytes: 1048576 });
    const source = new FirestoreDataSource(kit.policy, kit.store, kit.remoteConfig, { retry: kit.retry });
    expect(kit.store.settings).toEqual({ persistence: true, cacheSizeBytes: 1048576 });
    expect(source.mangasResource).toBe(source.mangasResource);
    expect(source.chaptersResource).toBe(source.chaptersResource);
    expect(source.notificationsResource).toBe(source.notificationsResource);
    const title = (await source.mangasResource.fetch({ hideAdult: false, testMode: false }))[0];
    // Number and source come from the title itself, so the demo catalogue must hold at least one
    // chapter that fits them.
    const chapters = await source.chaptersResource.fetch({
      startNumber: title.lastChapterNumber!,
      limit: 3,
      mangaId: title.id,
      sourceCode: title.sourceCodes[0],
    });
    expect(chapters.length).toBeGreaterThan(0);
    expect(chapters.every((c) => c.mangaId === title.id)).toBe(true);
  });

  it('uses the default cache size of 50 MB', async () => {
    const kit = await cloudTestKit({});
    new FirestoreDataSource(kit.policy, kit.store, kit.remoteConfig);
    // 50 × 1024 × 1024 bytes; the constructor alone applies it, so no resource is requested here.
    expect(kit.store.settings?.cacheSizeBytes).toBe(52428800);
  });
});
