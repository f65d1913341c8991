/*
 * Checks that a choice made once still holds after the app starts again: the skipped notification
 * sheet, the accepted content warning, and the reader's direction and image gap. Each test makes
 * its choice through the interface, loads the page anew and looks for the effect. Playwright gives
 * each test its own browser context, so a choice lasts through the reload but does not reach the
 * next test.
 */
import { expect, test } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp } from './helpers';
import { openChapter, PAGED_TITLE, showOverlay } from './readerKit';

interface DemoTitle {
  id: string;
  data: { is_adult_content: boolean; is_adult_content_e: boolean };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * Takes a title with only the second of the two flags set; one that carries both is passed over.
 */
const explicitTitle = titles.find((t) => t.data.is_adult_content_e && !t.data.is_adult_content)!;

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

/** Reloads the page, as a reader who comes back, and waits for the app to have started again. */
async function reload(page: import('@playwright/test').Page) {
  // A reload drops everything held in memory, so whatever is still in force afterwards was stored.
  await page.reload();
  await page.waitForFunction(() => !document.querySelector('[data-testid="App.Starting"]'), undefined, {
    timeout: 30_000,
  });
}

test('"OMITIR" on the notification sheet still holds after a reload', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, '/');
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  await expect(skip).toBeVisible();
  await skip.click();
  await expect(page.getByTestId('NotificationPromptSheet')).toHaveCount(0);
  await reload(page);
  await expect(page.getByTestId('Home.MangasCarousel.recent')).toBeVisible();
  // A check for absence passes at once, so the sheet first gets three seconds in which it could
  // appear.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('NotificationPromptSheet')).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('an accepted explicit-content warning is not shown again after a reload', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, `/manga/${explicitTitle.id}`);
  // The sheet may not show here; the catch turns the timeout into a plain continuation.
  await page
    .getByTestId('NotificationPromptSheet.skip.PlButton')
    .click({ timeout: 4000 })
    .catch(() => undefined);
  await page.getByTestId('ExplicitContentSheet.accept.PlButton').click();
  await expect(page.getByTestId('ExplicitContentSheet')).toHaveCount(0);
  await reload(page);
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  // Again leaves time for a late warning before its absence is checked.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('ExplicitContentSheet')).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('the reading direction and the image gap are kept after a reload', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, 5002);
  await expect(page.getByTestId('HorizontalViewer')).toBeVisible();
  await showOverlay(page);
  await page.getByTestId('_ViewerToolbar.button._showOptions').click();
  await page.getByTestId('Options._DirectionSelectorState.verticalGesture').click();
  await page.getByTestId('Options._ImageSpacingSelector.stop.16').click();
  await page.getByTestId('Options._OptionsHeader.close').click();
  await expect(page.getByTestId('VerticalViewer')).toBeVisible();

  // The reader is open at this point, so the test loads the title page afresh instead of
  // reloading, and openChapter can start from there as before.
  await page.goto(PAGED_TITLE);
  await page.waitForFunction(() => !document.querySelector('[data-testid="App.Starting"]'), undefined, {
    timeout: 30_000,
  });
  await openChapter(page, PAGED_TITLE, 5002);
  await expect(page.getByTestId('VerticalViewer')).toBeVisible();
  await expect(page.getByTestId('HorizontalViewer')).toHaveCount(0);
  // The gap is drawn as padding below each page. The computed style comes as text in pixels, so
  // the chosen stop 16 must read "16px".
  const gap = await page
    .getByTestId('VerticalViewer.page.0')
    .evaluate((node) => getComputedStyle(node).paddingBottom);
  expect(gap).toBe('16px');
  expect(pageErrors(lines)).toEqual([]);
});
