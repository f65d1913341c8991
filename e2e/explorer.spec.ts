/*
 * Checks the explorer tab and the grids of titles opened from it and from a genre row of the home.
 * Expected names and counts are worked out from the demo catalogue: shownOf repeats the filter of
 * the app's queries and 30 is the size of one page, so a change of either in the app must be
 * followed here. The genre table is handed to the app before each test, then openHome or
 * openExplorer brings up the starting screen. The last two tests scroll a long genre, one to its
 * end and one with the browser's database slowed down.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp, saveScreenshot, setRemoteValues } from './helpers';

interface DemoTitle {
  id: string;
  data: {
    name: string;
    genres: string[];
    type: string;
    active: boolean;
    in_google_play: boolean;
    only_search: boolean;
    is_adult_content: boolean;
    is_adult_content_e: boolean;
    views: number;
  };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
const genreTable = (catalogue as { genres: Record<string, string> }).genres;
// Listed as the store's queries list them.
const shownOf = (t: DemoTitle) => t.data.active && t.data.in_google_play && !t.data.only_search;
/**
 * The paging tests need a genre with more shown titles than one page of 30 holds.
 */
const longGenre = 'Misterio';
const longGenreTitles = titles.filter((t) => shownOf(t) && t.data.genres.includes(longGenre));

/** Opens the app on its home and closes the start-up notification opt-in when it shows. */
async function openHome(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  // waitFor throws after 4 seconds without the prompt, which is an allowed outcome. Asking
  // isVisible instead would answer at once and miss a prompt that comes a little later.
  try {
    await skip.waitFor({ state: 'visible', timeout: 4000 });
    await skip.click();
    await expect(skip).toHaveCount(0);
  } catch {
    // Not offered on this start.
  }
}

/** Opens the "Explorar" tab. */
async function openExplorer(page: Page): Promise<void> {
  await openHome(page);
  // The last exact match in document order is clicked; without last(), a second match would fail
  // in strict mode.
  await page.getByText('Explorar', { exact: true }).last().click();
  await expect(page.getByTestId('ExplorerPage')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The value travels as a JSON string. The number of chips expected below comes from the same
  // table, so both follow the catalogue.
  await setRemoteValues(page, { zq_manga_genres: JSON.stringify(genreTable) });
});

test('"Explorar" shows the search box, the origin row, the eight genres and every genre as chips', async ({
  page,
}) => {
  // Collecting starts before the tab opens, because the padding line and "animated: false" are
  // expected before any scrolling.
  const lines = collectConsole(page);
  await openExplorer(page);
  await expect(page.getByTestId('ExplorerPage.largeTitle')).toHaveText('BUSCAR');
  await expect(page.getByText('Mangas, Manhuas, y más...')).toBeVisible();
  await expect(page.getByText('Formato de Origen')).toBeVisible();
  for (const format of ['Manga', 'Manhwa', 'Manhua'])
    await expect(page.getByText(format, { exact: true })).toBeVisible();
  await expect(page.getByTestId('GenreCard')).toHaveCount(8);
  await expect(page.getByText('Todos los géneros')).toHaveCount(1);
  await expect(page.getByTestId('AllGenresSection.chips.chip')).toHaveCount(Object.keys(genreTable).length);
  // Only the start of the line is compared, which leaves the padding's value open.
  expect(lines.some((line) => line.startsWith('ExplorerPage paddingTop: '))).toBe(true);
  expect(lines).toContain('ExplorerPage SliverBuilder animated: false');
  await saveScreenshot(page, 'explorer-top');

  // The wheel acts on what lies under the pointer, so the pointer is put over the page's content
  // first. Scrolling by 120 is enough to collapse the large title, which the small title's opacity
  // and the "animated: true" line confirm.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 120);
  await expect(page.getByTestId('ExplorerPage.smallTitle')).toHaveCSS('opacity', '1');
  expect(lines).toContain('ExplorerPage SliverBuilder animated: true');
  // The search box stays pinned under the collapsed title.
  await expect(page.getByTestId('SliverSearchHeader._SearchInput.container')).toBeInViewport();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'explorer-collapsed');

  await page.mouse.wheel(0, 2000);
  // 412 wide: the chip rows keep their 550 and scroll sideways.
  expect(
    await page.getByTestId('AllGenresSection.box').evaluate((n) => n.getBoundingClientRect().width),
  ).toBe(550);
  const chips = page.getByTestId('AllGenresSection.scroll');
  const box = (await chips.boundingBox())!;
  // The pointer moves to the middle of the chips, as the sideways wheel has to land on their own
  // scroller. In a screen 412 wide, a box of 550 leaves at least 138 to scroll, so a turn of 200
  // passes the 100 asked for below.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(200, 0);
  await expect.poll(() => chips.evaluate((node) => node.scrollLeft)).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'explorer-chips-sideways');
});

