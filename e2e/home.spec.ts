/*
 * Checks the home page and the shell around it: section order and covers, the self-turning
 * featured carousel, the full popular list, the bottom bar and the message for a returning
 * connection. All but the connection test start through openHome, which deals with the
 * notification sheet before anything is clicked. loadedImages and selectedDot each give a single
 * reading of the page, so the tests poll them while images load or the carousel moves. The
 * geometry checks assume a viewport 915 pixels high.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectConsole, openApp, saveScreenshot } from './helpers';

/**
 * Serves both as the set of keys sectionOrder looks for and as the expected order. A section
 * missing from the page shortens the result and fails the comparison; a section not listed here is
 * not looked at.
 */
const sectionKeys = [
  'FeaturedCarousel',
  'Home.MangasCarousel.recent',
  'PopularCarousel',
  'Home.MangasCarousel.recentlyAdded',
  'Home.MangasCarousel.inBroadcast',
  'Home.MangasCarousel.comedia',
  'Home.MangasCarousel.drama',
  'Home.MangasCarousel.action',
];

/** Opens the app and closes the start-up notification opt-in when it shows. */
async function openHome(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  // The sheet is optional, so a start without it costs the full four seconds and then goes on.
  try {
    await skip.waitFor({ state: 'visible', timeout: 4000 });
    await skip.click();
    // Waits until the sheet's button has left the document, so that it cannot cover later clicks.
    await expect(skip).toHaveCount(0);
  } catch {
    // Not offered on this start.
  }
}

/** The section keys in the order the page draws them, top to bottom. */
async function sectionOrder(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this file's variables, so the keys are handed
  // over as an argument.
  return page.evaluate((keys) => {
    const found = keys
      .map((key) => ({ key, node: document.querySelector(`[data-testid="${key}"]`) }))
      .filter((entry): entry is { key: string; node: Element } => entry.node !== null);
    // Sorts by the top edge on screen, not by place in the document. Scrolling shifts all the tops
    // alike and leaves the order unchanged.
    return found
      .sort((a, b) => a.node.getBoundingClientRect().top - b.node.getBoundingClientRect().top)
      .map((entry) => entry.key);
  }, sectionKeys);
}

/** Scrolls the home page's column so that the element with the key is on screen. */
async function scrollToSection(page: Page, key: string): Promise<void> {
  await page.getByTestId(key).first().scrollIntoViewIfNeeded();
  // Gives the scroll and whatever it sets in motion time to settle before a screenshot.
  await page.waitForTimeout(600);
}

/** How many cover images inside the element finished loading with real pixels. */
async function loadedImages(page: Page, key: string): Promise<number> {
  return page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    // An element that is not there yet counts as zero images, which lets a poll keep trying
    // instead of failing with an error.
    if (!root) return 0;
    // A broken image also reports complete, so the natural width is needed to tell a loaded cover
    // from a failed one.
    return Array.from(root.querySelectorAll('img')).filter((img) => img.complete && img.naturalWidth > 0)
      .length;
  }, key);
}

test('the home page shows every section in order with real covers', async ({ page }) => {
  const lines = collectConsole(page);
  await openHome(page);
  await expect(page.getByTestId('HomeToolbar.title')).toHaveText('ZAQUEN');
  await expect(page.getByText('MANGA DESTACADO').first()).toBeVisible();
  // A single reading without a poll: all eight sections must already be in the document, including
  // those below the visible area.
  expect(await sectionOrder(page)).toEqual(sectionKeys);
  await expect(page.getByTestId('PopularCarousel.title')).toHaveText(/^Top \d+ más populares$/);
  await expect.poll(() => loadedImages(page, 'FeaturedCarousel'), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'home-top');

  await scrollToSection(page, 'PopularCarousel');
  await expect.poll(() => loadedImages(page, 'PopularCarousel'), { timeout: 15_000 }).toBeGreaterThan(0);
  await saveScreenshot(page, 'home-middle');

  await scrollToSection(page, 'Home.MangasCarousel.action');
  await expect
    .poll(() => loadedImages(page, 'Home.MangasCarousel.action'), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await saveScreenshot(page, 'home-bottom');
  // Ordinary console lines are ignored; only uncaught errors carry the prefix that collectConsole
  // puts in front of them.
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

/** The index of the wide (selected) dot. */
async function selectedDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="CarouselPageDots.dot."]'));
    const widths = dots.map((dot) => dot.getBoundingClientRect().width);
    // Only the selected dot is wider than 12 pixels: widths of 8, 20 and 8 give 1. When no dot is
    // that wide, the result is -1, which a poll treats as not there yet.
    return widths.findIndex((width) => width > 12);
  });
}

