/*
 * Builds a database config on a temporary SQLite folder, and a remote configuration service that
 * answers with chosen values. Each call makes new objects, so tests share no state through them.
 * The folder is handed back with the config and is not removed here, which leaves that to the
 * caller.
 */
import type { Clock } from '../core/Clock';
import { fixedClock } from '../core/Clock';
import { LocalDatabaseConfig } from '../data/local/LocalDatabaseConfig';
import { BetterSqliteDriver } from '../platform/node/BetterSqliteDriver';
import { TempDocumentsDirectory } from '../platform/node/TempDocumentsDirectory';
import { LocalRemoteConfigClient } from '../platform/local/LocalRemoteConfigClient';
import type { RemoteConfigDefaultValue } from '../platform/RemoteConfigClient';
import { RemoteConfigService } from '../services/RemoteConfigService';

/**
 * What one recordError call passed, without the fatal flag.
 */
export interface RecordedReport {
  error: unknown;
  stackTrace: string | null;
  reason: string;
}

/** Preferences in memory, in the shape the cloud-side classes ask for. */
export class MemoryPreferences {
  readonly values = new Map<string, string>();
  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }
  async getString(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** A database config over a fresh better-sqlite3 file; the reports it records land in `reports`. */
export function sqliteDatabaseConfig(clock: Clock = fixedClock(new Date('2026-06-01T00:00:00Z'))): {
  config: LocalDatabaseConfig;
  reports: RecordedReport[];
  directory: TempDocumentsDirectory;
} {
  // The returned array is the one recordError fills, so reports made after this function returns
  // show up in it too.
  const reports: RecordedReport[] = [];
  const directory = new TempDocumentsDirectory();
  const config = new LocalDatabaseConfig(new MemoryPreferences(), false, false, {
    sqlDriver: new BetterSqliteDriver(),
    documentsDirectory: directory,
    clock,
    // The same id on every call keeps results predictable, but two records created in one test get
    // equal ids.
    randomUUID: () => '00000000-0000-4000-8000-000000000000',
    debugLog: () => undefined,
    recordError: async (error, stackTrace, reason) => {
      reports.push({ error, stackTrace, reason });
    },
  });
  return { config, reports, directory };
}

/** Remote configuration with the built-in defaults and the given fetched values, initialised. */
export async function remoteConfigWith(
  values: Record<string, RemoteConfigDefaultValue> = {},
): Promise<RemoteConfigService> {
  const service = new RemoteConfigService(new LocalRemoteConfigClient({ fetched: values }), {
    // Waits the service makes through this function end at once, so they cost a test no real time.
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
  // A failed initialisation rejects here, so the caller never receives a half-prepared service.
  await service.initialize();
  return service;
}
