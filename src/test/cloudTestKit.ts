/*
 * Builds the connected parts of a cloud resource test and lets work nobody awaited finish. One
 * fixed clock serves both the database configuration and the cache policy, so they agree on the
 * time. Reports from the database, the policy and the stale fallback go to separate arrays, which
 * lets a test tell who reported.
 */
import { fixedClock } from '../core/Clock';
import { FirestoreCachePolicy } from '../data/remote/FirestoreCachePolicy';
import { FirestoreCacheResource } from '../data/remote/FirestoreCacheResource';
import type { StaleFallbackReporter } from '../data/remote/reportStaleFallback';
import type { RemoteConfigDefaultValue } from '../platform/RemoteConfigClient';
import type { SeedDocument } from '../platform/local/LocalDocumentStore';
import { LocalDocumentStore } from '../platform/local/LocalDocumentStore';
import {
  MemoryPreferences,
  remoteConfigWith,
  sqliteDatabaseConfig,
  type RecordedReport,
} from './remoteTestKit';

/** Everything a cloud resource test needs: a seeded stand-in store, the freshness cache on SQLite, a clock. */
export async function cloudTestKit(
  seed: Record<string, readonly SeedDocument[]>,
  remote: Record<string, RemoteConfigDefaultValue> = {},
  now = new Date('2026-06-01T12:00:00Z'),
) {
  const clock = fixedClock(now);
  const { config, reports: databaseReports } = sqliteDatabaseConfig(clock);
  const cacheResource = new FirestoreCacheResource(config);
  const remoteConfig = await remoteConfigWith(remote);
  const policyReports: RecordedReport[] = [];
  const policy = new FirestoreCachePolicy({
    preferences: new MemoryPreferences(),
    remoteConfig,
    cacheResource: () => cacheResource,
    clock,
    // `void` drops the number `push` returns, so the promise resolves to undefined as a reporter's
    // should.
    report: async (error, stackTrace, reason) => void policyReports.push({ error, stackTrace, reason }),
    log: () => undefined,
  });
  const store = new LocalDocumentStore({ seed });
  const staleKeys: [string, string][] = [];
  const staleReports: RecordedReport[] = [];
  const staleReporter: StaleFallbackReporter = {
    setKey: async (key, value) => void staleKeys.push([key, value]),
    report: async (error, stackTrace, reason) => void staleReports.push({ error, stackTrace, reason }),
  };
  const waits: number[] = [];
  // The random source always gives 0 and `sleep` only notes the requested milliseconds, so retries
  // run at once and their delays can be read from `waits`.
  const retry = {
    createRandom: () => () => 0,
    sleep: async (ms: number) => void waits.push(ms),
  };
  // The arrays are handed out live and fill up while the test runs, so read them after the work
  // has settled.
  return {
    clock,
    config,
    cacheResource,
    remoteConfig,
    policy,
    policyReports,
    databaseReports,
    store,
    staleKeys,
    staleReports,
    staleReporter,
    retry,
    waits,
  };
}

/** Lets started-but-not-awaited work (stale reports) finish. */
export async function settle(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run first; ten rounds cover chains
  // that take several turns, but not work waiting on a longer real timer.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
