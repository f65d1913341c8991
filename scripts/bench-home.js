#!/usr/bin/env node
// Home page load time: the median over cold loads, in headless Chromium against the web build and the
// demo backend, from the start of navigation to the moment the last home section is drawn, against its
// floor: a minimal page of the same Expo SDK built and served the same way, plus the nine section loads
// run cold in the browser on the app's web stack, plus the 500 ms remote-configuration pause. Also: the
// same load on a slow phone (10 Mbps, 40 ms, 4x slower CPU), the script time of idle home, and the nine
// loads straight in Node.
//
//   npm run bench:home            builds the web app into a temporary folder first
//   BENCH_DIST=/path npm run bench:home   uses a web build that is already there
//   BENCH_RUNS=10 (default)       runs of each kind
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { launchChromium, median, root, serveAppModules, webBuild } = require('./benchKit');
const runs = Number(process.env.BENCH_RUNS || 10);
/** The home page's last section, top to bottom; all sections are drawn in the same pass. */
const lastSection = 'Home.MangasCarousel.action';

async function browserRuns(url) {
  const browser = await launchChromium();
  const times = [];
  const shellTimes = [];
  let idle = NaN;
  try {
    for (let i = 0; i < runs; i += 1) {
      // A new context for every load: empty cache, storage and database.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-ES' });
      const page = await context.newPage();
      await page.addInitScript((key) => {
        const seen = (id) => document.querySelector(`[data-testid="${id}"]`);
        const observer = new MutationObserver(() => {
          if (window.__shellAt === undefined && seen('MainNavigationPage'))
            window.__shellAt = performance.now();
          if (!seen(key)) return;
          observer.disconnect();
          // Drawn: the frame after the section entered the page has been painted.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => (window.__homeDrawnAt = performance.now())),
          );
        });
        document.addEventListener('DOMContentLoaded', () =>
          observer.observe(document.body, { childList: true, subtree: true }),
        );
      }, lastSection);
      await page.goto(url);
      await page.waitForFunction(() => window.__homeDrawnAt !== undefined, undefined, { timeout: 60_000 });
      // performance.now() counts from the navigation's start.
      times.push(await page.evaluate(() => window.__homeDrawnAt));
      shellTimes.push(await page.evaluate(() => window.__shellAt ?? NaN));
      if (i === runs - 1) idle = await idleScriptPerSecond(context, page);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, shellTimes, idle };
}

/** Script time the page spends per second while nobody touches it, from the browser's own counters. */
async function idleScriptPerSecond(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.waitForTimeout(1000);
  const scriptSeconds = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration')
      .value;
  const before = await scriptSeconds();
  const started = Date.now();
  await page.waitForTimeout(3000);
  const after = await scriptSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}

/** A slow phone on a slow link: 10 Mbps, 40 ms of latency, and a CPU four times slower. */
async function slowDevice(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10e6 / 8) | 0,
    uploadThroughput: (10e6 / 8) | 0,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The least any Expo web page of this SDK costs: a one-text page built from this project's own
 * configuration and packages, exported and served the same way as the app, timed to its first frame.
 */
function minimalPageBuild() {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'zaquen-bench-floor-'));
  for (const file of ['app.json', 'app.config.js', 'babel.config.js', 'metro.config.js', 'tsconfig.json']) {
    if (fs.existsSync(path.join(root, file)))
      fs.copyFileSync(path.join(root, file), path.join(project, file));
  }
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ ...manifest, main: 'index.tsx' }, null, 2),
  );
  // The app's configuration names its assets (locales, icons); the page keeps them, as any app of it would.
  fs.cpSync(path.join(root, 'assets'), path.join(project, 'assets'), { recursive: true });
  // The configuration's own plugins are resolved at export even though only Android uses them.
  if (fs.existsSync(path.join(root, 'plugins'))) {
    fs.cpSync(path.join(root, 'plugins'), path.join(project, 'plugins'), { recursive: true });
  }
  fs.writeFileSync(
    path.join(project, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, backgroundColor: '#121212' }}>
      <Text testID="Floor.drawn" style={{ color: '#fff' }}>Zaquen</Text>
    </View>
  );
}