test('"Fantasía" opens the titles of "Fantasia"; a cover opens its title page; the close control returns', async ({
  page,
}) => {
  await openExplorer(page);
  await page.getByTestId('GenreCard').filter({ hasText: 'Fantasía' }).click();
  await expect(page.getByTestId('GenreTypeResultsAppBar.title')).toHaveText('FANTASÍA');
  // The card and the page title carry the accent, while the catalogue spells the genre without it.
  // The count is not capped, which holds as long as this genre fits in the first page of 30.
  const expected = titles.filter((t) => shownOf(t) && t.data.genres.includes('Fantasia')).length;
  await expect(page.getByTestId('GenreTypeResultsGrid.item')).toHaveCount(expected);
  // A title for every reader (an adult one opens its blocked page).
  const name = titles.find(
    (t) =>
      shownOf(t) &&
      t.data.genres.includes('Fantasia') &&
      !t.data.is_adult_content &&
      !t.data.is_adult_content_e,
  )!.data.name;
  await page.getByTestId('GenreTypeResultsGrid').getByRole('button', { name, exact: true }).click();
  await expect(
    page.getByTestId('MangaDetailSuccessView').getByText(name, { exact: true }).first(),
  ).toBeVisible();
  // Going back leaves only the title page and shows the grid again; the close control then leaves
  // the results for the explorer.
  await page.goBack();
  await expect(page.getByTestId('GenreTypeResultsGrid')).toBeVisible();
  await page.getByTestId('GenreTypeResultsAppBar.closeButton').click();
  await expect(page.getByTestId('GenreTypeResultsPage')).toHaveCount(0);
  await expect(page.getByTestId('ExplorerPage')).toBeVisible();
});

test('"Manhwa" opens the manhwa titles, most viewed first', async ({ page }) => {
  await openExplorer(page);
  await page.getByTestId('OriginFormatRow.manhwa').click();
  await expect(page.getByTestId('GenreTypeResultsAppBar.title')).toHaveText('MANHWA');
  // Sorted by views from high to low, so manhwa[0] is the title the first cell must name.
  const manhwa = titles
    .filter((t) => shownOf(t) && t.data.type === 'manhwa')
    .sort((a, b) => b.data.views - a.data.views);
  // Before any scrolling only the first page is there: 45 titles would show 30 cells, 12 titles
  // would show 12.
  await expect(page.getByTestId('GenreTypeResultsGrid.item')).toHaveCount(Math.min(30, manhwa.length));
  await expect(page.getByTestId('GenreTypeResultsGrid.item').first()).toHaveAttribute(
    'aria-label',
    manhwa[0].data.name,
  );
});

test('the header of a home genre row opens the titles of that genre', async ({ page }) => {
  await openHome(page);
  // The header's id names no genre, so it is looked up inside the drama row.
  await page.getByTestId('Home.MangasCarousel.drama').getByTestId('MangaCarousel.header').click();
  await expect(page.getByTestId('GenreTypeResultsAppBar.title')).toHaveText('DRAMA');
  const drama = titles.filter((t) => shownOf(t) && t.data.genres.includes('Drama'));
  await expect(page.getByTestId('GenreTypeResultsGrid.item')).toHaveCount(Math.min(30, drama.length));
  // These results were opened from the home, so closing them must lead back there and not to the
  // explorer.
  await page.getByTestId('GenreTypeResultsAppBar.closeButton').click();
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible();
});

