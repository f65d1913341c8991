#!/usr/bin/env node
/*
 * Times two hot paths of the local database on better-sqlite3 against the same SQL statements run
 * directly on the engine, and prints how many times slower the resource path is.
 *
 *   npm run bench:db
 */
require('./register-ts');

const Database = require('better-sqlite3');
const { randomUUID } = require('node:crypto');
const { join } = require('node:path');

/**
 * TypeScript sources, which is why `register-ts` is required ahead of them.
 */
const { systemClock } = require('../src/core/Clock.ts');
const { LocalDatabase } = require('../src/data/local/LocalDatabase.ts');
const { MangaScrolling } = require('../src/data/models/MangaScrolling.ts');
const { BetterSqliteDriver } = require('../src/platform/node/BetterSqliteDriver.ts');
const { TempDocumentsDirectory } = require('../src/platform/node/TempDocumentsDirectory.ts');

const rows = 1000;
const saveRounds = 5;
const readRounds = 41;

/**
 * Sorts a copy, so the caller's times keep their order. The odd round counts give a true middle:
 * index 2 of 5 and index 20 of 41.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(work) {
  const started = process.hrtime.bigint();
  await work();
  // The subtraction is done on nanosecond bigints and only the difference becomes a number, so no
  // precision is lost: 2500000n gives 2.5 ms.
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Median times of the two paths, their rounds interleaved so that drift of the machine hits both. */
async function measurePair(rounds, resourcePath, barePath) {
  await resourcePath(); // warm-up: statements prepared, pages cached
  await barePath();
  const resourceTimes = [];
  const bareTimes = [];
  for (let round = 0; round < rounds; round += 1) {
    resourceTimes.push(await time(resourcePath));
    bareTimes.push(await time(barePath));
  }
  return [median(resourceTimes), median(bareTimes)];
}

async function main() {
  const directory = new TempDocumentsDirectory();
  const preferences = new Map();
  const database = LocalDatabase.create(
    false,
    false,
    {
      // Preferences live in a map for this run only; a key not yet set reads as null.
      getString: async (key) => preferences.get(key) ?? null,
      setString: async (key, value) => void preferences.set(key, value),
    },
    {
      sqlDriver: new BetterSqliteDriver(),
      documentsDirectory: directory,
      clock: systemClock,
      randomUUID,
      debugLog: () => undefined,
      recordError: async () => undefined,
    },
  );
  const progress = database.chapterReadResource;
  const history = database.mangaReadResource;

  // Gives both tables the ids 1 to 1000, with the progress rows all under manga 7, so that the
  // saves timed below find a row to update.
  for (let id = 1; id <= rows; id += 1) {
    await progress.insert({ id, key: `c-${id}`, chapterNumber: id * 10000, mangaId: 7, sourceCode: 'tmo' });
    await history.insert({
      id,
      uid: `uid-${id}`,
      name: `Título ${id}`,
      thumbnailUrl: `mangas/uid-${id}/thumbnail.webp`,
      chapterId: id * 10,
      chapterKey: `c-${id * 10}`,
      lastChapterNumber: 120000,
      scrolling: id % 3 === 0 ? MangaScrolling.vertical : MangaScrolling.horizontal,
      demography: 'Seinen',
      type: 'manga',
      sourceCode: 'tmo',
    });
  }

  // A second connection to the same file. It is opened after the awaited inserts because preparing
  // a statement fails while its table does not exist.
  const bare = new Database(join(directory.path, 'zaquen.db'));
  const exists = bare.prepare('SELECT 1 FROM ChaptersRead WHERE manga_id = ? AND id = ? LIMIT 1');
  const update = bare.prepare(
    'UPDATE ChaptersRead SET page_index = ?, scroll_position = ?, progress = ? WHERE manga_id = ? AND id = ?',
  );
  const readHistory = bare.prepare('SELECT * FROM MangasRead ORDER BY created_at DESC');

  // Shared by both save paths and raised on each call, so a pass writes a page index different
  // from the one before: the warm-up uses 1 and 2, the five timed rounds 3 to 12.
  let pass = 0;
  const [resourceSave, bareSave] = await measurePair(
    saveRounds,
    async () => {
      pass += 1;
      for (let id = 1; id <= rows; id += 1) {
        await progress.saveProgress({
          id,
          mangaId: 7,
          pageIndex: pass,
          progress: pass % 100,
          scrollPosition: id + 0.5,
        });
      }
    },
    async () => {
      pass += 1;
      for (let id = 1; id <= rows; id += 1) {
        // `get` returns undefined when no row matches. The lookup before the update belongs to the
        // floor that the resource is measured against.
        if (exists.get(7, id) !== undefined) update.run(pass, id + 0.5, pass % 100, 7, id);
      }
    },
  );

  let read = 0;
  const [resourceRead, bareRead] = await measurePair(
    readRounds,
    async () => {
      read = (await history.getAll()).length;
    },
    async () => {
      read = readHistory.all().length;
    },
  );
  // Stops before anything is printed, so a read of the wrong size yields no figures.
  if (read !== rows) throw new Error(`expected ${rows} history rows, read ${read}`);

  // The header passes through as it is; the other rows get their ratio here, so 6 ms against 4 ms
  // becomes "1.50x".
  const lines = [
    ['operation', 'resource ms', 'bare SQL ms', 'ratio'],
    [`ChapterReadResource.saveProgress x${rows}`, resourceSave, bareSave],
    [`MangaReadResource.getAll of ${rows} rows`, resourceRead, bareRead],
  ].map((line, index) =>
    index === 0
      ? line
      : [line[0], line[1].toFixed(2), line[2].toFixed(2), `${(line[1] / line[2]).toFixed(2)}x`],
  );
  // The widest cell of each column sets its width. This needs the figures already turned into
  // text, as numbers have no `length`.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  for (const line of lines) console.log(line.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  console.log(
    `(medians of ${saveRounds} and ${readRounds} interleaved rounds after a warm-up, better-sqlite3 ${require('better-sqlite3/package.json').version}, Node ${process.version})`,
  );

  console.log(
    `node saveProgress x${rows}: ${resourceSave.toFixed(2)} ms vs ${bareSave.toFixed(2)} ms ratio ${(resourceSave / bareSave).toFixed(2)}`,
  );
  console.log(
    `node getAll ${rows} rows: ${resourceRead.toFixed(2)} ms vs ${bareRead.toFixed(2)} ms ratio ${(resourceRead / bareRead).toFixed(2)}`,
  );
  // Closed first, because its file lies in the folder removed next.
  bare.close();
  directory.remove();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
