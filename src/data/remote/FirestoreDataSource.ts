/*
 * Sets up the document store and builds the resources that read from it. Construction applies the
 * store settings at once, before a getter can hand out a resource; each getter then builds its
 * resource on first use and keeps it in a private field. Titles and chapters are given the same
 * policy, remote configuration and options object.
 */
import type { Clock } from '../../core/Clock';
import type { DocumentStore } from '../../platform/DocumentStore';
import { ChaptersResource } from './ChaptersResource';
import type { FirestoreCachedReaderOptions } from './FirestoreCachedReader';
import type { FirestoreCachePolicy } from './FirestoreCachePolicy';
import { MangasResource } from './MangasResource';
import { NotificationsResource } from './NotificationsResource';

export interface FirestoreRemoteConfig {
  getInt(key: string): number;
}

export interface FirestoreDataSourceOptions extends FirestoreCachedReaderOptions {
  clock?: Clock;
}

/**
 * Owns the document store with its settings (local persistence on, cache size from remote
 * configuration) and hands out the titles, chapters and notifications resources, each made once.
 */
export class FirestoreDataSource {
  /**
   * Null until the matching getter is first called.
   */
  private mangas: MangasResource | null = null;
  private chapters: ChaptersResource | null = null;
  private notifications: NotificationsResource | null = null;

  constructor(
    readonly policy: FirestoreCachePolicy,
    readonly store: DocumentStore,
    readonly remoteConfig: FirestoreRemoteConfig,
    private readonly options: FirestoreDataSourceOptions = {},
  ) {
    // The size is read once here; a later change of the remote value does not reach the store
    // through this object.
    store.configure({ persistence: true, cacheSizeBytes: remoteConfig.getInt('firestore_cache_size_bytes') });
  }

  get mangasResource(): MangasResource {
    if (!this.mangas)
      this.mangas = new MangasResource(this.store, this.policy, this.remoteConfig, this.options);
    return this.mangas;
  }

  get chaptersResource(): ChaptersResource {
    if (!this.chapters)
      this.chapters = new ChaptersResource(this.store, this.policy, this.remoteConfig, this.options);
    return this.chapters;
  }

  get notificationsResource(): NotificationsResource {
    // Given the store alone, without the freshness policy, remote configuration or options.
    if (!this.notifications) this.notifications = new NotificationsResource(this.store);
    return this.notifications;
  }
}
