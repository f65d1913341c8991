#!/usr/bin/env node
/*
 * The local database as the web build runs it: sql.js in WebAssembly with its file image kept in the
 * browser's IndexedDB, in headless Chromium. Times the same two hot paths as the Node benchmark, each
 * against its floor timed the same way in the same page:
 * - ChapterReadResource.saveProgress, against the bare statements on the engine plus one export of the
 *   file image (the least any save that outlives a reload must do);
 * - MangaReadResource.getAll of 1,000 rows, against the bare statement.
 * The app's own modules are served as they are, each TypeScript file turned into a browser module on
 * request, so what runs is the shipped code and not a copy of it.
 *
 *   node scripts/bench-db-web.js        (also run by npm run bench:db)
 */
const { launchChromium, serveAppModules } = require('./benchKit');

const rows = 1000;
const saveRounds = 5;
const readRounds = 21;

const page = `<!doctype html><meta charset="utf-8"><title>bench:db web</title>
<script src="/sql-wasm.js"></script>
<script type="importmap">{"imports":{"sql.js":"/sql-js-shim.js"}}</script>
<script type="module">
  import { runBench } from '/src/bench-entry';
  window.__bench = runBench;
  window.__ready = true;
</script>`;

// The page's own driver code: the app's database on the app's web driver, and the floor on the engine.
const entry = `
import { LocalDatabase } from './data/local/LocalDatabase';
import { SqlJsDriver } from './platform/local/SqlJsDriver';
import { MangaScrolling } from './data/models/MangaScrolling';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
async function time(work) { const started = performance.now(); await work(); return performance.now() - started; }
async function pair(rounds, first, second) {
  await first(); await second();
  const a = []; const b = [];
  for (let round = 0; round < rounds; round += 1) { a.push(await time(first)); b.push(await time(second)); }
  return [median(a), median(b)];
}

export async function runBench({ rows, saveRounds, readRounds }) {
  const preferences = new Map();
  const database = LocalDatabase.create(false, false,
    { getString: async (key) => preferences.get(key) ?? null, setString: async (key, value) => void preferences.set(key, value) },
    {
      sqlDriver: new SqlJsDriver({ wasmUrl: '/sql-wasm.wasm' }),
      documentsDirectory: { getPath: async () => '/documents' },
      clock: { now: () => new Date() },
      randomUUID: () => crypto.randomUUID(),
      debugLog: () => undefined,
      recordError: async () => undefined,
    });
  const progress = database.chapterReadResource;
  const history = database.mangaReadResource;
  for (let id = 1; id <= rows; id += 1) {
    await progress.insert({ id, key: 'c-' + id, chapterNumber: id * 10000, mangaId: 7, sourceCode: 'tmo' });
    await history.insert({ id, uid: 'uid-' + id, name: 'Título ' + id, thumbnailUrl: 'mangas/uid-' + id + '/thumbnail.webp',
      chapterId: id * 10, chapterKey: 'c-' + id * 10, lastChapterNumber: 120000, scrolling: MangaScrolling.horizontal,
      demography: 'Seinen', type: 'manga', sourceCode: 'tmo' });
  }
  const SQL = await window.initSqlJs({ locateFile: () => '/sql-wasm.wasm' });
  // The floor works on a file of the same size and shape: the same rows, in memory. The driver writes
  // the stored image a while after the last change, or at once when the page is hidden.
  const readStored = () => new Promise((resolve, reject) => {
    const opening = indexedDB.open('zaquen-files', 1);
    opening.onsuccess = () => {
      const get = opening.result.transaction('files').objectStore('files').get('/documents/zaquen.db');
      get.onsuccess = () => { opening.result.close(); resolve(get.result === undefined ? null : get.result.bytes ?? get.result); };
      get.onerror = () => reject(get.error);
    };
    opening.onerror = () => reject(opening.error);
  });
  window.dispatchEvent(new Event('pagehide'));
  let bare = null;
  for (let attempt = 0; bare === null; attempt += 1) {
    const stored = await readStored();
    if (stored !== null) {
      const file = new SQL.Database(stored);
      const [counts] = file.exec('SELECT (SELECT count(*) FROM ChaptersRead), (SELECT count(*) FROM MangasRead)');
      if (counts.values[0][0] === rows && counts.values[0][1] === rows) bare = file;
      else file.close();
    }
    if (bare !== null) break;
    if (attempt === 400) throw new Error('the stored image never held the ' + rows + ' rows');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  const exists = bare.prepare('SELECT 1 FROM ChaptersRead WHERE manga_id = ? AND id = ? LIMIT 1');
  const update = bare.prepare('UPDATE ChaptersRead SET page_index = ?, scroll_position = ?, progress = ? WHERE manga_id = ? AND id = ?');
  let pass = 0;
  const saves = 100;
  const [resourceSave, bareSave] = await pair(saveRounds,
    async () => { pass += 1; for (let id = 1; id <= saves; id += 1) await progress.saveProgress({ id, mangaId: 7, pageIndex: pass, progress: pass % 100, scrollPosition: id + 0.5 }); },
    async () => { pass += 1; for (let id = 1; id <= saves; id += 1) { exists.bind([7, id]); const found = exists.step(); exists.reset();
      if (found) { update.run([pass, id + 0.5, pass % 100, 7, id]); bare.export(); } } });
  const read = bare.prepare('SELECT * FROM MangasRead ORDER BY created_at DESC');
  let count = 0;
  const [resourceRead, bareRead] = await pair(readRounds,
    async () => { count = (await history.getAll()).length; },
    async () => { const out = []; while (read.step()) out.push(read.getAsObject()); read.reset(); count = out.length; });
  if (count !== rows) throw new Error('expected ' + rows + ' history rows, read ' + count);
  return { saves, resourceSave: resourceSave / saves, bareSave: bareSave / saves, resourceRead, bareRead,
    fileBytes: bare.export().length };
}
`;

async function main() {
  const server = await serveAppModules({ page, entry });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    const tab = await context.newPage();
    tab.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await tab.goto(`http://127.0.0.1:${server.address().port}/`);
    await tab.waitForFunction(() => window.__ready === true, undefined, { timeout: 60_000 });
    const result = await tab.evaluate((options) => window.__bench(options), { rows, saveRounds, readRounds });
    const ratio = (a, b) => (a / b).toFixed(2);
    console.log(
      `web driver in Chromium (sql.js + IndexedDB), a file of ${rows} progress and ${rows} history rows (${(result.fileBytes / 1024).toFixed(0)} KB):`,
    );
    console.log(
      `  saveProgress: ${result.resourceSave.toFixed(2)} ms per save vs ${result.bareSave.toFixed(2)} ms (statements + one export), medians of ${saveRounds} rounds of ${result.saves}`,
    );
    console.log(
      `  getAll of ${rows} rows: ${result.resourceRead.toFixed(2)} ms vs ${result.bareRead.toFixed(2)} ms (bare statement), medians of ${readRounds} rounds`,
    );
    console.log(
      `web saveProgress: ${result.resourceSave.toFixed(2)} ms vs ${result.bareSave.toFixed(2)} ms ratio ${ratio(result.resourceSave, result.bareSave)}`,
    );
    console.log(
      `web getAll ${rows} rows: ${result.resourceRead.toFixed(2)} ms vs ${result.bareRead.toFixed(2)} ms ratio ${ratio(result.resourceRead, result.bareRead)}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