registerRootComponent(Floor);
`,
  );
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(project, 'node_modules')]);
  const out = path.join(project, 'dist');
  console.log(`building the minimal page into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { project, out };
}

/** Cold loads of a web build in new contexts, timed from navigation start to the frame after `key` appears. */
async function coldLoads(browser, url, key, { slow = false, count = runs } = {}) {
  const times = [];
  for (let i = 0; i < count; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-ES' });
    const page = await context.newPage();
    if (slow) await slowDevice(context, page);
    await page.addInitScript((watched) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`[data-testid="${watched}"]`)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__drawnAt = performance.now())));
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    }, key);
    await page.goto(url);
    await page.waitForFunction(() => window.__drawnAt !== undefined, undefined, { timeout: 120_000 });
    times.push(await page.evaluate(() => window.__drawnAt));
    await context.close();
  }
  return times;
}

// The nine loads in the browser on the web stack the app ships: the demo catalogue in the document-store
// stand-in, the local database on sql.js with its file in IndexedDB, the titles repository over both.
const nineLoadsPage = `<!doctype html><meta charset="utf-8"><title>bench:home nine loads</title>
<script src="/sql-wasm.js"></script>
<script type="importmap">{"imports":{"sql.js":"/sql-js-shim.js"}}</script>
<script type="module">
  import { nineLoads } from '/src/bench-entry';
  window.__nineLoads = nineLoads;
  window.__ready = true;
</script>`;

const nineLoadsEntry = `
import { demoCatalogue } from '../demo/catalogue';
import { LocalDatabase } from './data/local/LocalDatabase';
import { FirestoreCachePolicy } from './data/remote/FirestoreCachePolicy';
import { FirestoreDataSource } from './data/remote/FirestoreDataSource';
import { MangasRepository } from './data/repositories/MangasRepository';
import { LocalDocumentStore } from './platform/local/LocalDocumentStore';
import { LocalRemoteConfigClient } from './platform/local/LocalRemoteConfigClient';
import { SqlJsDriver } from './platform/local/SqlJsDriver';
import { RemoteConfigService } from './services/RemoteConfigService';

export async function nineLoads() {
  const started = performance.now();
  const values = new Map();
  const preferences = { getString: async (key) => values.get(key) ?? null, setString: async (key, value) => void values.set(key, value) };
  const remoteConfig = new RemoteConfigService(new LocalRemoteConfigClient({}), { sleep: async () => undefined, debugLog: () => undefined });
  await remoteConfig.initialize();
  const clock = { now: () => new Date() };
  const database = LocalDatabase.create(false, false, preferences, {
    sqlDriver: new SqlJsDriver({ wasmUrl: '/sql-wasm.wasm' }),
    documentsDirectory: { getPath: async () => '/documents' },
    clock,
    randomUUID: () => crypto.randomUUID(),
    debugLog: () => undefined,
    recordError: async () => undefined,
  });
  const policy = new FirestoreCachePolicy({ preferences, remoteConfig, cacheResource: () => database.firestoreCacheResource,
    clock, report: async () => undefined, log: () => undefined });
  const store = new LocalDocumentStore({ seed: demoCatalogue.collections });
  const firestore = new FirestoreDataSource(policy, store, remoteConfig, {
    staleReporter: { setKey: async () => undefined, report: async () => undefined }, clock, log: () => undefined });
  const repository = new MangasRepository(firestore, null, database);
  const [f, h, t] = [false, false, false];
  const lists = [
    await repository.fetchFeatured(f, h, t),
    await repository.getReadMangas(),
    await repository.fetchMostViewed(f, h, t),
    await repository.fetchByGenre('Comedia', h, t, { forceRefresh: f }),
    await repository.fetchByGenre('Drama', h, t, { forceRefresh: f }),
    await repository.fetchByGenre('Acción', h, t, { forceRefresh: f }),
    await repository.fetchRecentlyUpdated(f, h, t),
    await repository.fetchRecentlyAdded(f, h, t),
    await repository.fetchInBroadcast(f, h, t),
  ];
  return { ms: performance.now() - started, titles: lists.reduce((sum, list) => sum + list.length, 0) };
}
`;

