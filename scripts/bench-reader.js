#!/usr/bin/env node
// Reader timings in headless Chromium against the web build and the demo backend, at 412 × 915:
// - the median time from the tap on a chapter to its first page image drawn, beside the time the same
//   image takes to be fetched and decoded alone in an empty browser (the floor);
// - how many image requests are still pending when the second page becomes current (goal 0: it was
//   fetched ahead), and whether the second page's picture was asked for again once current;
// - in the long strip, how far the page boxes move while their pictures load (goal 0), and the browser's
//   cumulative layout shift score over the same time.
//
//   npm run bench:reader                   builds the web app into a temporary folder first
//   BENCH_DIST=/path npm run bench:reader  uses a web build that is already there
//   BENCH_RUNS=7 (default)                 runs of the open timing
const { launchChromium, median, webBuild } = require('./benchKit');
const runs = Number(process.env.BENCH_RUNS || 7);
// Demo title 100 reads in pages; 102 is a long-strip title.
const pagedTitle = { path: '/manga/2HCjUU0K0muNZy1l5XF4', chapter: 5001 };
const stripTitle = { path: '/manga/pfq1W3W8bfM8khYibFqO', chapter: 5036 };

const ms = (value) => `${value.toFixed(0)} ms`;

/** Marks, inside the page, the last tap and the first frame drawn after a page image is fully shown. */
function pageProbe() {
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const watch = () => {
    const img = document.querySelector(
      '[data-testid="HorizontalViewer.image.0"] img, [data-testid="VerticalViewer.image.0"] img',
    );
    // Fully shown: loaded, decoded and at full opacity (a fade-in counts as not yet readable).
    let opacity = 1;
    for (let node = img; node && node.nodeType === 1; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    if (
      window.__firstDrawnAt === undefined &&
      img &&
      img.complete &&
      img.naturalWidth > 0 &&
      opacity >= 0.999
    ) {
      window.__firstImage = img.currentSrc || img.src;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstDrawnAt = performance.now())));
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** A slow mobile link, emulated by the browser itself: 10 Mbps down and up, 40 ms of latency. */
const slowLink = {
  offline: false,
  latency: 40,
  downloadThroughput: (10e6 / 8) | 0,
  uploadThroughput: (10e6 / 8) | 0,
};

async function throttle(context, page, network) {
  if (network === null) return;
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', network);
}

async function newPage(browser, network = null) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-ES' });
  const page = await context.newPage();
  await throttle(context, page, network);
  await page.addInitScript(pageProbe);
  return { context, page };
}

