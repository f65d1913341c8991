import type { RemoteConfigClient } from '../platform/RemoteConfigClient';
import { debugLog } from './debugLog';
import { errorText } from './errorText';
import { remoteConfigDefaults } from './remoteConfigDefaults';

export interface RemoteConfigServiceOptions {
  /** Waits between activating earlier values and fetching; replaced in tests. */
  sleep?: (ms: number) => Promise<void>;
  debugLog?: (line: string) => void;
}

const fetchTimeoutMillis = 5_000;
const minimumFetchIntervalMillis = 3_600_000;
const pauseBeforeFetchMillis = 500;

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
// Whole numbers, also written with a fraction of zeros ("43200.0"), as number values typed in the console are.
const integerPattern = /^[+-]?\d+(\.0*)?$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const defaultSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

let registered: RemoteConfigService | null = null;

/**
 * The application's only source of configuration: feature switches, cache lifetimes, limits, ad units,
 * endpoints and links, each with a built-in default.
 */
export class RemoteConfigService {
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly log: (line: string) => void;

  constructor(
    private readonly client: RemoteConfigClient,
    options: RemoteConfigServiceOptions = {},
  ) {
    this.sleep = options.sleep ?? defaultSleep;
    this.log = options.debugLog ?? debugLog;
  }

  /**
   * The process-wide instance. The first call builds it around `client`, registers it and waits for its
   * initialisation; calls made meanwhile get the registered instance at once.
   */
  static async instance(
    client: RemoteConfigClient,
    options?: RemoteConfigServiceOptions,
  ): Promise<RemoteConfigService> {
    if (registered) return registered;
    const service = new RemoteConfigService(client, options);
    registered = service;
    await service.initialize();
    return service;
  }

  /** Drops the registered instance, so a test can start from a fresh process state. */
  static forgetInstance(): void {
    registered = null;
  }

  /** Installs the defaults, activates what an earlier run fetched, then fetches. Never fails. */
  async initialize(): Promise<void> {
    try {
      await this.client.setDefaults(remoteConfigDefaults);
      await this.client.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
      await this.client.activate();
      await this.sleep(pauseBeforeFetchMillis);
      await this.client.fetchAndActivate();
    } catch (error) {
      this.log(`[RemoteConfig] Error ${errorText(error)}`);
    }
  }

  getBool(key: string): boolean {
    const text = this.client.getValue(key);
    return text !== undefined && trueTexts.has(text.trim().toLowerCase());
  }

  getString(key: string): string {
    return this.client.getValue(key) ?? '';
  }

  getInt(key: string): number {
    const text = this.client.getValue(key)?.trim();
    if (text === undefined || !integerPattern.test(text)) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value + 0 : 0;
  }

  getDouble(key: string): number {
    const text = this.client.getValue(key)?.trim();
    if (text === undefined || !decimalPattern.test(text)) return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  }

  isAdultContentHiddenEnabled(): boolean {
    return this.getBool('is_adult_content_hidden_enabled');
  }

  isTestEnvironmentEnabled(): boolean {
    return this.getBool('is_test_environment_enabled');
  }

  toggleAds(): boolean {
    return this.getBool('zq_toggle_ads');
  }

  toggleAppCacheManager(): boolean {
    return this.getBool('toggle_app_cache_manager');
  }

  toggleClosedBeta(): boolean {
    return this.getBool('zq_toggle_closed_beta');
  }

  toggleConnectionStatusChecker(): boolean {
    return this.getBool('zq_toggle_connection_status_checker');
  }

  toggleDbConfig(): boolean {
    return this.getBool('toggle_db_config');
  }

  toggleDbSanitizer(): boolean {
    return this.getBool('toggle_db_sanitizer');
  }

  toggleDownloader(): boolean {
    return this.getBool('zq_toggle_downloader');
  }

  toggleResetExplicitSeenOnSessionStart(): boolean {
    return this.getBool('toggle_reset_explicit_seen_on_session_start');
  }

  toggleSubscribeNotifications(): boolean {
    return this.getBool('zq_toggle_subscribe_notifications');
  }

  typesenseHost(): string {
    return this.getString('typesense_host');
  }

  typesenseApiKey(): string {
    return this.getString('typesense_api_key');
  }

  apiUrl(): string {
    return this.getString('zq_api_url');
  }

  apiToken(): string {
    return this.getString('zq_api_token');
  }

  chaptersCacheTime(): number {
    return this.getInt('fs_chapters_cache_time');
  }
}
