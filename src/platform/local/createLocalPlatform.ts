import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import type { InstallerKind } from '../InstallerSource';
import type { DocumentsDirectory } from '../DocumentsDirectory';
import type { Platform } from '../Platform';
import type { SqlDriver } from '../SqlConnection';
import type { LocalAdsOptions } from './LocalAds';
import { LocalAds } from './LocalAds';
import type { AnalyticsClientOperation } from './LocalAnalyticsClient';
import { LocalAnalyticsClient } from './LocalAnalyticsClient';
import type { CrashReporterOperation } from './LocalCrashReporter';
import { LocalCrashReporter } from './LocalCrashReporter';
import { LocalCloudApp } from './LocalCloudApp';
import { demoCatalogue } from '../../../demo/catalogue';
import { LocalDocumentStore, type LocalDocumentStoreOptions } from './LocalDocumentStore';
import { localDocumentStoreBrowserStorage } from './LocalDocumentStoreBrowserStorage';
import { LocalInstallerSource } from './LocalInstallerSource';
import { LocalInternetReachability } from './LocalInternetReachability';
import {
  browserPreferencesStorage,
  type KeyValuePreferencesOperation,
  LocalKeyValuePreferences,
  type PreferencesWebStorage,
} from './LocalKeyValuePreferences';
import type { LocalRemoteConfigOptions } from './LocalRemoteConfigClient';
import { LocalAuth, type LocalAuthOptions } from './LocalAuth';
import { LocalMessaging, type LocalMessagingOptions } from './LocalMessaging';
import { LocalRemoteConfigClient } from './LocalRemoteConfigClient';
import { LocalTemporaryDirectory } from './LocalTemporaryDirectory';
import { LocalInAppReview } from './LocalInAppReview';
import { LocalInstallations } from './LocalInstallations';
import { BrowserInternetReachability } from './BrowserInternetReachability';
import { LocalShareSheet } from './LocalShareSheet';
import { LocalExternalLinks } from './LocalExternalLinks';
import { LocalHaptics } from './LocalHaptics';
import { browserImageDiskCacheStorage, LocalImageDiskCache } from './LocalImageDiskCache';
import { LocalNetworkImageCache } from './LocalNetworkImageCache';
import { LocalClipboard } from './LocalClipboard';
import {
  browserPermissionStorage,
  LocalNotificationPermission,
  type LocalNotificationPermissionOptions,
} from './LocalNotificationPermission';
import { LocalShortToast, type LocalShortToastOptions } from './LocalShortToast';
import { SqlJsDriver } from './SqlJsDriver';
import { WebDocumentsDirectory } from './WebDocumentsDirectory';
import { LocalScreenOrientationLock } from './LocalScreenOrientationLock';
import type { DownloadFileStore } from './DownloadFileStore';
import { IndexedDbDownloadFileStore } from './IndexedDbDownloadFileStore';
import { LocalBackgroundDownloads } from './LocalBackgroundDownloads';
import { LocalDownloadFiles } from './LocalDownloadFiles';
import { MemoryDownloadFileStore } from './MemoryDownloadFileStore';

export interface LocalPlatformOptions {
  clock?: Clock;
  /** Where the stand-ins write their debug lines; silent when absent. */
  debugLine?: (line: string) => void;
  /** Fetched values, earlier activations, fetch latency and failures of remote configuration. */
  remoteConfig?: Omit<LocalRemoteConfigOptions, 'clock'>;
  /** Preference values present at start. */
  preferences?: Readonly<Record<string, string>>;
  /** Where the preferences are kept across starts: the browser's storage unless given; null keeps them in memory. */
  preferencesStorage?: PreferencesWebStorage | null;
  /** Whether the internet is reachable at start (default true). */
  connected?: boolean;
  /** Follow the browser's online state instead of a hand-set one (the web build). */
  followBrowserConnectivity?: boolean;
  installerKind?: InstallerKind;
  /** Opens an external address for real (the web build passes the window's opener); without it links are only recorded. */
  openExternalLink?: (url: string) => boolean;
  /** Load delay, failures and silent formats of the test-ad client. */
  ads?: Omit<LocalAdsOptions, 'debugLine'>;
  /** Images in the image library's disk store at start, by cache key, with their sizes in bytes. */
  imageCacheEntries?: Readonly<Record<string, number>>;
  /** Files in the temporary directory at start, by path, with their sizes in bytes. */
  temporaryFiles?: Readonly<Record<string, number>>;
  /** Provider accounts, hashing cost and e-mail behaviour of the local accounts (kept in the preferences). */
  auth?: Omit<LocalAuthOptions, 'store' | 'clock' | 'log'>;
  /** How the platform's small text toasts are drawn (the web build draws them over the page). */
  shortToast?: Omit<LocalShortToastOptions, 'debugLine'>;
  /** Token, permission and launching message of the push-messaging stand-in. */
  messaging?: Omit<LocalMessagingOptions, 'log'>;
  /**
   * The notification permission at start and what the system request answers; in a browser it is kept in
   * its storage across starts, as a phone keeps it.
   */
  notificationPermission?: Omit<LocalNotificationPermissionOptions, 'debugLine'>;
  /**
   * Documents of the cloud store (the demo catalogue unless given) and where this device's writes
   * are kept (the browser's storage when there is one, else the preferences).
   */
  documentStore?: LocalDocumentStoreOptions;
  /**
   * The SQLite engine and the folder of the database file: by default SQLite in WebAssembly with the
   * file kept in the browser's IndexedDB; Node tests pass the better-sqlite3 driver and a temporary folder.
   */
  sqlDriver?: SqlDriver;
  documentsDirectory?: DocumentsDirectory;
  /**
   * Where downloaded files go (the browser's IndexedDB when there is one, else memory; Node tests pass a
   * store in their temporary documents folder), the transfers at once and the fetch used.
   */
  downloads?: { store?: DownloadFileStore; parallel?: number; fetch?: typeof globalThis.fetch };
  /** Operations that fail from the start, per port, until the test recovers them. */
  failures?: {
    preferences?: Partial<Record<KeyValuePreferencesOperation, Error>>;
    crashReporter?: Partial<Record<CrashReporterOperation, Error>>;
    analytics?: Partial<Record<AnalyticsClientOperation, Error>>;
    installerSource?: Partial<Record<'getInstallerKind', Error>>;
    cloudApp?: Partial<Record<'initialize', Error>>;
  };
}

