/*
 * Brings an older database file up to date one version at a time. upgradeSchema picks steps from a
 * table keyed by the version each one leads to and runs them in rising order on the executor it is
 * given. Later steps build on earlier ones: step 5 adds source_code to tables that steps 3 and 4
 * create without it. Recording the new version is left to the caller, which does it in the same
 * transaction, so an error thrown by a step undoes the whole upgrade.
 */
import type { SqlExecutor, SqlRow } from '../../platform/SqlConnection';
import { addColumnIfMissing } from './addColumnIfMissing';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import {
  builtInLists,
  downloadedImagesColumns,
  insertBuiltInListStatement,
  LocalTables,
  mangaListsColumns,
  sourceCodeTables,
  titleColumnsWithoutSourceCode,
  type LocalTable,
} from './LocalSchema';

type Step = (tx: SqlExecutor, config: LocalDatabaseConfig) => Promise<void>;

/**
 * This order fixes the column list, the placeholders and the values of the copy alike, so a column
 * added here reaches all three. Each name must exist in MangaListItems as step 4 creates it.
 */
const favouriteColumns = [
  'id',
  'uid',
  'name',
  'thumbnail_url',
  'chapter_id',
  'chapter_key',
  'last_chapter_number',
  'release_date',
  'scrolling',
  'demography',
  'type',
] as const;

/**
 * Gives 13 placeholders: the 11 shared columns, then list_id and created_at, which the caller must
 * pass last. source_code is left out because the table gets that column only in step 5.
 */
const insertListItemStatement =
  `INSERT INTO MangaListItems (${favouriteColumns.join(', ')}, list_id, created_at) ` +
  `VALUES (${favouriteColumns.map(() => '?').join(', ')}, ?, ?)`;

/**
 * Serves new files as well as step 4, so both start with the same lists.
 */
export async function insertBuiltInLists(tx: SqlExecutor, config: LocalDatabaseConfig): Promise<void> {
  for (const list of builtInLists) {
    await tx.execute(insertBuiltInListStatement, [list.id, list.name, list.position, config.now()]);
  }
}

