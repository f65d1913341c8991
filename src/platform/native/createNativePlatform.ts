/*
 * Assembles the Android implementations of the platform's ports into one object. It first reads
 * the Google web client id, then makes the few parts that others depend on, and finally builds the
 * rest in the returned literal. One preferences object serves the image cache, the notification
 * permission and the platform's own users, and one temporary directory serves the image disk cache
 * too. Apart from messaging, the adapters are made during the call, so an error thrown by one of
 * their constructors reaches the caller.
 */
import Constants from 'expo-constants';

import type { Platform } from '../Platform';
import { ExpoDocumentsDirectory } from './ExpoDocumentsDirectory';
import { ExpoDownloadFiles } from './ExpoDownloadFiles';
import { NativeBackgroundDownloads } from './NativeBackgroundDownloads';
import { ExpoSqliteDriver } from './ExpoSqliteDriver';
import { ExpoTemporaryDirectory } from './ExpoTemporaryDirectory';
import { AndroidShortToast } from './AndroidShortToast';
import { NativeAds } from './NativeAds';
import { NativeAnalyticsClient } from './NativeAnalyticsClient';
import { createNativeAuth } from './NativeAuth';
import { NativeCrashReporter } from './NativeCrashReporter';
import { NativeDocumentStore } from './NativeDocumentStore';
import { NativeExternalLinks } from './NativeExternalLinks';
import { NativeHaptics } from './NativeHaptics';
import { NativeInAppReview } from './NativeInAppReview';
import { NativeInstallerSource } from './NativeInstallerSource';
import { NativeInternetReachability } from './NativeInternetReachability';
import { NativeKeyValuePreferences } from './NativeKeyValuePreferences';
import { createNativeMessaging } from './NativeMessaging';
import type { MessagingPort } from '../MessagingPort';
import { NativeNotificationPermission } from './NativeNotificationPermission';
import { NativeRemoteConfigClient } from './NativeRemoteConfigClient';
import { NativeShareSheet } from './NativeShareSheet';
import { PersistentNetworkImageCache } from './PersistentNetworkImageCache';
import { ExpoScreenOrientationLock } from './ExpoScreenOrientationLock';
import { ExpoClipboard } from './ExpoClipboard';
import { ExpoImageDiskCache } from './ExpoImageDiskCache';
import { NativeCloudApp } from './NativeCloudApp';
import { readGoogleWebClientId } from './readGoogleWebClientId';

export interface NativePlatformOptions {
  /** Where start-up notes about missing configuration go. */
  debugLine?: (line: string) => void;
  /** The app config's `extra`; that of the running build unless given. */
  extra?: unknown;
}

/** The Android platform; only the Android entry point calls this. */
export function createNativePlatform(options: NativePlatformOptions = {}): Platform {
  // A given `extra` replaces the running build's as a whole; the two are not merged. The id comes
  // back trimmed, so one made of blanks counts as empty.
  const googleWebClientId = readGoogleWebClientId(options.extra ?? Constants.expoConfig?.extra);
  // An empty id is only noted: the platform is still built, and the auth factory receives the
  // empty text.
  if (!googleWebClientId) {
    options.debugLine?.(
      '[GoogleSignIn] expo.extra.googleSignIn.webClientId is empty: Google sign-in gets no id token and fails',
    );
  }
  const preferences = new NativeKeyValuePreferences();
  // The image cache's bookkeeping is kept in the preferences and read back at start.
  const networkImageCache = new PersistentNetworkImageCache(preferences);
  // Not awaited, so this function stays synchronous. load() catches its own failures, so dropping
  // the promise leaves no unhandled rejection.
  void networkImageCache.load();
  const temporaryDirectory = new ExpoTemporaryDirectory();
  // Holds the port between reads of the getter below; null means it has not been made yet.
  let messaging: MessagingPort | null = null;
  // Keep passing this object by reference: spreading it would read the messaging getter and make
  // the port at once.
  return {
    cloudApp: new NativeCloudApp({ debugLine: options.debugLine }),
    remoteConfig: new NativeRemoteConfigClient(),
    preferences,
    crashReporter: new NativeCrashReporter(),
    analytics: new NativeAnalyticsClient(),
    reachability: new NativeInternetReachability(),
    installerSource: new NativeInstallerSource(),
    ads: new NativeAds(),
    temporaryDirectory,
    auth: createNativeAuth({ googleWebClientId }),
    // Made at its first use, which start-up guards: a device whose messaging service cannot be had still starts.
    get messaging() {
      // The name means the outer variable, not the getter. The assignment happens only once the
      // factory returns, so after a throw it stays null and the next read tries again.
      messaging ??= createNativeMessaging();
      return messaging;
    },
    documentStore: new NativeDocumentStore(),
    sqlDriver: new ExpoSqliteDriver(),
    documentsDirectory: new ExpoDocumentsDirectory(),
    orientation: new ExpoScreenOrientationLock(),
    haptics: new NativeHaptics(),
    externalLinks: new NativeExternalLinks(),
    shortToast: new AndroidShortToast(),
    review: new NativeInAppReview(),
    networkImageCache,
    notificationPermission: new NativeNotificationPermission(preferences),
    shareSheet: new NativeShareSheet(),
    backgroundDownloads: new NativeBackgroundDownloads(),
    downloadFiles: new ExpoDownloadFiles(),
    imageDiskCache: new ExpoImageDiskCache(temporaryDirectory),
    clipboard: new ExpoClipboard(),
  };
}
