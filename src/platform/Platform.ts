import type { AdsPort } from './Ads';
import type { AnalyticsClient } from './AnalyticsClient';
import type { AuthPort } from './AuthPort';
import type { CloudApp } from './CloudApp';
import type { BackgroundDownloads } from './BackgroundDownloads';
import type { CrashReporter } from './CrashReporter';
import type { DocumentsDirectory } from './DocumentsDirectory';
import type { DocumentStore } from './DocumentStore';
import type { DownloadFiles } from './DownloadFiles';
import type { ExternalLinks } from './ExternalLinks';
import type { Haptics } from './Haptics';
import type { InAppReview } from './InAppReview';
import type { Installations } from './Installations';
import type { InstallerSource } from './InstallerSource';
import type { InternetReachability } from './InternetReachability';
import type { KeyValuePreferences } from './KeyValuePreferences';
import type { MessagingPort } from './MessagingPort';
import type { NetworkImageCache } from './NetworkImageCache';
import type { NotificationPermission } from './NotificationPermission';
import type { RemoteConfigClient } from './RemoteConfigClient';
import type { ShareSheet } from './ShareSheet';
import type { ShortToast } from './ShortToast';
import type { SqlDriver } from './SqlConnection';
import type { TemporaryDirectory } from './TemporaryDirectory';
import type { Clipboard } from './Clipboard';
import type { ImageDiskCache } from './ImageDiskCache';
import type { ScreenOrientationLock } from './ScreenOrientationLock';

/** Every platform service the application calls, one port each. */
export interface Platform {
  /** The default cloud application, set up at start before any cloud service is used. */
  cloudApp: CloudApp;
  remoteConfig: RemoteConfigClient;
  preferences: KeyValuePreferences;
  crashReporter: CrashReporter;
  analytics: AnalyticsClient;
  reachability: InternetReachability;
  installerSource: InstallerSource;
  auth: AuthPort;
  messaging: MessagingPort;
  ads: AdsPort;
  temporaryDirectory: TemporaryDirectory;
  documentStore: DocumentStore;
  sqlDriver: SqlDriver;
  documentsDirectory: DocumentsDirectory;
  orientation: ScreenOrientationLock;
  haptics: Haptics;
  externalLinks: ExternalLinks;
  shortToast: ShortToast;
  networkImageCache: NetworkImageCache;
  /** The runtime permission to show notifications, and the way to the system's settings of it. */
  notificationPermission: NotificationPermission;
  /** The image library's disk store of network images. */
  imageDiskCache: ImageDiskCache;
  clipboard: Clipboard;
  /** The store's review sheet; absent where the build has none (the app then never asks). */
  review?: InAppReview;
  /** The installation identity, where the build has the service. */
  installations?: Installations;
  /** The system share sheet; absent where the build has none (share controls are then not offered). */
  shareSheet?: ShareSheet;
  /** The download service for chapter pages and covers. */
  backgroundDownloads: BackgroundDownloads;
  /** Files under the documents directory (downloaded pages and covers). */
  downloadFiles: DownloadFiles;
}
