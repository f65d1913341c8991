/*
 * Gives callers one object through which they reach the table resources, all built from a single
 * config. A getter passes its name and a factory to one private method, which looks in a map and
 * runs the factory when the name is missing. Because the config is handed on by reference, the
 * resources work with the same flags, clock and driver.
 */
import { FirestoreCacheResource } from '../remote/FirestoreCacheResource';
import { ChapterDownloadedResource } from './ChapterDownloadedResource';
import { ChapterReadResource } from './ChapterReadResource';
import { ImageDownloadedResource } from './ImageDownloadedResource';
import {
  LocalDatabaseConfig,
  type LocalDatabaseEnvironment,
  type LocalDatabasePreferences,
} from './LocalDatabaseConfig';
import { MangaDownloadedResource } from './MangaDownloadedResource';
import { MangaListItemsResource } from './MangaListItemsResource';
import { MangaListResource } from './MangaListResource';
import { MangaReadResource } from './MangaReadResource';
import { MangaSearchResource } from './MangaSearchResource';
import { NotificationResource } from './NotificationResource';

/**
 * The local database as the rest of the application sees it: its settings and one resource per table.
 * Each resource is made on its first use and then kept; building this object opens nothing (the file is
 * opened by the first operation of any resource).
 */
export class LocalDatabase {
  /**
   * Keyed by the names the getters pass; the values are unknown because the resource classes
   * differ.
   */
  private readonly made = new Map<string, unknown>();

  constructor(readonly config: LocalDatabaseConfig) {}

  /** The database of the application, with the flags read from remote configuration at start. */
  static create(
    sanitizerEnabled: boolean,
    pragmaEnabled: boolean,
    preferences: LocalDatabasePreferences,
    environment: LocalDatabaseEnvironment,
  ): LocalDatabase {
    // Every call builds a new config and an instance with an empty map, so two calls share no
    // resource objects.
    return new LocalDatabase(
      new LocalDatabaseConfig(preferences, sanitizerEnabled, pragmaEnabled, environment),
    );
  }

  /**
   * A name must stay tied to one class. The first read of chapterReadResource stores an object
   * under 'chapterRead' and later reads return that object.
   */
  private resource<T>(name: string, make: (config: LocalDatabaseConfig) => T): T {
    // Nothing is awaited between the check and the store, so overlapping callers cannot end up
    // with two objects. A factory that throws stores nothing, and the next access tries again.
    if (!this.made.has(name)) this.made.set(name, make(this.config));
    // The cast is unchecked: two getters using the same name would hand out an object of the wrong
    // class.
    return this.made.get(name) as T;
  }

  get firestoreCacheResource(): FirestoreCacheResource {
    return this.resource('firestoreCache', (config) => new FirestoreCacheResource(config));
  }

  get chapterReadResource(): ChapterReadResource {
    return this.resource('chapterRead', (config) => new ChapterReadResource(config));
  }

  get mangaSearchResource(): MangaSearchResource {
    return this.resource('mangaSearch', (config) => new MangaSearchResource(config));
  }

  get mangaReadResource(): MangaReadResource {
    return this.resource('mangaRead', (config) => new MangaReadResource(config));
  }

  get mangaDownloadedResource(): MangaDownloadedResource {
    return this.resource('mangaDownloaded', (config) => new MangaDownloadedResource(config));
  }

  get chapterDownloadedResource(): ChapterDownloadedResource {
    return this.resource('chapterDownloaded', (config) => new ChapterDownloadedResource(config));
  }

  get imageDownloadedResource(): ImageDownloadedResource {
    return this.resource('imageDownloaded', (config) => new ImageDownloadedResource(config));
  }

  get mangaListResource(): MangaListResource {
    return this.resource('mangaList', (config) => new MangaListResource(config));
  }

  get mangaListItemsResource(): MangaListItemsResource {
    return this.resource('mangaListItems', (config) => new MangaListItemsResource(config));
  }

  get notificationResource(): NotificationResource {
    return this.resource('notification', (config) => new NotificationResource(config));
  }
}
