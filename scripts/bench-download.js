#!/usr/bin/env node
// Chapter download timing in headless Chromium against the web build and the demo backend, at 412 × 915:
// the demo's 40-page chapter (the newest of "La Granja de la Abuela", JPEG pages of a real page's weight)
// downloaded through the app, from the tap on "Descargar (1)" to its rows written (the title row is the
// last: "[SaveManga]"), beside the same 40 files fetched raw, all at once, in the same page afterwards.
// Every run has a fresh browser context (empty HTTP cache and browser storage); the raw fetches skip the
// HTTP cache, so neither side reads what the other fetched. The demo draws each page once and keeps it,
// so the pages are fetched once before the first run.
//
//   npm run bench:download                   builds the web app into a temporary folder first
//   BENCH_DIST=/path npm run bench:download  uses a web build that is already there
//   BENCH_RUNS=5 (default)                   measured runs, after one run that is not counted
//   BENCH_PORT=8719 (default)                port of the server of the web build and the demo
const { launchChromium, median, webBuild } = require('./benchKit');
const catalogue = require('../demo/catalogue.json');
const { LONG_CHAPTER } = require('../demo/pages');

const runs = Number(process.env.BENCH_RUNS || 5);
const port = Number(process.env.BENCH_PORT || 8719);
const ms = (value) => `${value.toFixed(0)} ms`;

const title = catalogue.collections.mangas.find((doc) => doc.data.name === LONG_CHAPTER.titleName);
const chapter = catalogue.collections.chapters.find(
  (doc) => doc.data.manga_id === title.data.id && doc.data.chapter_number === LONG_CHAPTER.chapterNumber,
).data;

/** Marks, inside the page, the last tap and the moment the app logs that the title row was written. */
function pageProbe() {
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  const log = console.log.bind(console);
  console.log = (...args) => {
    const line = typeof args[0] === 'string' ? args[0] : '';
    if (window.__savedAt === undefined && line.startsWith('[SaveManga]'))
      window.__savedAt = performance.now();
    log(...args);
  };
}

async function signedInSheet(page, base) {
  await page.goto(new URL(`/manga/${title.id}`, base).toString());
  await page.getByTestId(`ChapterListTile.${chapter.id}`).waitFor({ timeout: 30_000 });
  await page
    .getByTestId('NotificationPromptSheet.skip.PlButton')
    .click({ timeout: 1500 })
    .catch(() => undefined);
  await page.getByTestId('ChaptersHeader.download').click();
  const sheet = page.getByTestId('ChapterDownloaderView.button');
  const login = page.getByTestId('LoginSheetView.google');
  await sheet.or(login).first().waitFor({ timeout: 15_000 });
  if (await login.isVisible()) {
    await login.click();
    const account = page.getByTestId('ProviderChooser.account.lector@example.com');
    await sheet.or(account).first().waitFor({ timeout: 15_000 });
    if (await account.isVisible()) await account.click();
  }
  await sheet.waitFor({ timeout: 15_000 });
}

/** One cold run: the app's download, then the raw fetches of the very files it fetched. */
async function oneRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-ES' });
  await context.addInitScript(() => {
    window.localStorage.setItem(
      'zaquen.remoteConfig',
      JSON.stringify({ toggle_google_login_button: true, zq_toggle_ads: false }),
    );
    window.localStorage.setItem(
      'zaquen.notificationPermission',
      JSON.stringify({ status: 'granted', answer: 'granted' }),
    );
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const pages = new Set();
  page.on('request', (request) => {
    if (request.url().includes(`/img/pages/${chapter.id}/`)) pages.add(request.url());
  });
  try {
    await signedInSheet(page, base);
    await page.getByTestId(`ChapterDownloaderView.row.${chapter.id}`).click();
    const button = page.getByTestId('ChapterDownloaderView.button');
    await button.filter({ hasText: 'Descargar (1)' }).waitFor();
    await button.click();
    await page.waitForFunction(() => window.__savedAt !== undefined, undefined, { timeout: 120_000 });
    const engine = await page.evaluate(() => window.__savedAt - window.__tapAt);
    const label = await page.getByTestId(`ChapterDownloaderView.row.${chapter.id}.label`).textContent();
    if (label !== 'Descargado')
      throw new Error(`the chapter row reads ${JSON.stringify(label)} after its rows were written`);
    if (pages.size !== LONG_CHAPTER.pages)
      throw new Error(`the app fetched ${pages.size} page files, not ${LONG_CHAPTER.pages}`);
    const raw = await page.evaluate(
      async (urls) => {
        const started = performance.now();
        await Promise.all(
          urls.map((url) => fetch(url, { cache: 'no-store' }).then((response) => response.arrayBuffer())),
        );
        return performance.now() - started;
      },
      [...pages],
    );
    return { engine, raw };
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = webBuild('download');
  const { startServer } = require('./serve.js');
  const { server, url } = await startServer({ port, root: dist });
  const base = url ?? `http://127.0.0.1:${port}/`;
  const browser = await launchChromium();
  try {
    // The demo draws a page at its first request: draw all forty before anything is timed.
    const listing = await fetch(
      new URL(`/demo/demo-token/images/${encodeURIComponent(chapter.chapter_key)}`, base),
    );
    const { results } = await listing.json();
    let bytes = 0;
    for (const result of results)
      bytes += (await (await fetch(new URL(`/demo/img/${result.image_url}`, base))).arrayBuffer()).byteLength;
    console.log(
      `chapter ${chapter.chapter_key}: ${results.length} pages, ${(bytes / 1024 / 1024).toFixed(1)} MB`,
    );

    await oneRun(browser, base);
    const engine = [];
    const raw = [];
    for (let run = 0; run < runs; run += 1) {
      const timing = await oneRun(browser, base);
      engine.push(timing.engine);
      raw.push(timing.raw);
      console.log(
        `  run ${run + 1}: tap -> rows written ${ms(timing.engine)}, raw parallel fetch ${ms(timing.raw)}`,
      );
    }
    const a = median(engine);
    const b = median(raw);
    console.log(`tap -> rows written, median of ${runs} cold runs:   ${ms(a)}`);
    console.log(`same files fetched raw in parallel, median:       ${ms(b)}`);
    console.log(`download 40 pages: ${ms(a)} vs ${ms(b)} ratio ${(a / b).toFixed(2)}`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
