import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixedClock } from '../core/Clock';
import { getLocalDatabase } from '../data/local/getLocalDatabase';
import { LocalDatabase } from '../data/local/LocalDatabase';
import type { LocalDatabaseConfig, LocalDatabasePreferences } from '../data/local/LocalDatabaseConfig';
import { LocalSchema } from '../data/local/LocalSchema';
import type { SqlConnection } from '../platform/SqlConnection';
import { BetterSqliteDriver } from '../platform/node/BetterSqliteDriver';
import { TempDocumentsDirectory } from '../platform/node/TempDocumentsDirectory';
import { FaultySqlDriver } from './FaultySqlDriver';

export interface RecordedError {
  error: unknown;
  stackTrace: string | null;
  reason: string;
  fatal: boolean;
}

/** Preferences in memory whose reads and writes can be made to fail. */
export class MemoryPreferences implements LocalDatabasePreferences {
  readonly values = new Map<string, string>();
  readFailure: Error | null = null;
  writeFailure: Error | null = null;

  async getString(key: string): Promise<string | null> {
    if (this.readFailure) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.values.set(key, value);
  }
}

export interface LocalDatabaseTestKit {
  database: LocalDatabase;
  config: LocalDatabaseConfig;
  driver: FaultySqlDriver;
  directory: TempDocumentsDirectory;
  clock: ReturnType<typeof fixedClock>;
  /** The developer log lines written so far. */
  logs: string[];
  /** The errors recorded with the crash-reporting service so far. */
  errors: RecordedError[];
  preferences: MemoryPreferences;
  filePath: string;
  /** The shared connection, opened when it is not yet. */
  connection(): Promise<SqlConnection>;
  /** A separate handle on the file, for looking at what is stored (close it after use). */
  inspect(): Database.Database;
  /** Closes every connection the kit opened and removes the folder. */
  dispose(): Promise<void>;
}

export interface LocalDatabaseTestKitOptions {
  sanitizerEnabled?: boolean;
  pragmaEnabled?: boolean;
  /** Start time of the kit's clock (default 2026-01-01T00:00:00Z). */
  now?: Date;
  /** Starts from a copy of the file an earlier version of the application left. */
  fixture?: FixtureVersion;
  /** Works on the file of another kit (a later start of the application); its folder is then not removed. */
  reopen?: LocalDatabaseTestKit;
}

export type FixtureVersion = 1 | 3 | 4 | 5;

/** The file an earlier version left, as written by scripts/make-db-fixtures.js. */
export function fixturePath(version: FixtureVersion): string {
  return join(__dirname, 'fixtures', 'db', `zaquen-v${version}.db`);
}

/**
 * A local database on a real SQLite file in a fresh temporary folder, with the clock, the developer log,
 * the crash reports and the preferences in the test's hands. Each kit has its own driver, so its own
 * opening state: tests do not share connections.
 */
export function localDatabaseTestKit(options: LocalDatabaseTestKitOptions = {}): LocalDatabaseTestKit {
  const directory = options.reopen?.directory ?? new TempDocumentsDirectory();
  const driver = new FaultySqlDriver(new BetterSqliteDriver());
  const clock = fixedClock(options.now ?? new Date('2026-01-01T00:00:00Z'));
  const logs: string[] = [];
  const errors: RecordedError[] = [];
  const preferences = options.reopen?.preferences ?? new MemoryPreferences();
  const database = LocalDatabase.create(
    options.sanitizerEnabled ?? false,
    options.pragmaEnabled ?? false,
    preferences,
    {
      sqlDriver: driver,
      documentsDirectory: directory,
      clock,
      randomUUID,
      debugLog: (line) => logs.push(line),
      recordError: async (error, stackTrace, reason, fatal) => {
        errors.push({ error, stackTrace, reason, fatal });
      },
    },
  );
  const filePath = join(directory.path, LocalSchema.fileName);
  if (options.fixture !== undefined) copyFileSync(fixturePath(options.fixture), filePath);
  const config: LocalDatabaseConfig = database.config;
  return {
    database,
    config,
    driver,
    directory,
    clock,
    logs,
    errors,
    preferences,
    filePath,
    connection: () => getLocalDatabase(config),
    inspect: () => new Database(filePath),
    async dispose(): Promise<void> {
      for (const connection of driver.connections) {
        await connection.close().catch(() => undefined);
      }
      if (options.reopen === undefined) directory.remove();
    },
  };
}