/** Copies each favourite into the list "favoritos", skipping (and counting) any row that fails. */
export async function copyFavoritesToListItems(
  tx: SqlExecutor,
  favourites: readonly SqlRow[],
  config: LocalDatabaseConfig,
): Promise<void> {
  const log = config.environment.debugLog;
  let copied = 0;
  let failed = 0;
  for (const row of favourites) {
    // A column the row lacks becomes NULL, while 0 and empty text are kept, as ?? replaces only
    // null and undefined.
    const values = favouriteColumns.map((column) => row[column] ?? null);
    try {
      await tx.execute(insertListItemStatement, [...values, 'favoritos', row.created_at ?? null]);
      copied += 1;
    } catch (error) {
      // The error is not thrown on, so the next favourite is still tried. With three favourites
      // and one failure the log gives 2 copied and 1 failed.
      failed += 1;
      log(`❌ Error al migrar el manga ${row.id}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  log(`✅ Registros migrados exitosamente: ${copied}`);
  if (failed > 0) log(`⚠️ Registros fallidos: ${failed} (revisar logs)`);
}

/** Titles whose rows came from other sources before source codes were recorded. */
const knownSources: readonly { sourceCode: string; titleIds: readonly number[] }[] = [
  { sourceCode: 'visortmows', titleIds: [112] },
  { sourceCode: 'ninemanga', titleIds: [131, 140] },
  { sourceCode: 'lectormanga', titleIds: [286, 287] },
];

const chapterTables: readonly LocalTable[] = [LocalTables.downloadedChapters, LocalTables.chaptersRead];

export async function backfillSourceCodes(tx: SqlExecutor): Promise<void> {
  for (const table of sourceCodeTables) {
    // In the chapter tables id is the chapter's own number, so the title has to be matched through
    // manga_id.
    const titleColumn = chapterTables.includes(table) ? 'manga_id' : 'id';
    for (const { sourceCode, titleIds } of knownSources) {
      const placeholders = titleIds.map(() => '?').join(', ');
      // Sets the code whatever the column held before. For 'ninemanga' the condition becomes IN
      // (?, ?) with 131 and 140.
      await tx.execute(`UPDATE ${table} SET source_code = ? WHERE ${titleColumn} IN (${placeholders})`, [
        sourceCode,
        ...titleIds,
      ]);
    }
    // Touches only rows still without a code, so title 112 keeps 'visortmows'.
    await tx.execute(`UPDATE ${table} SET source_code = ? WHERE source_code IS NULL`, ['tmo']);
  }
}

const steps: Readonly<Record<number, Step>> = {
  2: (tx, config) =>
    tx.transaction(async (step) => {
      for (const table of [LocalTables.mangasSearched, LocalTables.favoriteMangas, LocalTables.mangasRead]) {
        await addColumnIfMissing(step, 'demography', table, 'TEXT', null, config.environment.debugLog);
        await addColumnIfMissing(step, 'type', table, 'TEXT', null, config.environment.debugLog);
      }
    }),
  3: (tx) =>
    tx.transaction(async (step) => {
      // Dropping first discards the earlier downloads; their rows are not copied to the new
      // tables.
      await step.execute('DROP TABLE IF EXISTS DownloadedMangas');
      await step.execute(`CREATE TABLE DownloadedMangas (${titleColumnsWithoutSourceCode})`);
      await step.execute('DROP TABLE IF EXISTS DownloadedChapters');
      await step.execute(
        'CREATE TABLE DownloadedChapters (id INTEGER, key TEXT, manga_id INTEGER, chapter_number INTEGER, created_at INTEGER)',
      );
      await step.execute('DROP TABLE IF EXISTS DownloadedImages');
      await step.execute(`CREATE TABLE DownloadedImages (${downloadedImagesColumns})`);
    }),
  4: async (tx, config) => {
    const favourites = await tx.query('SELECT * FROM FavoriteMangas');
    await tx.transaction(async (step) => {
      await step.execute('DROP TABLE IF EXISTS MangaListItems');
      await step.execute(
        'CREATE TABLE MangaListItems (id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, ' +
          'chapter_key TEXT, last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, demography TEXT, ' +
          'type TEXT, list_id TEXT, created_at INTEGER)',
      );
      await step.execute('DROP TABLE IF EXISTS MangaLists');
      await step.execute(`CREATE TABLE MangaLists (${mangaListsColumns})`);
      await insertBuiltInLists(step, config);
    });
    // Runs after the nested transaction, because the list tables must exist, but still inside the
    // upgrade's own. A skipped row therefore leaves the new tables and lists in place.
    await copyFavoritesToListItems(tx, favourites, config);
  },
  5: (tx, config) =>
    tx.transaction(async (step) => {
      for (const table of sourceCodeTables) {
        await addColumnIfMissing(step, 'source_code', table, 'TEXT', null, config.environment.debugLog);
      }
      // Has to follow the loop, since the updates name a column that the loop adds.
      await backfillSourceCodes(step);
    }),
  6: (tx, config) =>
    tx.transaction(async (step) => {
      const log = config.environment.debugLog;
      // Rows already stored get page_index 0, while the two columns below start as NULL.
      await addColumnIfMissing(step, 'page_index', LocalTables.chaptersRead, 'INTEGER', 0, log);
      await addColumnIfMissing(step, 'scroll_position', LocalTables.chaptersRead, 'REAL', null, log);
      await addColumnIfMissing(step, 'progress', LocalTables.chaptersRead, 'INTEGER', null, log);
    }),
};

/** Runs the step of every version after `oldVersion` up to `newVersion`, in order, inside `tx`. */
export async function upgradeSchema(
  tx: SqlExecutor,
  oldVersion: number,
  newVersion: number,
  config: LocalDatabaseConfig,
): Promise<void> {
  // From version 3 to 6 this runs steps 4, 5 and 6; with equal versions it runs none.
  for (let version = oldVersion + 1; version <= newVersion; version += 1) {
    const step = steps[version];
    if (step !== undefined) await step(tx, config);
  }
}
