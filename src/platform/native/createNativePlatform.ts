import type { Platform } from '../Platform';
import { ExpoDocumentsDirectory } from './ExpoDocumentsDirectory';
import { ExpoSqliteDriver } from './ExpoSqliteDriver';
import { ExpoTemporaryDirectory } from './ExpoTemporaryDirectory';
import { NativeAds } from './NativeAds';
import { NativeAnalyticsClient } from './NativeAnalyticsClient';
import { createNativeAuth } from './NativeAuth';
import { NativeCrashReporter } from './NativeCrashReporter';
import { NativeDocumentStore } from './NativeDocumentStore';
import { NativeInstallerSource } from './NativeInstallerSource';
import { NativeInternetReachability } from './NativeInternetReachability';
import { NativeKeyValuePreferences } from './NativeKeyValuePreferences';
import { createNativeMessaging } from './NativeMessaging';
import { NativeRemoteConfigClient } from './NativeRemoteConfigClient';

/** The Android platform; only the Android entry point calls this. */
export function createNativePlatform(): Platform {
  return {
    remoteConfig: new NativeRemoteConfigClient(),
    preferences: new NativeKeyValuePreferences(),
    crashReporter: new NativeCrashReporter(),
    analytics: new NativeAnalyticsClient(),
    reachability: new NativeInternetReachability(),
    installerSource: new NativeInstallerSource(),
    ads: new NativeAds(),
    temporaryDirectory: new ExpoTemporaryDirectory(),
    auth: createNativeAuth(),
    messaging: createNativeMessaging(),
    documentStore: new NativeDocumentStore(),
    sqlDriver: new ExpoSqliteDriver(),
    documentsDirectory: new ExpoDocumentsDirectory(),
  };
}