test('the featured carousel turns by itself after a minute and its dots follow, also when it is scrolled', async ({
  page,
}) => {
  // The fixed wait of 50 seconds, the poll of up to 20 more and the start-up have to fit into one
  // test.
  test.setTimeout(150_000);
  await openHome(page);
  await expect(page.getByTestId('FeaturedCarousel')).toBeVisible({ timeout: 30_000 });
  const dots = page.locator('[data-testid^="CarouselPageDots.dot."]');
  // The test goes on to the dot with index 2, so at least three are needed.
  expect(await dots.count()).toBeGreaterThan(2);
  const box = await page.getByTestId('FeaturedCarousel').boundingBox();
  // Six tenths of the viewport height is 549; with zero digits of precision, a difference below
  // half a pixel passes.
  expect(box?.height).toBeCloseTo(915 * 0.6, 0);
  await expect.poll(() => selectedDot(page)).toBe(0);
  await saveScreenshot(page, 'home-featured-first');

  // Nothing moves before the minute is up.
  await page.waitForTimeout(50_000);
  expect(await selectedDot(page)).toBe(0);
  // Begins about 50 seconds after the first reading and allows 20 more, so the turn must come by
  // about 70. Reading twice a second catches the second page while it is still selected.
  await expect.poll(() => selectedDot(page), { timeout: 20_000, intervals: [500] }).toBe(1);
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'home-featured-second');

  // A sideways swipe of the pager moves the wide dot too.
  await page.mouse.move(200, 300);
  // Wheel events go to whatever lies under the pointer, which is why the pointer is moved over the
  // carousel first.
  await page.mouse.wheel(412, 0);
  await expect.poll(() => selectedDot(page)).toBe(2);
});

test('"VER TODOS" opens the full list of the popular titles, which closes again', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('PopularCarousel')).toBeAttached({ timeout: 30_000 });
  // The heading is read from the page rather than written here, since it contains a count. "Top 15
  // más populares" must come back as "TOP 15 MÁS POPULARES".
  const title = await page.getByTestId('PopularCarousel.title').textContent();
  await page.getByTestId('PopularCarousel.seeAll').scrollIntoViewIfNeeded();
  await page.getByTestId('PopularCarousel.seeAll').click();
  const list = page.getByTestId('MangasListPage');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('MangasListPage.title')).toHaveText((title ?? '').toUpperCase());
  const rows = list.getByTestId('MangaListTile');
  await expect(rows.first().getByTestId('MangaListTile.number')).toHaveText('1');
  await expect(rows.first().getByTestId('MangaListTile.divider')).toHaveCount(1);
  await expect.poll(() => loadedImages(page, 'MangasListPage'), { timeout: 15_000 }).toBeGreaterThan(2);
  await saveScreenshot(page, 'mangas-list-page');
  // The fifteen most viewed, numbered 1 to 15; the last row has no divider.
  await page.mouse.move(200, 500);
  // Up to 12000 pixels in total; steps left over once the end is reached change nothing.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
  // The inner locator is resolved within each row, so this keeps the row whose own number is
  // exactly 15.
  const last = rows.filter({
    has: page.getByTestId('MangaListTile.number').getByText('15', { exact: true }),
  });
  await expect(last).toHaveCount(1);
  await expect(last.getByTestId('MangaListTile.divider')).toHaveCount(0);
  await saveScreenshot(page, 'mangas-list-page-end');
  await list.getByTestId('MangasListPage.closeButton').click();
  await expect(list).toHaveCount(0);

  // Runs on the same home page once the first list is gone, and shows that another section opens
  // the list page under its own heading.
  await page.getByTestId('HomeBroadcastSection.seeAll').scrollIntoViewIfNeeded();
  await page.getByTestId('HomeBroadcastSection.seeAll').click();
  await expect(page.getByTestId('MangasListPage.title')).toHaveText('TÍTULOS EN EMISIÓN');
});

test('the bottom bar shows the tabs of this build and a tap keeps its page', async ({ page }) => {
  await openHome(page);
  const bar = page.getByTestId('MainNavigationBar');
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  expect(box?.height).toBe(56);
  // The bar sits flush with the bottom edge: a top of 859 plus the height of 56 gives 915.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(915);
  // Matching against an array checks the number of tabs as well as their order. The patterns are
  // anchored only at the end, so text ahead of a label is accepted.
  const tabs = bar.getByRole('tab');
  // The shell's tabs in order; "Ajustes" is there while the environment is not limited (the default).
  await expect(tabs).toHaveText([/Inicio$/, /Mi Biblioteca$/, /Explorar$/, /Ajustes$/]);
  await tabs.first().click();
  // The selected tab's label is the larger white one.
  await expect(tabs.first().getByText('Inicio')).toHaveCSS('font-size', '14px');
  await expect(tabs.first().getByText('Inicio')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('MainNavigationPage.tab.0')).toBeVisible();
  await saveScreenshot(page, 'home-shell');
});

test('a start without a connection tells when the connection comes back', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app already finds itself offline at its
  // first look. This has to be registered before openApp.
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    // The flag changes before the event is sent, so a listener that reads navigator.onLine gets
    // true. The real network stays up throughout, which is why the home page can still load.
    (window as unknown as { goOnline: () => void }).goOnline = () => {
      online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  // The shell was not there yet when the offline state was found, so only the return is announced.
  await expect(page.getByText('Conectado a Internet.')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
  await expect(page.getByText('Conectado a Internet.')).toBeVisible();
  await expect(page.getByText('Sin conexión a Internet.')).toHaveCount(0);
  await saveScreenshot(page, 'home-online-toast');
});
