import type { Clock } from '../../core/Clock';
import type { DocumentsDirectory } from '../../platform/DocumentsDirectory';
import type { SqlDriver } from '../../platform/SqlConnection';
import { LocalSchema } from './LocalSchema';

/** What the database needs of the preferences store: where the repair mark is kept. */
export interface LocalDatabasePreferences {
  getString(key: string): Promise<string | null | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The platform pieces and services the database and its resources work with. */
export interface LocalDatabaseEnvironment {
  readonly sqlDriver: SqlDriver;
  readonly documentsDirectory: DocumentsDirectory;
  readonly clock: Clock;
  /** A new random version-4 UUID. */
  readonly randomUUID: () => string;
  /** One line of the developer log. */
  readonly debugLog: (line: string) => void;
  /** Records an error with the crash-reporting service; never throws. */
  readonly recordError: (
    error: unknown,
    stackTrace: string | null,
    reason: string,
    fatal: boolean,
  ) => Promise<void>;
}

/**
 * The settings of the local database, shared by it and every resource it hands out. The two flags are
 * read from remote configuration once, when the object is built.
 */
export class LocalDatabaseConfig {
  readonly fileName: string = LocalSchema.fileName;

  constructor(
    readonly preferences: LocalDatabasePreferences,
    /** `toggle_db_sanitizer`: run the schema repair once after opening. */
    readonly sanitizerEnabled: boolean,
    /** `toggle_db_config`: write-ahead journal, lock wait and foreign keys at opening. */
    readonly pragmaEnabled: boolean,
    readonly environment: LocalDatabaseEnvironment,
  ) {
    Object.freeze(this);
  }

  /** The current time in milliseconds since the epoch. */
  now(): number {
    return this.environment.clock.now().getTime();
  }
}