test('a genre of 70 titles loads 30 more each time the grid nears its end', async ({ page }) => {
  // Fixes what the rest relies on: 70 titles are what make the pages 30, 30 and 10.
  expect(longGenreTitles).toHaveLength(70);
  // sort works in place, so a copy is sorted and the list shared by the file keeps its order. In a
  // grid with the most viewed first, the title with the fewest views comes last.
  const leastViewed = [...longGenreTitles].sort((a, b) => a.data.views - b.data.views)[0].data.name;
  await openExplorer(page);
  await page.getByTestId('GenreCard').filter({ hasText: longGenre }).click();
  const grid = page.getByTestId('GenreTypeResultsGrid');
  await expect(grid.getByTestId('GenreTypeResultsGrid.item').first()).toBeVisible();
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Three pages (30, 30, 10): the least viewed title is the last cell once the grid has paged to its end.
  await expect
    .poll(
      async () => {
        // Each round scrolls again before counting, because every page that arrives moves the end
        // of the grid further down.
        await page.mouse.wheel(0, 4000);
        return grid.getByRole('button', { name: leastViewed, exact: true }).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 300);
  await saveScreenshot(page, 'results-end');
});

test('a slow next page shows the loading row under the grid', async ({ page }) => {
  // The embedded default answers from inside the page; a page read waits for the browser's database to
  // store what it read, so a slow database keeps the row up.
  await page.addInitScript(() => {
    const slow = window as unknown as { slowDatabaseMs?: number };
    // The native setter is kept before the property is redefined, since the wrapped handler still
    // has to be registered through it. Only handlers assigned to oncomplete are delayed, not
    // listeners added with addEventListener.
    const setter = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete')!.set!;
    Object.defineProperty(IDBTransaction.prototype, 'oncomplete', {
      configurable: true,
      // Written as a method so that "this" is the transaction, which the arrow functions inside
      // keep. A null handler is passed on unwrapped and clears the old one as usual. With no
      // getter given here, the native one stays.
      set(handler: ((event: Event) => void) | null) {
        setter.call(
          this,
          handler &&
            ((event: Event) => {
              // Read when the transaction completes, not when the handler is assigned, so the test
              // can switch the delay on a running page. Until it does, the value is 0 and the
              // first page loads at normal speed.
              const ms = slow.slowDatabaseMs ?? 0;
              if (ms > 0) setTimeout(() => handler.call(this, event), ms);
              else handler.call(this, event);
            }),
        );
      },
    });
  });
  await openExplorer(page);
  await page.getByTestId('GenreCard').filter({ hasText: longGenre }).click();
  const grid = page.getByTestId('GenreTypeResultsGrid');
  await expect(grid.getByTestId('GenreTypeResultsGrid.item').first()).toBeVisible();
  // Long enough for the scrolling below to bring the row in before the page arrives.
  await page.evaluate(() => ((window as unknown as { slowDatabaseMs?: number }).slowDatabaseMs = 10_000));
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = grid.getByTestId('GridLoadingSliver');
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return row.isVisible();
    })
    .toBe(true);
  // The row is added under the last cells: the reader's next moves bring it fully in.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      // The row counts as fully in view when it has a height and lies between the window's top and
      // bottom; the extra 1 allows for fractions of a pixel.
      return row.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight + 1;
      });
    })
    .toBe(true);
  await saveScreenshot(page, 'results-loading-row');
  // This affects only transactions that complete from now on. A handler already waiting still
  // takes the rest of its 10 seconds, hence the 20 seconds given to the row to go.
  await page.evaluate(() => ((window as unknown as { slowDatabaseMs?: number }).slowDatabaseMs = 0));
  // The page arrives below the row.
  await expect(row).toHaveCount(0, { timeout: 20_000 });
  // More than 30 cells means that the delayed page was added to the first one.
  await expect.poll(() => grid.getByTestId('GenreTypeResultsGrid.item').count()).toBeGreaterThan(30);
});
