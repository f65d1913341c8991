import type { SqlConnection } from '../../platform/SqlConnection';
import { addColumnIfMissing } from './addColumnIfMissing';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { LocalTables, sourceCodeTables } from './LocalSchema';

/**
 * Repairs files whose upgrade left out the source-code or progress columns: adds whichever is missing
 * and gives rows without a source code the default one, all in one transaction.
 */
export async function ensureLocalSchema(
  connection: SqlConnection,
  config: LocalDatabaseConfig,
): Promise<void> {
  const log = config.environment.debugLog;
  const started = config.now();
  await connection.transaction(async (tx) => {
    for (const table of sourceCodeTables) {
      await addColumnIfMissing(tx, 'source_code', table, 'TEXT', 'tmo', log);
    }
    for (const table of sourceCodeTables) {
      await tx.execute(`UPDATE ${table} SET source_code = ? WHERE source_code IS NULL`, ['tmo']);
    }
    await addColumnIfMissing(tx, 'page_index', LocalTables.chaptersRead, 'INTEGER', 0, log);
    await addColumnIfMissing(tx, 'scroll_position', LocalTables.chaptersRead, 'REAL', null, log);
    await addColumnIfMissing(tx, 'progress', LocalTables.chaptersRead, 'INTEGER', null, log);
  });
  log(`🧩 ensureLocalSchema(v4+v5) ${config.now() - started}ms`);
}
