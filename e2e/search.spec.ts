/*
 * Searches the demo catalogue through the app's own search page, under both engines that the
 * remote switch selects. openSearch brings the app to the search page, and the field, results and
 * history locators are then used to type and to watch which view is up. The same query for a
 * title's second name finds it with the switch on and finds nothing without it. The switch has to
 * be set before the app is opened, so the describe block does it in beforeEach.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp, saveScreenshot, setRemoteValues } from './helpers';

interface DemoTitle {
  id: string;
  data: { name: string; alternative_titles: string[] };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
// "El Último Guardián", also known as "Saigo no Shugosha": the search server alone knows the second name.
const guardian = titles[0];

/** Opens the app, closes the start-up opt-in when it shows, and goes to the search page from "Explorar". */
async function openSearch(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  try {
    await skip.waitFor({ state: 'visible', timeout: 4000 });
    await skip.click();
    await expect(skip).toHaveCount(0);
  } catch {
    // Not offered on this start.
  }
  await page.getByText('Explorar', { exact: true }).last().click();
  await page.getByTestId('SliverSearchHeader._SearchInput.gestureDetector').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId('SearchAppBar.TextField')).toBeVisible();
}

/**
 * Locators look the element up again on every use, so these keep working after a reload or a
 * return to the page.
 */
const field = (page: Page) => page.getByTestId('SearchAppBar.TextField');
const results = (page: Page) => page.getByTestId('SearchResult');
const history = (page: Page) => page.getByTestId('SearchSuggestionsView');

test('three letters search; an opened result is in the history on the next visit, and "BORRAR TODO" empties it', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await openSearch(page);
  // On an array, toContain wants one whole line equal to this text, not a part of it.
  expect(lines).toContain('[SEARCH] Using V2 false');
  await expect(history(page).getByText('HISTORIAL DE BÚSQUEDA')).toBeVisible();
  // Playwright gives each test its own browser context, so the history starts empty.
  await expect(history(page).getByTestId('MangaListTile')).toHaveCount(0);

  // The whole bar fits the screen, its clear control included.
  await expect(page.getByTestId('SearchAppBar.clearButton')).toBeInViewport({ ratio: 1 });
  // Two letters search nothing, even once the typing pause has passed; the third does.
  await field(page).pressSequentially('úl');
  // The zero count below would pass at once, so the pause gives a wrongly started search time to
  // show.
  await page.waitForTimeout(700);
  await expect(history(page)).toBeVisible();
  await expect(page.getByTestId('SearchPage.loading')).toHaveCount(0);
  // Typed after the two letters already there, so the field holds "últ", which matches "Último" in
  // the title's name.
  await field(page).pressSequentially('t');
  await expect(results(page).getByText(guardian.data.name, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'search-results');
  await results(page).getByText(guardian.data.name, { exact: true }).click();
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  // The first step back leaves the title page for the search page, the second leaves that for the
  // explorer.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('ExplorerPage')).toBeVisible();

  await page.getByTestId('SliverSearchHeader._SearchInput.gestureDetector').click();
  await expect(history(page).getByText(guardian.data.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('SearchPage').getByTestId('BannerWidget')).toBeVisible();
  // The cover fades in.
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'search-history');
  await field(page).fill('zzqqxx');
  await expect(page.getByText('SIN RESULTADOS')).toBeVisible();
  await saveScreenshot(page, 'search-no-results');
  await page.getByTestId('SearchAppBar.clearButton').click();
  await expect(field(page)).toHaveValue('');
  // The bar's clear button above empties the text; this one empties the history.
  await page.getByTestId('SearchSuggestionsView.clearButton').click();
  await expect(history(page).getByTestId('MangaListTile')).toHaveCount(0);
  // Reloading drops what was in memory, so an empty list afterwards means the removal was stored.
  await page.reload();
  await expect(history(page)).toBeVisible({ timeout: 30_000 });
  await expect(history(page).getByTestId('MangaListTile')).toHaveCount(0);
});

test.describe('the search server engine', () => {
  test.beforeEach(async ({ page }) => {
    await setRemoteValues(page, { toggle_search_v2: true });
  });

  test('finds a title by its other name; with the server unreachable the failure shows, and clearing shows the history', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await openSearch(page);
    expect(lines).toContain('[SEARCH] Using V2 true');
    await field(page).fill('shugosha');
    await expect(results(page).getByText(guardian.data.name, { exact: true })).toBeVisible();

    // Installed after the first search has succeeded, so one test sees the engine both working and
    // failing.
    await page.route('**/collections/mangas/documents/search**', (route) => route.abort('connectionrefused'));
    // Passing through the empty field takes the earlier result away before the failing query is
    // typed.
    await field(page).fill('');
    await expect(history(page)).toBeVisible();
    await field(page).fill('guardián');
    await expect(page.getByText('No pudimos realizar la búsqueda.')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('OH NO!')).toBeVisible();
    await saveScreenshot(page, 'search-failure');
    await page.getByTestId('SearchAppBar.clearButton').click();
    await expect(history(page)).toBeVisible();
  });
});

test('the store engine does not know the other name', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('shugosha');
  await expect(page.getByText('SIN RESULTADOS')).toBeVisible();
});
