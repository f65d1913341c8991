import { randomUUID } from 'expo-crypto';

import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import { LocalDatabase } from '../../data/local/LocalDatabase';
import { ApiConfig } from '../../data/remote/ApiConfig';
import { ApiDataSource } from '../../data/remote/ApiDataSource';
import { FirestoreCachePolicy } from '../../data/remote/FirestoreCachePolicy';
import { FirestoreDataSource } from '../../data/remote/FirestoreDataSource';
import { SearchDataSource } from '../../data/remote/SearchDataSource';
import type { UserProfile } from '../../data/remote/UserProfile';
import { profileOf, UsersResource } from '../../data/remote/UsersResource';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { NotificationsRepository } from '../../data/repositories/NotificationsRepository';
import { LoadingOverlayManager } from '../../core/ui/LoadingOverlayManager';
import { ChapterDownloader } from '../../features/downloads/ChapterDownloader';
import { LinksProvider } from '../../features/reader/LinksProvider';
import type { MessagingPort } from '../../platform/MessagingPort';
import type { Platform } from '../../platform/Platform';
import { AdsService } from '../../services/ads/AdsService';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import type { AuthUser } from '../../services/AuthUser';
import { debugLog } from '../../services/debugLog';
import { errorText } from '../../services/errorText';
import { isTestEnvironment } from '../../services/isTestEnvironment';
import { MessagingService } from '../../services/MessagingService';
import { PreferencesStore } from '../../services/PreferencesStore';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { expectImageHostLookupFailures, recordNonFatalError, reportError } from '../../services/reportError';
import { SettingsRepository } from '../../services/SettingsRepository';
import { NotificationTopicsService } from '../../services/topics/NotificationTopicsService';
import type { BackendOptions } from './BackendOptions';

/** Every long-lived object of the process, built once by `buildAppRoot`. */
export interface AppDependencies {
  settingsRepository: SettingsRepository;
  mangasRepository: MangasRepository;
  mangaListsRepository: MangaListsRepository;
  chaptersRepository: ChaptersRepository;
  preferencesStore: PreferencesStore;
  authServices: AuthServices;
  remoteConfig: RemoteConfigService;
  analytics: AnalyticsService;
  imagesRepository: ImagesRepository;
  usersResource: UsersResource;
  localDatabase: LocalDatabase;
  messagingService: MessagingService;
  notificationTopicsService: NotificationTopicsService;
  notificationsRepository: NotificationsRepository;
  adsService: AdsService;
  linksProvider: LinksProvider;
  /** The one chapter downloader of the process. */
  chapterDownloader: ChapterDownloader;
  /** The process-wide full-screen loading overlays. */
  loadingOverlayManager: LoadingOverlayManager;
  /** The application documents directory, without a trailing separator. */
  documentsDirectory: string;
  searchDataSource: SearchDataSource;
  /** `AuthUser.empty` when signed out. */
  currentUser: AuthUser;
  /** Absent when signed out or not found. */
  profile: UserProfile | null;
  testMode: boolean;
  /** Whether the profile allows ads at all, before the remote switch. */
  initialAds: boolean;
  platform: Platform;
}

/** What `AppRoot` is built from. */
export interface AppRootModel {
  remoteConfig: RemoteConfigService;
  dependencies: AppDependencies;
}

export interface BuildAppRootInput {
  platform: Platform;
  backend: BackendOptions;
  analytics: AnalyticsService;
  clock?: Clock;
}

/** The first value of a stream of signed-in states. */
function firstValue(subscribe: AuthServices['user']): Promise<AuthUser> {
  return new Promise<AuthUser>((resolve, reject) => {
    let done = false;
    let stop: (() => void) | null = null;
    stop = subscribe(
      (user) => {
        if (done) return;
        done = true;
        resolve(user);
        stop?.();
      },
      (error) => {
        if (done) return;
        done = true;
        reject(error);
      },
    );
    if (done) stop();
  });
}

