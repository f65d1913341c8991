/*
 * Test helpers of the repositories: the real local database on SQLite and the document-store
 * stand-in seeded with the demo catalogue, with the cloud resources over them. Only tests import this.
 */
import { demoCatalogue } from '../../../demo/catalogue';
import { LocalDocumentStore } from '../../platform/local/LocalDocumentStore';
import { localDatabaseTestKit, type LocalDatabaseTestKitOptions } from '../../test/localDatabaseTestKit';
import { MemoryPreferences, remoteConfigWith } from '../../test/remoteTestKit';
import { Manga } from '../models/Manga';
import { MangaLocalStorage } from '../models/MangaLocalStorage';
import { FirestoreCachePolicy } from '../remote/FirestoreCachePolicy';
import { FirestoreDataSource } from '../remote/FirestoreDataSource';

/** The demo catalogue's titles, as the cloud store hands them out. */
export function demoMangas(): Manga[] {
  return demoCatalogue.collections.mangas.map((document) =>
    Manga.fromJson({ ...document.data, uid: document.id }),
  );
}

/** A demo title as a stored record, with the given chapter fields. */
export function demoTitle(
  index: number,
  chapter: { chapterId?: number; chapterKey?: string; lastChapterNumber?: number } = {},
): MangaLocalStorage {
  const base = MangaLocalStorage.fromManga(demoMangas()[index]);
  return new MangaLocalStorage({ ...base, ...chapter });
}

/** The local database kit plus the seeded store and the cloud resources built on both. */
export async function repositoriesTestKit(options: LocalDatabaseTestKitOptions = {}) {
  const local = localDatabaseTestKit({ now: new Date('2026-12-05T00:00:00Z'), ...options });
  const store = new LocalDocumentStore({ seed: demoCatalogue.collections });
  const remoteConfig = await remoteConfigWith({});
  const policy = new FirestoreCachePolicy({
    preferences: new MemoryPreferences(),
    remoteConfig,
    cacheResource: () => local.database.firestoreCacheResource,
    clock: local.clock,
    report: async () => undefined,
    log: () => undefined,
  });
  const cloudOptions = {
    retry: { createRandom: () => () => 0, sleep: async () => undefined },
    staleReporter: { setKey: async () => undefined, report: async () => undefined },
    clock: local.clock,
    log: () => undefined,
  };
  const firestore = new FirestoreDataSource(policy, store, remoteConfig, cloudOptions);
  return { ...local, local, store, remoteConfig, policy, cloudOptions, firestore };
}