/** The platform of the web build, the tests and the embedded default, with the stand-ins' own types. */
export interface LocalPlatform extends Platform {
  cloudApp: LocalCloudApp;
  remoteConfig: LocalRemoteConfigClient;
  preferences: LocalKeyValuePreferences;
  crashReporter: LocalCrashReporter;
  analytics: LocalAnalyticsClient;
  reachability: LocalInternetReachability;
  installerSource: LocalInstallerSource;
  auth: LocalAuth;
  messaging: LocalMessaging;
  ads: LocalAds;
  documentStore: LocalDocumentStore;
  review: LocalInAppReview;
  installations: LocalInstallations;
  orientation: LocalScreenOrientationLock;
  shareSheet: LocalShareSheet;
  haptics: LocalHaptics;
  externalLinks: LocalExternalLinks;
  shortToast: LocalShortToast;
  networkImageCache: LocalNetworkImageCache;
  notificationPermission: LocalNotificationPermission;
  backgroundDownloads: LocalBackgroundDownloads;
  downloadFiles: LocalDownloadFiles;
  imageDiskCache: LocalImageDiskCache;
  clipboard: LocalClipboard;
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const clock = options.clock ?? systemClock;
  const debugLine = options.debugLine;
  const failures = options.failures ?? {};
  const crashReporter = new LocalCrashReporter({ clock, debugLine, fail: failures.crashReporter });
  const preferences = new LocalKeyValuePreferences({
    seed: options.preferences,
    fail: failures.preferences,
    storage:
      options.preferencesStorage === undefined ? browserPreferencesStorage() : options.preferencesStorage,
    onUnreadable: (key, error) => {
      const text = `Preference ${key} could not be read back: ${String(error)}`;
      debugLine?.(`[Preferences] ${text}`);
      void crashReporter
        .recordError({
          name: 'PreferencesException',
          text,
          stackTrace: null,
          reason: text,
          information: [],
          fatal: false,
        })
        .catch(() => undefined);
    },
  });
  const downloadStore =
    options.downloads?.store ??
    (globalThis.indexedDB ? new IndexedDbDownloadFileStore() : new MemoryDownloadFileStore());
  const imageDiskCache = new LocalImageDiskCache({
    entries: options.imageCacheEntries,
    storage: browserImageDiskCacheStorage(),
  });
  return {
    cloudApp: new LocalCloudApp({ debugLine, fail: failures.cloudApp }),
    remoteConfig: new LocalRemoteConfigClient({ ...options.remoteConfig, clock }),
    preferences,
    crashReporter,
    analytics: new LocalAnalyticsClient({ debugLine, fail: failures.analytics }),
    reachability: options.followBrowserConnectivity
      ? new BrowserInternetReachability()
      : new LocalInternetReachability({ connected: options.connected }),
    installerSource: new LocalInstallerSource({
      kind: options.installerKind,
      fail: failures.installerSource,
    }),
    auth: new LocalAuth({ ...options.auth, store: preferences, clock, log: debugLine }),
    messaging: new LocalMessaging({ ...options.messaging, log: debugLine }),
    ads: new LocalAds({ ...options.ads, debugLine }),
    temporaryDirectory: new LocalTemporaryDirectory({ files: options.temporaryFiles }),
    documentStore: new LocalDocumentStore({
      seed: demoCatalogue.collections,
      persistence: localDocumentStoreBrowserStorage() ?? preferences,
      ...options.documentStore,
    }),
    sqlDriver: options.sqlDriver ?? new SqlJsDriver(),
    documentsDirectory: options.documentsDirectory ?? new WebDocumentsDirectory(),
    review: new LocalInAppReview({ debugLine }),
    installations: new LocalInstallations(),
    orientation: new LocalScreenOrientationLock(),
    shareSheet: new LocalShareSheet({ debugLine }),
    haptics: new LocalHaptics({ debugLine, now: () => clock.now().getTime() }),
    externalLinks: new LocalExternalLinks({ debugLine, opener: options.openExternalLink }),
    shortToast: new LocalShortToast({ ...options.shortToast, debugLine }),
    networkImageCache: new LocalNetworkImageCache({
      now: () => clock.now().getTime(),
      diskCache: imageDiskCache,
    }),
    imageDiskCache,
    clipboard: new LocalClipboard({ debugLine }),
    notificationPermission: new LocalNotificationPermission({
      storage: browserPermissionStorage(),
      ...options.notificationPermission,
      debugLine,
    }),
    backgroundDownloads: new LocalBackgroundDownloads({
      store: downloadStore,
      parallel: options.downloads?.parallel,
      fetch: options.downloads?.fetch,
      debugLine,
    }),
    downloadFiles: new LocalDownloadFiles(downloadStore),
  };
}
