import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import { debugLog } from '../../services/debugLog';
import { recordNonFatalError } from '../../services/reportError';
import type { FirestoreCacheType } from '../models/FirestoreCacheType';
import { FirestoreCache } from './FirestoreCache';
import type { FirestoreCacheResource } from './FirestoreCacheResource';

export const firestoreCacheTimeKey = 'firestore_cache_time';

/** What the policy needs of the preferences store and of remote configuration. */
export interface FirestoreCachePreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
export interface FirestoreCacheRemoteConfig {
  getInt(key: string): number;
}

export interface FirestoreCachePolicyOptions {
  preferences: FirestoreCachePreferences;
  remoteConfig: FirestoreCacheRemoteConfig;
  /** The freshness records; the local database makes the resource at first use. */
  cacheResource: () => FirestoreCacheResource;
  clock?: Clock;
  report?: (error: unknown, stackTrace: string | null, reason: string) => Promise<void>;
  log?: (line: string) => void;
}

/** An epoch time of exactly 10 decimal digits is in seconds; any other in milliseconds. */
export function epochMillis(value: number): number {
  return /^\d{10}$/.test(String(value)) ? value * 1000 : value;
}

const integerText = /^[+-]?\d+$/;

/** Decides per query key whether the store's local copy may answer instead of the server. */
export class FirestoreCachePolicy {
  private readonly clock: Clock;
  private readonly report: (error: unknown, stackTrace: string | null, reason: string) => Promise<void>;
  private readonly log: (line: string) => void;

  /** The policy over the local database, which makes the freshness-record resource at first use. */
  static forDatabase(
    preferences: FirestoreCachePreferences,
    remoteConfig: FirestoreCacheRemoteConfig,
    database: { readonly firestoreCacheResource: FirestoreCacheResource },
    options: Omit<FirestoreCachePolicyOptions, 'preferences' | 'remoteConfig' | 'cacheResource'> = {},
  ): FirestoreCachePolicy {
    return new FirestoreCachePolicy({
      ...options,
      preferences,
      remoteConfig,
      cacheResource: () => database.firestoreCacheResource,
    });
  }

  constructor(private readonly options: FirestoreCachePolicyOptions) {
    this.clock = options.clock ?? systemClock;
    this.report = options.report ?? ((error, stack, reason) => recordNonFatalError(error, stack, reason));
    this.log = options.log ?? debugLog;
  }

  /** Deletes every freshness record once the global lifetime has passed since the last reset. */
  async resetCacheIfExpired(): Promise<void> {
    const stored = (await this.options.preferences.getString(firestoreCacheTimeKey)) ?? '0';
    const value = integerText.test(stored.trim()) ? Number.parseInt(stored.trim(), 10) : 0;
    if (value !== 0) {
      const age = this.ageSeconds(value);
      if (age <= this.options.remoteConfig.getInt('fs_cache_time')) return;
    }
    await this.options.cacheResource().deleteAll();
    await this.options.preferences.setString(firestoreCacheTimeKey, String(this.clock.now().getTime()));
    this.log('RESET CACHE SUCCESSFULY');
  }

  /** True while the record of the key is at most `lifetime` seconds old. */
  async isValid(key: string, lifetime: number, type: FirestoreCacheType): Promise<boolean> {
    try {
      const row = await this.options.cacheResource().fetchOne(key, type.name);
      if (!row) return false;
      return !(lifetime < this.ageSeconds(row.createdAt));
    } catch (error) {
      await this.reportFailure(error, 'isValid');
      return false;
    }
  }

  async exists(key: string, type: FirestoreCacheType): Promise<boolean> {
    try {
      return await this.options.cacheResource().exists(key, type.name);
    } catch (error) {
      await this.reportFailure(error, 'exists');
      return false;
    }
  }

  /** Stamps the key's record with the current time (called after the server answered). */
  async insert(key: string, type: FirestoreCacheType): Promise<void> {
    try {
      const row = new FirestoreCache(key, type.name, this.clock.now().getTime());
      const resource = this.options.cacheResource();
      if (await this.exists(key, type)) await resource.update(row);
      else await resource.insert(row);
    } catch (error) {
      await this.reportFailure(error, 'insert');
    }
  }

  private ageSeconds(epoch: number): number {
    return Math.trunc((this.clock.now().getTime() - epochMillis(epoch)) / 1000);
  }

  private async reportFailure(error: unknown, operation: string): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    await this.report(error, stack, `firestore_cache: ${operation}`).catch(() => undefined);
  }
}
