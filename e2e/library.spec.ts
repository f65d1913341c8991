/*
 * Walks through the library in two journeys: one takes a custom list from sign-in to deletion, the
 * other follows a read chapter into the history and out again. Both grant notifications through
 * browser storage before the app opens, so neither has a start-up sheet to close. They move
 * between the shell, title pages and the reader with goInside and goBack, which keep the running
 * app and its state instead of loading it anew. The steps build on one another, so their order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, goInside, openApp, saveScreenshot, setRemoteValues } from './helpers';

interface DemoTitle {
  id: string;
  data: {
    id: number;
    name: string;
    chapters_number: number[];
    active: boolean;
    is_test: boolean;
    is_adult_content: boolean;
    is_adult_content_e: boolean;
  };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * Filtering keeps the catalogue's order, so a fixed index picks the same title on each run.
 */
const plainTitles = titles.filter(
  (t) => t.data.active && !t.data.is_test && !t.data.is_adult_content && !t.data.is_adult_content_e,
);

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

/** Notifications already granted, so no start-up opt-in covers the screens. */
async function grantNotifications(page: Page) {
  // Runs at each page load before the app's scripts, and has an effect only if it is registered
  // before the page is opened.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'zaquen.notificationPermission',
      JSON.stringify({ status: 'granted', answer: 'granted' }),
    );
  });
}

async function openLibrary(page: Page) {
  // Needs the shell's bar on screen, so callers leave a title page or the reader first.
  await page.getByTestId('MainNavigationBar.item.library').click();
  await expect(page.getByText('MI BIBLIOTECA', { exact: true })).toBeVisible();
}

/** Keys of the list rows on screen, in order. */
async function rowOrder(page: Page): Promise<string[]> {
  // The options buttons share the rows' prefix and are excluded by their ending. Cutting the
  // prefix turns "MyListsRowListView.favoritos" into "favoritos". The rows are read once, without
  // waiting.
  return page
    .locator('[data-testid^="MyListsRowListView."]:not([data-testid$=".options"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('MyListsRowListView.'.length)),
    );
}