async function browserNineLoads(browser) {
  const server = await serveAppModules({ page: nineLoadsPage, entry: nineLoadsEntry });
  const times = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`nine loads page error: ${error.message}`));
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      await page.waitForFunction(() => window.__ready === true, undefined, { timeout: 60_000 });
      const result = await page.evaluate(() => window.__nineLoads());
      if (result.titles === 0) throw new Error('the nine loads found no titles');
      times.push(result.ms);
      await context.close();
    }
  } finally {
    server.close();
  }
  return times;
}

async function nodeRuns() {
  require('./bench-home-register');
  const { timeNineLoads } = require('./bench-home-loads.ts');
  const times = [];
  for (let i = 0; i < runs; i += 1) times.push((await timeNineLoads()).ms);
  return times;
}

async function main() {
  const dist = webBuild('home');
  const floorBuild = minimalPageBuild();
  const { startServer } = require('./serve');
  const { server, url } = await startServer({ port: 0, root: dist });
  const floorServer = await startServer({ port: 0, root: floorBuild.out });
  let browserTimes;
  let shellTimes;
  let idle;
  let floorTimes;
  let nineTimes;
  let slowTimes;
  try {
    ({ times: browserTimes, shellTimes, idle } = await browserRuns(url));
    const browser = await launchChromium();
    try {
      floorTimes = await coldLoads(browser, floorServer.url, 'Floor.drawn');
      nineTimes = await browserNineLoads(browser);
      slowTimes = await coldLoads(browser, url, lastSection, { slow: true, count: Math.min(runs, 3) });
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    floorServer.server.close();
    fs.rmSync(floorBuild.project, { recursive: true, force: true });
  }
  const nodeTimes = await nodeRuns();
  const browserMedian = median(browserTimes);
  const nodeMedian = median(nodeTimes);
  const pauseMs = 500;
  const floor = median(floorTimes) + median(nineTimes) + pauseMs;
  const format = (ms) => `${ms.toFixed(1)} ms`;
  console.log(
    `browser, navigation start to last home section drawn (${runs} cold loads): median ${format(browserMedian)}`,
  );
  console.log(`  runs: ${browserTimes.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `  of which start-up, navigation start to the shell drawn: median ${format(median(shellTimes))}`,
  );
  console.log(
    `floor: a minimal page of the same Expo SDK, built and served the same way: median ${format(median(floorTimes))}`,
  );
  console.log(`  runs: ${floorTimes.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `  + the nine section loads cold in the browser (sql.js + IndexedDB): median ${format(median(nineTimes))}`,
  );
  console.log(`  runs: ${nineTimes.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`  + the remote configuration pause: ${pauseMs} ms`);
  console.log(
    `node, the nine section loads on the repository (${runs} cold runs): median ${format(nodeMedian)}`,
  );
  console.log(`  runs: ${nodeTimes.map((t) => t.toFixed(1)).join(', ')}`);
  console.log(`10 Mbps / 40 ms / 4x CPU: runs ${slowTimes.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `home cold load: ${format(browserMedian)} vs ${format(floor)} ratio ${(browserMedian / floor).toFixed(2)}`,
  );
  console.log(
    `home cold load 10 Mbps/40 ms/4x CPU: ${format(median(slowTimes))} vs 5000.0 ms ratio ${(median(slowTimes) / 5000).toFixed(2)}`,
  );
  console.log(`idle home script: ${idle.toFixed(1)} ms/s vs 0 ms/s`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench:home failed: ${error instanceof Error ? error.stack : String(error)}`);
    process.exit(1);
  },
);
