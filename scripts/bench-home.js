#!/usr/bin/env node
// Home page load time: the median over cold loads, in headless Chromium against the web build and the
// demo backend, from the start of navigation to the moment the last home section is drawn; beside it the
// median time the same nine section loads take when the titles repository is called straight in Node.
//
//   npm run bench:home            builds the web app into a temporary folder first
//   BENCH_DIST=/path npm run bench:home   uses a web build that is already there
//   BENCH_RUNS=10 (default)       runs of each kind
const { chromiumPath, median, webBuild } = require('./benchKit');
const runs = Number(process.env.BENCH_RUNS || 10);
/** The home page's last section, top to bottom; all sections are drawn in the same pass. */
const lastSection = 'Home.MangasCarousel.action';

async function browserRuns(url) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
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
          if (window.__shellAt === undefined && seen('MainNavigationPage')) window.__shellAt = performance.now();
          if (!seen(key)) return;
          observer.disconnect();
          // Drawn: the frame after the section entered the page has been painted.
          requestAnimationFrame(() => requestAnimationFrame(() => (window.__homeDrawnAt = performance.now())));
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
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
    (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration').value;
  const before = await scriptSeconds();
  const started = Date.now();
  await page.waitForTimeout(3000);
  const after = await scriptSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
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
  const { startServer } = require('./serve');
  const { server, url } = await startServer({ port: 0, root: dist });
  let browserTimes;
  let shellTimes;
  let idle;
  try {
    ({ times: browserTimes, shellTimes, idle } = await browserRuns(url));
  } finally {
    server.close();
  }
  const nodeTimes = await nodeRuns();
  const browserMedian = median(browserTimes);
  const nodeMedian = median(nodeTimes);
  const format = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`browser, navigation start to last home section drawn (${runs} cold loads): median ${format(browserMedian)}`);
  console.log(`  runs: ${browserTimes.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`  of which start-up, navigation start to the shell drawn: median ${format(median(shellTimes))}`);
  console.log(`node, the nine section loads on the repository (${runs} cold runs): median ${format(nodeMedian)}`);
  console.log(`  runs: ${nodeTimes.map((t) => t.toFixed(1)).join(', ')}`);
  console.log(`ratio browser / node: ${(browserMedian / nodeMedian).toFixed(1)}`);
  console.log(`idle home script: ${idle.toFixed(1)} ms/s vs 0 ms/s`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench:home failed: ${error instanceof Error ? error.stack : String(error)}`);
    process.exit(1);
  },
);