/** Opens a chapter from its title page; answers the tap's time (the close of an interstitial counts as the tap). */
async function openChapter(page, base, title) {
  await page.goto(new URL(title.path, base).toString());
  await page.getByTestId('ChapterListArea.list').waitFor({ timeout: 30_000 });
  await page
    .getByText('OMITIR', { exact: true })
    .click({ timeout: 2500 })
    .catch(() => undefined);
  const tile = page.getByTestId(`ChapterListTile.${title.chapter}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const closeAd = page.getByText('CERRAR', { exact: true });
  const reader = page.getByTestId('ChapterViewerBody');
  await reader.or(closeAd).first().waitFor({ timeout: 30_000 });
  if (await closeAd.isVisible()) await closeAd.click();
  await reader.waitFor({ timeout: 30_000 });
}

async function openTimings(browser, base, network = null) {
  const opens = [];
  const floors = [];
  let pending = [];
  let askedAgain = [];
  let firstImageSeen = null;
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await newPage(browser, network);
    const inFlight = new Map();
    const requested = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') {
        inFlight.set(request, request.url());
        requested.push({ url: request.url(), at: Date.now() });
      }
    });
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    await openChapter(page, base, pagedTitle);
    await page.waitForFunction(() => window.__firstDrawnAt !== undefined, undefined, { timeout: 30_000 });
    opens.push(await page.evaluate(() => window.__firstDrawnAt - window.__tapAt));
    const firstImage = await page.evaluate(() => window.__firstImage);
    firstImageSeen = firstImage;

    // Turn to the second page at once and look at the network the moment it is current.
    const turnedAt = Date.now();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="HorizontalViewer.page.1"]');
      return shown && Math.abs(shown.getBoundingClientRect().left) < 2;
    });
    const secondUrl = await page.evaluate(() => {
      const img = document.querySelector('[data-testid="HorizontalViewer.image.1"] img');
      return img ? img.getAttribute('src') : null;
    });
    pending.push([...inFlight.values()].length);
    await page.waitForTimeout(500);
    askedAgain.push(
      requested.filter((r) => r.at >= turnedAt && secondUrl && r.url === new URL(secondUrl, base).toString())
        .length,
    );
    await context.close();

    // The floor: the same picture alone in an empty browser, timed as the app is: from the moment it is
    // asked for to the second frame after it is complete, by the same per-frame polling.
    const alone = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const blank = await alone.newPage();
    await throttle(alone, blank, network);
    await blank.goto(new URL('/demo/health', base).toString());
    floors.push(
      await blank.evaluate(
        (src) =>
          new Promise((resolve) => {
            const started = performance.now();
            const img = new Image();
            img.src = src;
            document.body.appendChild(img);
            const watch = () => {
              if (img.complete && img.naturalWidth > 0) {
                requestAnimationFrame(() =>
                  requestAnimationFrame(() => resolve(performance.now() - started)),
                );
              } else requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          }),
        firstImage,
      ),
    );
    await alone.close();
  }
  const kind = /\.(\w+)(\?|$)/.exec(new URL(firstImageSeen ?? 'x:/', base).pathname)?.[1] ?? 'image';
  return { opens, floors, pending, askedAgain, firstImageKind: kind };
}

async function stripShift(browser, base) {
  const { context, page } = await newPage(browser);
  await openChapter(page, base, stripTitle);
  await page.getByTestId('VerticalViewer.list').waitFor();
  const boxes = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="VerticalViewer.page."]')).map((node) => ({
        id: node.getAttribute('data-testid'),
        top: node.getBoundingClientRect().top,
        height: node.getBoundingClientRect().height,
      })),
    );
  const before = await boxes();
  const shiftBefore = await page.evaluate(() => window.__shift);
  // Scroll through the strip so that pictures load while their boxes are on screen.
  let moved = 0;
  for (let step = 0; step < 12; step += 1) {
    const a = await boxes();
    await page.waitForTimeout(400);
    const b = await boxes();
    for (const box of b) {
      const earlier = a.find((x) => x.id === box.id);
      if (earlier)
        moved = Math.max(moved, Math.abs(earlier.top - box.top), Math.abs(earlier.height - box.height));
    }
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  const after = await boxes();
  for (const box of after) {
    const earlier = before.find((x) => x.id === box.id);
    if (earlier) moved = Math.max(moved, Math.abs(earlier.height - box.height));
  }
  const shift = (await page.evaluate(() => window.__shift)) - shiftBefore;
  await context.close();
  return { moved, shift };
}

async function main() {
  const dist = webBuild('reader');
  const { startServer } = require('./serve.js');
  const { server, url } = await startServer({ port: 0, root: dist });
  const browser = await launchChromium();
  try {
    const timings = await openTimings(browser, url);
    const slow = await openTimings(browser, url, slowLink);
    const strip = await stripShift(browser, url);
    const ratio = (a, b) => (a / b).toFixed(2);
    const report = (name, t) => {
      console.log(`${name}:`);
      console.log(
        `  tap on a chapter -> first page fully shown  median ${ms(median(t.opens))}  (runs: ${t.opens.map(ms).join(', ')})`,
      );
      console.log(
        `  same picture alone, timed the same way     median ${ms(median(t.floors))}  (runs: ${t.floors.map(ms).join(', ')})`,
      );
      console.log(`  image requests pending when page 2 became current: ${t.pending.join(', ')} (goal 0)`);
      console.log(
        `  page 2's picture asked for again once current:      ${t.askedAgain.join(', ')} (goal 0)`,
      );
    };
    report(`reader, ${runs} cold runs at 412 × 915 on loopback`, timings);
    report(`reader, ${runs} cold runs at 412 × 915 at 10 Mbps / 40 ms`, slow);
    console.log(
      `  long strip: largest move of a page box while loading ${strip.moved.toFixed(1)} px (goal 0), layout shift score ${strip.shift.toFixed(4)}`,
    );
    const picture = timings.firstImageKind;
    const maxPending = (t) => Math.max(...t.pending);
    console.log(
      `first page loopback ${picture}: ${ms(median(timings.opens))} vs ${ms(median(timings.floors))} ratio ${ratio(median(timings.opens), median(timings.floors))}`,
    );
    console.log(
      `first page 10 Mbps/40 ms ${picture}: ${ms(median(slow.opens))} vs ${ms(median(slow.floors))} ratio ${ratio(median(slow.opens), median(slow.floors))}`,
    );
    console.log(`pending at page 2 loopback: ${maxPending(timings)} vs 0`);
    console.log(`pending at page 2 10 Mbps/40 ms: ${maxPending(slow)} vs 0`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
