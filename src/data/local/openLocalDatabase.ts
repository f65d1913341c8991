import { pathInDirectory } from '../../platform/DocumentsDirectory';
import type { SqlConnection, SqlExecutor } from '../../platform/SqlConnection';
import { DatabaseVersionError } from './DatabaseVersionError';
import { ensureLocalSchema } from './ensureLocalSchema';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { createTableStatements, LocalSchema } from './LocalSchema';
import { insertBuiltInLists, upgradeSchema } from './upgradeSchema';

export function stackTraceOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** The preference key that marks the schema repair as done for this file, version and revision. */
export function repairMarkKey(config: LocalDatabaseConfig): string {
  return `${config.fileName}:schema_sanitized:v${LocalSchema.version}_r${LocalSchema.repairRevision}`;
}

export async function configureConnection(
  connection: SqlConnection,
  config: LocalDatabaseConfig,
): Promise<void> {
  if (!config.pragmaEnabled) return;
  await connection.query('PRAGMA journal_mode = WAL');
  await connection.query('PRAGMA busy_timeout = 5000');
  await connection.query('PRAGMA foreign_keys = ON');
}

export async function createSchema(tx: SqlExecutor, config: LocalDatabaseConfig): Promise<void> {
  for (const statement of createTableStatements) await tx.execute(statement);
  await insertBuiltInLists(tx, config);
}

/** Looked up on every progress save; without it each save scans the whole table. */
export const chaptersReadIndex = 'ChaptersRead_manga_id_id';

/**
 * Creates the lookup indexes a file lacks. Asked first, so that an opening that finds them writes
 * nothing (on the web every write stores the whole file again).
 */
export async function ensureIndexes(connection: SqlConnection): Promise<void> {
  const found = await connection.query("SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?", [
    chaptersReadIndex,
  ]);
  if (found.length > 0) return;
  await connection.execute(`CREATE INDEX IF NOT EXISTS ${chaptersReadIndex} ON ChaptersRead (manga_id, id)`);
}

export async function afterOpen(connection: SqlConnection, config: LocalDatabaseConfig): Promise<void> {
  const { debugLog, recordError } = config.environment;
  debugLog(`Database opened: ${config.fileName}`);
  if (!config.sanitizerEnabled) return;
  const markKey = repairMarkKey(config);
  if ((await config.preferences.getString(markKey)) === '1') return;
  try {
    await ensureLocalSchema(connection, config);
    await config.preferences.setString(markKey, '1');
  } catch (error) {
    try {
      await recordError(error, stackTraceOf(error), 'ensureLocalSchema_failed', false);
    } catch {
      // A failed repair never fails the opening, not even when it cannot be reported.
    }
  }
}

/**
 * Opens the file and brings it to the current version. The create or upgrade step and the recording of
 * the new version share one exclusive transaction, so a failure anywhere in them leaves the file at its
 * old version with its old tables and rows.
 */
export async function openLocalDatabase(config: LocalDatabaseConfig): Promise<SqlConnection> {
  const { documentsDirectory, sqlDriver, debugLog } = config.environment;
  const directory = await documentsDirectory.getPath();
  debugLog(`LocalStorage path: ${pathInDirectory(directory, config.fileName)}`);
  const connection = await sqlDriver.open(directory, config.fileName);
  try {
    // Read before the connection settings, which would already write to a file that is then refused.
    const version = await connection.getUserVersion();
    if (!Number.isInteger(version) || version < 0) throw new DatabaseVersionError(config.fileName, version);
    await configureConnection(connection, config);
    if (version !== LocalSchema.version) {
      await connection.transaction(async (tx) => {
        if (version === 0) await createSchema(tx, config);
        else if (version < LocalSchema.version) await upgradeSchema(tx, version, LocalSchema.version, config);
        await tx.setUserVersion(LocalSchema.version);
      });
    }
    await ensureIndexes(connection);
    await afterOpen(connection, config);
  } catch (failure) {
    try {
      await connection.close();
    } catch {
      // The opening's own failure is the one worth reporting.
    }
    throw failure;
  }
  return connection;
}