test('lists: sign in from +, create a list, fill it from a title page, sort, rename, empty and delete it', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const title = plainTitles[2];
  // This call and the next only register scripts for the coming page load, so both stand before
  // openApp.
  await grantNotifications(page);
  // Google sign-in in the stand-in needs no mailbox.
  await setRemoteValues(page, { toggle_google_login_button: true });
  await openApp(page, '/');
  await openLibrary(page);
  await expect(page.getByText('3 LISTAS')).toBeVisible();
  await expect(page.getByText('MIS LISTAS')).toBeVisible();
  await expect(page.getByText('HISTORIAL', { exact: true })).toBeVisible();
  // The embedded default turns the downloader on: the downloads tab is offered between the two.
  await expect(page.getByText('DESCARGAS', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'library-lists-rows');

  // Signed out: + opens the login sheet, and the sign-in does not go on to the name dialog.
  await page.getByTestId('LibraryPage.createList').click();
  await expect(page.getByTestId('LoginSheetView')).toBeVisible();
  // Lets the sheet finish opening, so that the screenshot does not catch it halfway.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'library-login-sheet');
  await page.getByTestId('LoginSheetView.google').click();
  // The stand-in asks which Google account, as the browser's own sign-in would.
  await page.getByTestId('ProviderChooser.account.lector@example.com').click();
  await expect(page.getByTestId('LoginSheetView')).toHaveCount(0);
  // The name dialog gets a second in which it could open; without the wait, the check for its
  // absence would pass at once.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('ListNameDialog')).toHaveCount(0);
  // Signed in, the tab still holds the three built-in lists.
  await expect(page.getByText('3 LISTAS')).toBeVisible();

  // Signed in: + opens the name dialog.
  await page.getByTestId('LibraryPage.createList').click();
  await expect(page.getByTestId('ListNameDialog')).toBeVisible();
  // Three lists exist, so the suggested name carries the number 4.
  await expect(page.getByText('Mi lista #4')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'library-name-dialog');
  // Filling replaces the whole suggestion rather than adding to it.
  await page.getByTestId('ListNameDialog._NameInput.PlInput').fill('Leyendo');
  await page.getByText('Crear', { exact: true }).click();
  await expect(page.getByTestId('ListNameDialog')).toHaveCount(0);
  await expect(page.getByText('4 LISTAS')).toBeVisible();
  // The new list's id is made at run time, so it is found as the one row that is not built in. The
  // wait for "4 LISTAS" just before matters, because rowOrder does not wait for the new row.
  const customId = (await rowOrder(page)).find(
    (id) => !['suscritos', 'favoritos', 'pendientes'].includes(id),
  )!;
  // Expects 36 characters of hexadecimal digits and hyphens, the shape of a UUID. It also fails
  // here, rather than in a later locator, if no new row was found.
  expect(customId).toMatch(/^[0-9a-f-]{36}$/);
  // An empty list shows a box as its cover; once a title is in it, the test looks for a mosaic
  // under the same id.
  await expect(page.getByTestId(`MangaListCover.${customId}.box`)).toBeVisible();

  // A title goes into it from the title page's add-to-list sheet; its cover shows on the list.
  await goInside(page, `/manga/${title.id}`);
  await page.getByTestId('MangaBottomBar.addToListButton').click();
  await page.getByTestId(`AddToListSheet.row.${customId}`).click();
  await page.getByTestId('AddToListSheet.save').click();
  await expect(page.getByText('Se agregó a Leyendo.')).toBeVisible();
  await page.goBack();
  // A location opened from the address bar comes back to the shell's first tab.
  await openLibrary(page);
  await expect(page.getByTestId(`MangaListCover.${customId}.mosaic`)).toBeVisible();
  // One title in the list means exactly one cover in the mosaic.
  await expect(page.getByTestId(`MangaListCover.${customId}.mosaic.cover`)).toHaveCount(1);

  // Rows and "NOMBRE  [Z - A]": the built-in lists stay first; the sheet stays open.
  await page.getByTestId('MyListsSuccessView._showSettings').click();
  await page.getByTestId('DownloadSort.listTile.nameDESC').click();
  await expect(page.getByTestId('DownloadSort.listTile.nameDESC.selected')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'library-settings-sheet');
  await page.getByTestId('LayoutSelector.GestureDetector.grid').click();
  await expect(page.getByTestId('MyListsGridView')).toBeVisible();
  await expect(page.getByTestId('MyListsSettingsSheet')).toBeVisible();
  await page.getByTestId('OptionsSheetHeader.close').click();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'library-lists-grid');
  // rowOrder knows only the keys of the row layout, so the grid is switched back before the order
  // is read.
  await page.getByTestId('MyListsSuccessView._showSettings').click();
  await page.getByTestId('LayoutSelector.GestureDetector.list').click();
  await page.getByTestId('OptionsSheetHeader.close').click();
  // Sorting these ids from Z to A would put pendientes ahead of favoritos; the expected order
  // shows that the built-in lists keep their places and the custom one follows.
  expect(await rowOrder(page)).toEqual(['suscritos', 'favoritos', 'pendientes', customId]);

  // Rename it from its options.
  await page.getByTestId(`MyListsRowListView.${customId}.options`).click();
  await expect(page.getByText('RENOMBRAR LISTA')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'library-options-drawer');
  await page.getByTestId('MyListsOptionsDrawer.MyListsTile.rename').click();
  // The dialog opens with the current name filled in, which shows that it belongs to the chosen
  // list.
  await expect(page.getByTestId('ListNameDialog._NameInput.PlInput')).toHaveValue('Leyendo');
  await page.getByTestId('ListNameDialog._NameInput.PlInput').fill('Pausados');
  await page.getByText('Guardar', { exact: true }).click();
  await expect(page.getByText('Pausados')).toBeVisible();

  // Its page: remove the title, then delete the list and land on the library without it.
  await page.getByTestId(`MyListsRowListView.${customId}`).click();
  await expect(page.getByTestId('MangaListPage.title')).toHaveText('Pausados');
  // Rows are keyed by the numeric id inside the title's data, while the address of the title page
  // uses the outer text id.
  const row = page.getByTestId(`MangaRowTile.${title.data.id}`);
  await expect(row).toBeVisible();
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'library-list-page');
  await page.getByTestId(`MangaRowTile.${title.data.id}.options`).click();
  await page.getByTestId('MyListsOptionsDrawer.MyListsTile.remove').click();
  await expect(page.getByText('Se quitó de la lista.')).toBeVisible();
  // The removed title was the only one, so the page must now show its empty state.
  await expect(page.getByText('LISTA VACÍA')).toBeVisible();
  await page.getByTestId('MangaListPage.delete').click();
  await expect(page.getByText('¿Quieres eliminar esta lista?')).toBeVisible();
  // Text is matched as a part of the whole here, so whatever follows the name in the message is
  // accepted.
  await expect(page.getByText('¿Confirmar que quieres eliminar Pausados')).toBeVisible();
  await saveScreenshot(page, 'library-delete-confirmation');
  // Without the exact match, the search ignores case and would also find "eliminar" in the
  // questions above, leaving more than one candidate for the click.
  await page.getByText('Eliminar', { exact: true }).click();
  await expect(page.getByTestId('MangaListPage')).toHaveCount(0);
  // The count returns to the three built-in lists, so the deletion has reached the library page
  // too.
  await expect(page.getByText('3 LISTAS')).toBeVisible();
  await expect(page.getByText('Pausados')).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('history: a chapter read tops "Historial"; removing it empties the tab and "Seguir Leyendo"', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const title = plainTitles.find((t) => t.data.chapters_number.length > 3)!;
  // Stored numbers are 10000 times the shown ones: a highest entry of 30000 is looked for as "#3".
  const highest = Math.max(...title.data.chapters_number) / 10000;
  await grantNotifications(page);
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  await goInside(page, `/manga/${title.id}`);
  await page.getByText(`#${highest}`, { exact: true }).click();
  await page.getByText('CERRAR', { exact: true }).click();
  await expect(page.getByText(`CAPÍTULO ${highest}`, { exact: true })).toBeAttached();
  // Two steps back: out of the chapter, then out of the title page to the home page.
  await page.goBack();
  await page.goBack();
  // Confirms that the row is there first, so that its absence at the end can be put down to the
  // removal.
  await expect(page.getByTestId('Home.MangasCarousel.reading')).toBeVisible();

  await openLibrary(page);
  await page.getByTestId('LibraryTabBar.history').click();
  // The test starts with a fresh browser context, so the chapter just read is the only entry.
  await expect(page.getByText('1 TÍTULOS')).toBeVisible();
  const entry = page.getByTestId(`HistoryList.gestureDetector.${title.data.id}`);
  await expect(entry).toBeVisible();
  await expect(entry.getByText(title.data.name)).toBeVisible();
  // The time of reading needs two digits on both sides: 09:05 matches, 9:05 does not.
  await expect(entry.getByText(/^\d\d:\d\d$/)).toBeVisible();
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'library-history');
  await page.getByTestId(`HistoryList.gestureDetector.${title.data.id}.options`).click();
  await expect(page.getByText('REMOVER DEL HISTORIAL')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'library-history-sheet');
  await page.getByTestId('HistoryOption.HistoryTile.remove').click();
  await expect(page.getByText('HISTORIAL VACÍO')).toBeVisible();
  await expect(page.getByText('0 TÍTULOS')).toBeVisible();

  await page.getByTestId('MainNavigationBar.item.home').click();
  // The page has not been reloaded, so this shows that the removal also reaches the home page of
  // the running app.
  await expect(page.getByTestId('Home.MangasCarousel.reading')).toHaveCount(0);
  // The choice of tab is kept while the application runs.
  await openLibrary(page);
  // No tab is clicked this time: the history is in front because it was the last one chosen.
  await expect(page.getByText('HISTORIAL VACÍO')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});
