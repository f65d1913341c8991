/**
 * Measures how soon a web build logs its first console line: serves the folder given as first
 * argument, loads it in twelve fresh browser contexts and prints the sorted times in milliseconds.
 */
const { chromium } = require('playwright-core');
const { startServer } = require('./scripts/serve');
(async () => {
  const { server, url } = await startServer({ port: 0, root: process.argv[2] });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
  const firsts = [];
  for (let run = 0; run < 12; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // Registered before `goto`, so the wrapper is in place when the page's own scripts start to
    // log.
    await page.addInitScript(() => { const o = console.log; window.__first = undefined; console.log = (...a) => { if (window.__first === undefined) window.__first = performance.now(); o(...a); }; });
    await page.goto(url);
    await page.waitForFunction(() => window.__first, undefined, { timeout: 60000 });
    firsts.push(Math.round(await page.evaluate(() => window.__first)));
    await context.close();
  }
  firsts.sort((a, b) => a - b);
  // Of twelve sorted times, index 6 is the upper of the two middle ones.
  console.log(process.argv[2], 'first log at', firsts.join(' '), 'median', firsts[6]);
  await browser.close(); server.close();
})();
