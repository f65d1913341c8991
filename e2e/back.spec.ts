/*
 * Checks what the browser's back button does to a full list, to sheets and to the chapter reader:
 * it closes the top layer and leaves the one beneath, except for the explicit-content sheet, which
 * stays open. Each test starts at home, so there is an entry to return to, then opens its layers
 * and steps back through them. The titles are picked from the demo catalogue when the module
 * loads, by their content flags. Each test ends by requiring that no page error was logged.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, goInside, openApp, saveScreenshot } from './helpers';
import { openChapter, PAGED_TITLE, showOverlay } from './readerKit';

interface DemoTitle {
  id: string;
  data: { active: boolean; is_adult_content: boolean; is_adult_content_e: boolean };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * Leaves out titles that also carry the adult flag, so the age check stays out of a test about the
 * explicit-content sheet.
 */
const explicitTitle = titles.find((t) => t.data.is_adult_content_e && !t.data.is_adult_content)!;
/**
 * Takes the fourth match, so the catalogue needs at least four active titles with neither flag;
 * with fewer, this is undefined and reading its id throws.
 */
const plainTitle = titles.filter(
  (t) => t.data.active && !t.data.is_adult_content && !t.data.is_adult_content_e,
)[3];

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

/** Starts at home, as a new reader does, and skips the notification opt-in when it comes up. */
async function startAtHome(page: Page) {
  await openApp(page, '/');
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  // The prompt may not come up, so a click that times out after five seconds is ignored. The count
  // check after it still fails if the sheet is there and wasn't dismissed.
  await skip.click({ timeout: 5000 }).catch(() => undefined);
  await expect(page.getByTestId('NotificationPromptSheet')).toHaveCount(0);
  await expect(page.getByTestId('Home.MangasCarousel.recent')).toBeVisible();
}

test('back from "VER TODOS" returns home, and the next back leaves nothing dead behind', async ({ page }) => {
  const lines = collectConsole(page);
  await startAtHome(page);
  await page.getByTestId('PopularCarousel.seeAll').scrollIntoViewIfNeeded();
  await page.getByTestId('PopularCarousel.seeAll').click();
  await expect(page.getByTestId('MangasListPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('MangasListPage')).toHaveCount(0);
  await expect(page.getByTestId('Home.MangasCarousel.recent')).toBeVisible();
  // The address is checked as well as the view, since a list could vanish while its entry stayed
  // current.
  expect(new URL(page.url()).pathname).toBe('/');
  await saveScreenshot(page, 'back-full-list-closed');

  // Closed by its own button, the list leaves no entry behind to go back through.
  await page.getByTestId('PopularCarousel.seeAll').click();
  await page.getByTestId('MangasListPage.closeButton').click();
  await expect(page.getByTestId('MangasListPage')).toHaveCount(0);
  // Opening a title and going back is the probe: a stale entry left by the close button would be
  // where this back lands, instead of home.
  await page.getByTestId('Home.MangasCarousel.recent').getByTestId('MangaCarousel.item').first().click();
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('MangaDetailSuccessView')).toHaveCount(0);
  await expect(page.getByTestId('Home.MangasCarousel.recent')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});

test('back with the explicit-content sheet open keeps the sheet and its page: only its buttons go on', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await startAtHome(page);
  await goInside(page, `/manga/${explicitTitle.id}`);
  await expect(page.getByTestId('ExplicitContentSheet')).toBeVisible();
  await page.waitForTimeout(400); // the sheet's slide-in
  await page.goBack();
  // A back that must change nothing gives no event to wait for. Without the pause the visibility
  // checks could pass before a late close.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ExplicitContentSheet')).toBeVisible();
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  await saveScreenshot(page, 'back-explicit-sheet-kept');
  // The sheet is alive: accepting closes it, and the next back leaves the title.
  await page.getByTestId('ExplicitContentSheet.accept.PlButton').click();
  await expect(page.getByTestId('ExplicitContentSheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('MangaDetailSuccessView')).toHaveCount(0);
  await expect(page.getByTestId('Home.MangasCarousel.recent')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});

test('back with the add-to-list sheet open closes only the sheet, and the bar works after', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await startAtHome(page);
  await goInside(page, `/manga/${plainTitle.id}`);
  const bar = page.getByTestId('MangaBottomBar');
  await expect(bar).toBeVisible();
  await page.getByTestId('MangaBottomBar.addToListButton').click();
  await expect(page.getByTestId('AddToListSheet')).toBeVisible();
  // Lets the sheet finish sliding in, so that back meets a fully open sheet.
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(page.getByTestId('AddToListSheet')).toHaveCount(0);
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  await saveScreenshot(page, 'back-add-to-list-sheet-closed');
  // Opening the sheet a second time shows that the bar still takes clicks and that nothing
  // invisible was left covering it.
  await page.getByTestId('MangaBottomBar.addToListButton').click();
  await expect(page.getByTestId('AddToListSheet')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});

test("back with the reader's options sheet open closes only the sheet", async ({ page }) => {
  const lines = collectConsole(page);
  await startAtHome(page);
  await goInside(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, 5002);
  // The options button belongs to the viewer's toolbar, so the overlay is brought up before the
  // click.
  await showOverlay(page);
  await page.getByTestId('_ViewerToolbar.button._showOptions').click();
  await expect(page.getByTestId('Options')).toBeVisible();
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(page.getByTestId('Options')).toHaveCount(0);
  await expect(page.getByTestId('ChapterViewerBody')).toBeVisible();
  await saveScreenshot(page, 'back-reader-options-closed');
  // The layers are title, reader and options sheet. The first back removed the sheet alone, so
  // this one must remove the reader and stop at the title.
  await page.goBack();
  await expect(page.getByTestId('ChapterViewerBody')).toHaveCount(0);
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});