/** Push messaging that refuses every call, for a start on which the service could not be had. */
function unavailableMessaging(cause: unknown): MessagingPort {
  const refuse = <T>(): Promise<T> =>
    Promise.reject(new Error(`Push messaging is unavailable: ${errorText(cause)}`));
  return {
    permission: refuse,
    requestPermission: refuse,
    getToken: refuse,
    subscribeToTopic: refuse,
    unsubscribeFromTopic: refuse,
    getInitialMessage: async () => null,
    onMessageOpened: () => () => undefined,
    onForegroundMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
}

/**
 * Builds every long-lived object once, in the order below; each step that must finish before the
 * interface exists is awaited before the next starts. Optional services (push messaging, the ads
 * client) that fail are reported and the start goes on without them.
 */
export async function buildAppRoot({
  platform,
  analytics,
  clock = systemClock,
}: BuildAppRootInput): Promise<AppRootModel> {
  // 1. Preferences.
  const preferencesStore = new PreferencesStore(platform.preferences);

  // 2. Remote configuration: defaults, activation of the last fetch, then a fetch (never fails).
  const remoteConfig = await RemoteConfigService.instance(platform.remoteConfig);

  // 3. The image API client: address and token from remote configuration.
  const apiConfig = ApiConfig.fromRemoteConfig(remoteConfig);
  const apiDataSource = new ApiDataSource(apiConfig);
  // The two image servers are known from here on: a failed name lookup of either is network noise.
  expectImageHostLookupFailures([apiConfig.url, remoteConfig.getString('zq_images_domain_external_link')]);

  // 4. The local database; its file is opened at first use.
  const localDatabase = LocalDatabase.create(
    remoteConfig.toggleDbSanitizer(),
    remoteConfig.toggleDbConfig(),
    preferencesStore,
    {
      sqlDriver: platform.sqlDriver,
      documentsDirectory: platform.documentsDirectory,
      clock,
      randomUUID,
      debugLog,
      // Through the process-wide reporter, so the image-API token is removed from these reports too.
      recordError: (error, stackTrace, reason, fatal) =>
        fatal ? reportError(error, stackTrace, reason) : recordNonFatalError(error, stackTrace, reason),
    },
  );

  // 5. The freshness records of cached cloud queries: reset once their global lifetime has passed.
  const cachePolicy = new FirestoreCachePolicy({
    preferences: preferencesStore,
    remoteConfig,
    cacheResource: () => localDatabase.firestoreCacheResource,
    clock,
  });
  await cachePolicy.resetCacheIfExpired();

  // 6. The cloud document store, with local persistence and the remote cache size.
  const firestoreDataSource = new FirestoreDataSource(cachePolicy, platform.documentStore, remoteConfig, {
    clock,
  });

  // 7. Search.
  const searchDataSource = new SearchDataSource(() => ({
    host: remoteConfig.typesenseHost(),
    apiKey: remoteConfig.typesenseApiKey(),
  }));

  // 8 and 9. Authentication and the signed-in user.
  const authServices = AuthServices.create(platform.auth);
  const currentUser = await firstValue(authServices.user);

  // 10. Page images.
  const imagesRepository = new ImagesRepository(apiDataSource, localDatabase);

  // 11. Settings.
  const settingsRepository = new SettingsRepository(remoteConfig, preferencesStore);

  // 12. Push messaging; a start without it goes on. What can fail is the making of the platform's port,
  // which happens when it is first read, here.
  let messagingService: MessagingService;
  try {
    const messaging = platform.messaging;
    messagingService = await MessagingService.instance(messaging);
  } catch (error) {
    void reportError(error, error instanceof Error ? (error.stack ?? null) : null, 'MessagingService');
    messagingService = new MessagingService(unavailableMessaging(error));
  }

  // 13. Push topics.
  const notificationTopicsService = new NotificationTopicsService(messagingService);

  // 14. Notifications.
  const notificationsRepository = new NotificationsRepository(firestoreDataSource, localDatabase);

  // 15 and 16. Profiles, and the signed-in user's own.
  const usersResource = new UsersResource(platform.documentStore, { clock });
  const profile = currentUser.isEmpty ? null : profileOf(await usersResource.fetchProfile(currentUser.id));

  // 17. Test mode.
  const testMode = isTestEnvironment(remoteConfig, profile);

  // 18. The ads client; without it the application runs with no ads.
  let adsService: AdsService;
  try {
    adsService = await AdsService.instance(platform.ads, !(profile?.isAdFree ?? false));
  } catch (error) {
    void reportError(error, error instanceof Error ? (error.stack ?? null) : null, 'AdsService');
    adsService = AdsService.disabled(platform.ads);
  }

  // 19 and 20. The application directory and the links into it and the images domain.
  const documentsDirectory = await platform.documentsDirectory.getPath();
  const linksProvider = new LinksProvider(remoteConfig, documentsDirectory);

  // 21. The maintenance page is drawn by `AppRoot` from remote configuration.

  // 22. Repositories of titles, lists and chapters, in this order.
  const mangasRepository = new MangasRepository(firestoreDataSource, searchDataSource, localDatabase);
  const mangaListsRepository = new MangaListsRepository(localDatabase);
  const chaptersRepository = new ChaptersRepository(firestoreDataSource, localDatabase);

  // 23. The chapter downloader, enabled by remote configuration; never released.
  const chapterDownloader = new ChapterDownloader({
    downloads: platform.backgroundDownloads,
    files: platform.downloadFiles,
    enabled: remoteConfig.toggleDownloader(),
  });

  // The full-screen loading overlays are one for the whole process.
  const loadingOverlayManager = new LoadingOverlayManager();

  // 24. Whether the profile allows ads.
  const initialAds = initialAdsFor(profile) && adsService.enabled;

  // 25.
  return {
    remoteConfig,
    dependencies: {
      settingsRepository,
      mangasRepository,
      mangaListsRepository,
      chaptersRepository,
      preferencesStore,
      authServices,
      remoteConfig,
      analytics,
      imagesRepository,
      usersResource,
      localDatabase,
      messagingService,
      notificationTopicsService,
      notificationsRepository,
      adsService,
      linksProvider,
      chapterDownloader,
      loadingOverlayManager,
      documentsDirectory,
      searchDataSource,
      currentUser,
      profile,
      testMode,
      initialAds,
      platform,
    },
  };
}

/** False for reviewers, pro, admin and ad-free profiles; true without a profile. */
export function initialAdsFor(profile: UserProfile | null): boolean {
  if (!profile) return true;
  if (['reviewer', 'pro', 'admin'].includes(profile.accountLevel)) return false;
  return !profile.isAdFree;
}
