/*
 * Drives the title page in a real browser through Playwright, from opening a title to its list,
 * details, reader and adult-content gates. Titles are picked from the demo catalogue by their
 * flags and chapter counts, and those same numbers then give the texts and row counts to expect.
 * The tests share only these constants and a few helpers; a test opens the app itself and needs
 * nothing from another. Most of them start collecting console lines before the first navigation
 * and end by requiring that no page error was among them.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, goInside, openApp, saveScreenshot } from './helpers';

/**
 * The catalogue fields these tests rely on. The outer string `id` is the one that goes into
 * `/manga/` locations. `chapters_number` holds chapter numbers times 10,000, so 120000 is shown as
 * #12 and 125000 as #12.5.
 */
interface DemoTitle {
  id: string;
  data: {
    id: number;
    name: string;
    chapters_number: number[];
    is_adult_content: boolean;
    is_adult_content_e: boolean;
    active: boolean;
  };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * Each of these two titles carries just one of the flags, because the flags lead to different
 * gates: this one to the blocked view, the next to a warning sheet that can be accepted.
 */
const adultTitle = titles.find((t) => t.data.is_adult_content && !t.data.is_adult_content_e);
const explicitTitle = titles.find((t) => t.data.is_adult_content_e && !t.data.is_adult_content);
/** A title whose chapters fill more than two ranges of 30. */
const longTitle = (() => {
  // More than 60 means at least 61 chapters: ranges of 30, 30 and 1. The search runs while the
  // module loads, so a catalogue without such a title stops the whole file with the message below.
  const found = titles.find(
    (t) =>
      t.data.active &&
      !t.data.is_adult_content &&
      !t.data.is_adult_content_e &&
      t.data.chapters_number.length > 60,
  );
  if (!found) throw new Error('the demo catalogue holds no title of more than 60 chapters');
  return found;
})();
/** Background of the selected chapter range chip. */
const SELECTED_CHIP = 'rgb(188, 73, 69)';

/** Turns the mouse wheel over the title page's content, as a user would, and waits until the content moved. */
async function wheelTitle(page: Page, deltaY: number) {
  const content = page.getByTestId('MangaDetailSuccessView').getByTestId('PlScaffold.NestedScrollView');
  const box = await content.boundingBox();
  if (!box) throw new Error('the title page content is not on screen');
  // Wheel events go to whatever lies under the pointer, so it must rest on the content before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await content.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, deltaY);
  // The wheel call returns without waiting for the scroll, so the distance from `before` is
  // polled. The wait ends at the first movement in the right direction, not when the full `deltaY`
  // is covered. A zero `deltaY` would wait for an upward move that does not come.
  const moved = () => content.evaluate((element, top) => element.scrollTop - top, before);
  if (deltaY > 0) await expect.poll(moved).toBeGreaterThan(0);
  else await expect.poll(moved).toBeLessThan(0);
}

/** Opens a location and skips the start-up notification opt-in when it shows. */
async function openSkippingOptIn(page: Page, location: string) {
  await openApp(page, location);
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  try {
    // The prompt can come up some time after the page, so it gets 4 s. A start without it spends
    // that whole time here, since the timeout is what tells that it was not shown.
    await skip.waitFor({ state: 'visible', timeout: 4000 });
    await skip.click();
    // Waits until the prompt is gone, so that it cannot catch the next clicks.
    await expect(skip).toHaveCount(0);
  } catch {
    // Not shown on this start.
  }
}

/**
 * Keeps uncaught page errors and drops ordinary console output. Call it at the end of a test: the
 * array goes on filling while the page runs.
 */
const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

async function expectTitlePage(page: Page) {
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  await expect(page.getByTestId('ChapterListArea.list')).toBeVisible();
}

test('home, a title, its chapter list, another range and the details tab', async ({ page }) => {
  const lines = collectConsole(page);
  await openSkippingOptIn(page, '/');
  // Whichever title comes first in the carousel is opened, so the checks below match patterns and
  // fixed labels instead of a particular name or chapter count.
  const card = page.getByTestId('Home.MangasCarousel.recent').getByTestId('MangaCarousel.item').first();
  await expect(card).toBeVisible();
  await card.click();
  await expectTitlePage(page);
  await expect(page.getByTestId('ChapterRangeChip.0')).toBeVisible();
  await expect(page.getByText(/^CAPÍTULOS: \d+$/)).toBeVisible();
  await saveScreenshot(page, 'title-success-top');

  await wheelTitle(page, 700);
  await expect(page.getByTestId('MangaDetailSuccessView.toolbarTitle')).toBeVisible();
  await saveScreenshot(page, 'title-success-scrolled');

  await page.getByTestId('MangaDetailTabBar.details').click();
  await expect(page.getByText('INFORMACIÓN')).toBeVisible();
  await expect(page.getByText('SINOPSIS')).toBeVisible();
  // The tabs were pinned under the toolbar: the details open where the page was scrolled to.
  await expect(page.getByTestId('MangaDetailSuccessView.toolbarTitle')).toBeVisible();
  await saveScreenshot(page, 'title-details');
  expect(pageErrors(lines)).toEqual([]);
});

test('a chapter opened from the list opens the reader and comes back marked read', async ({ page }) => {
  const lines = collectConsole(page);
  // An unflagged title, so neither the blocked view nor the warning sheet stands between the test
  // and the list.
  const title = titles.find(
    (t) =>
      t.data.active &&
      !t.data.is_adult_content &&
      !t.data.is_adult_content_e &&
      t.data.chapters_number.length > 3,
  )!;
  await openSkippingOptIn(page, `/manga/${title.id}`);
  await expectTitlePage(page);
  // The highest chapter belongs to the first range, so its row can be clicked without switching
  // chips. The exact match keeps #12 from also matching #120 or the "CONTINÚA LEYENDO #12" label.
  const highest = Math.max(...title.data.chapters_number) / 10000;
  await page.getByText(`#${highest}`, { exact: true }).click();
  // Ads are on in the demo: the interstitial comes first and the chapter opens when it is closed.
  await page.getByText('CERRAR', { exact: true }).click();
  // Attached, not visible: the reader's toolbar only has to exist, so the check also holds while
  // it is hidden.
  await expect(page.getByTestId('_ViewerToolbar.button.close')).toBeAttached();
  await expect(page.getByText(`CAPÍTULO ${highest}`, { exact: true })).toBeAttached();
  await page.goBack();
  await expectTitlePage(page);
  // The title page now offers to continue at the chapter just opened, which shows that the reading
  // was recorded.
  await expect(page.getByText(`CONTINÚA LEYENDO #${highest}`)).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});

test('a title of more than 30 chapters, opened from home, shows its second range and then its details', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await openSkippingOptIn(page, '/');
  // The search covers the carousels of the whole home page, where a title may appear more than
  // once; `first()` settles on one card.
  const card = page.getByTestId('MangaCarousel.item').filter({ hasText: longTitle.data.name }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectTitlePage(page);
  await expect(
    page.getByText(`CAPÍTULOS: ${longTitle.data.chapters_number.length}`, { exact: true }),
  ).toBeVisible();
  // Sorted on a copy, since `sort` works in place and the catalogue is shared by the tests of this
  // file. In descending order, indexes 0 to 29 are the first range, so `numbers[0]` heads it and
  // `numbers[30]` heads the second.
  const numbers = [...longTitle.data.chapters_number].sort((a, b) => b - a);
  await expect(page.getByText(`#${numbers[0] / 10000}`, { exact: true })).toBeVisible();

  // The web build does not carry the chips' selected state: the selected chip is the one in the accent red.
  const first = page.getByTestId('ChapterRangeChip.0');
  const second = page.getByTestId('ChapterRangeChip.1');
  await expect(first).toHaveCSS('background-color', SELECTED_CHIP);
  await second.click();
  await expect(second).toHaveCSS('background-color', SELECTED_CHIP);
  await expect(first).not.toHaveCSS('background-color', SELECTED_CHIP);
  await expect(page.getByText(`#${numbers[30] / 10000}`, { exact: true })).toBeVisible();
  // The top chapter must be gone: choosing a range replaces the rows and does not append to them.
  await expect(page.getByText(`#${numbers[0] / 10000}`, { exact: true })).toHaveCount(0);
  await saveScreenshot(page, 'title-second-range');

  await page.getByText('DETALLES', { exact: true }).click();
  await expect(page.getByText('INFORMACIÓN')).toBeVisible();
  await expect(page.getByText('SINOPSIS')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});

test('the tabs stay pinned under the toolbar while the chapter list scrolls', async ({ page }) => {
  const lines = collectConsole(page);
  await openSkippingOptIn(page, `/manga/${longTitle.id}`);
  await expectTitlePage(page);
  await wheelTitle(page, 1400);
  const toolbar = await page.getByTestId('MangaDetailSuccessView').getByTestId('PlToolbar').boundingBox();
  const tabs = await page.getByTestId('MangaDetailTabBar').boundingBox();
  if (!toolbar || !tabs) throw new Error('the toolbar or the tabs are not on screen');
  // Right under the collapsed header, not scrolled away and not hidden under the toolbar.
  expect(Math.abs(tabs.y - (toolbar.y + toolbar.height))).toBeLessThanOrEqual(2);
  await saveScreenshot(page, 'title-pinned-tabs');
  await page.getByTestId('MangaDetailTabBar.details').click();
  await expect(page.getByText('INFORMACIÓN')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});

/** A title of very few chapters: its list is far shorter than the screen. */
const shortTitle = titles.find(
  (t) =>
    t.data.active &&
    !t.data.is_adult_content &&
    !t.data.is_adult_content_e &&
    t.data.chapters_number.length === 2,
)!;

// Registers one test per pair. `kind` goes into the test name and the screenshot names, which
// keeps the two runs apart.
for (const [kind, title] of [
  ['few', shortTitle],
  ['many', longTitle],
] as const) {
  test(`a title of ${kind} chapters collapses its header fully; the toolbar names it only once the big name is under it`, async ({
    page,
  }) => {
    await openSkippingOptIn(page, `/manga/${title.id}`);
    await expectTitlePage(page);
    await saveScreenshot(page, `title-${kind}-top`);
    const view = page.getByTestId('MangaDetailSuccessView');
    // Measured once, before any scrolling, and used as the fixed reference for the later position
    // checks.
    const toolbar = (await view.getByTestId('PlToolbar').boundingBox())!;
    const toolbarTitle = view.getByTestId('MangaDetailSuccessView.toolbarTitle');
    const name = page.getByTestId('MangaTitleBlock.name');
    // Step by step down the page: whenever the toolbar names the title, the big name is under the toolbar.
    for (let step = 0; step < 8; step += 1) {
      // `wheelTitle` does not fit here: it waits for movement, and a short page may reach its end
      // before the eight steps of 80 px are done.
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 80);
      await page.waitForTimeout(150);
      if (await toolbarTitle.isVisible()) {
        const big = (await name.boundingBox())!;
        // Compares bottom edges with 1 px to spare: for a toolbar ending at 56, a name ending at
        // 57 passes and one ending at 58 fails.
        expect(big.y + big.height).toBeLessThanOrEqual(toolbar.y + toolbar.height + 1);
      }
    }
    // Far more than the steps above, to reach the end of the page; even the list of two chapters
    // must leave enough room to collapse the header.
    await page.mouse.wheel(0, 3000);
    await expect(toolbarTitle).toBeVisible();
    const tabs = (await page.getByTestId('MangaDetailSuccessView.pinnedTabs').boundingBox())!;
    expect(Math.abs(tabs.y - (toolbar.y + toolbar.height))).toBeLessThanOrEqual(2);
    // Solid behind the toolbar: no row shows through it above the tabs.
    await expect(view.getByTestId('MangaDetailSuccessView.toolbarArea')).toHaveCSS(
      'background-color',
      'rgb(28, 29, 26)',
    );
    await saveScreenshot(page, `title-${kind}-scrolled`);
  });
}

test('an adult title without a birthday shows the blocked view', async ({ page }) => {
  const lines = collectConsole(page);
  await openSkippingOptIn(page, `/manga/${adultTitle!.id}`);
  await expect(page.getByTestId('MangaBlockedView')).toBeVisible();
  await expect(page.getByText('Contenido Bloqueado')).toBeVisible();
  await expect(page.getByText('DEBES COMPROBAR SER MAYOR DE EDAD')).toBeVisible();
  await saveScreenshot(page, 'title-blocked');
  // The title was opened directly by its location, with no home page before it, and closing must
  // still lead to `/`.
  await page.getByTestId('manga.block.PlToolbarItem.close.button').click();
  await expect(page.getByTestId('MangaBlockedView')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(pageErrors(lines)).toEqual([]);
});

test('an explicit title warns once', async ({ page }) => {
  const lines = collectConsole(page);
  await openSkippingOptIn(page, `/manga/${explicitTitle!.id}`);
  await expect(page.getByTestId('ExplicitContentSheet')).toBeVisible();
  await expect(page.getByText('Advertencia: Contenido para adultos')).toBeVisible();
  // Visibility alone would also hold for a button below the edge of the screen; this requires that
  // it can be seen without scrolling.
  await expect(page.getByTestId('ExplicitContentSheet.exit.PlButton')).toBeInViewport();
  await page.waitForTimeout(400); // the sheet's slide-in
  await saveScreenshot(page, 'title-explicit-warning');
  await page.getByTestId('ExplicitContentSheet.accept.PlButton').click();
  await expect(page.getByTestId('ExplicitContentSheet')).toHaveCount(0);

  // Leaves the title and enters it a second time, to see whether the accepted warning comes back.
  await page.getByTestId('manga.PlToolbarItem.close.button').click();
  await expect(page.getByTestId('MangaDetailSuccessView')).toHaveCount(0);
  await goInside(page, `/manga/${explicitTitle!.id}`);
  await expectTitlePage(page);
  // A count of zero passes at once, so a sheet that came up late would be missed without this
  // pause.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('ExplicitContentSheet')).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('after a reload a title seen before still lists all its chapters', async ({ page }) => {
  const lines = collectConsole(page);
  const title = explicitTitle!;
  // One range is listed at a time, so the first shows at most 30 rows: 12 chapters give 12 rows,
  // 45 give 30.
  const rows = Math.min(30, title.data.chapters_number.length);
  const highest = Math.max(...title.data.chapters_number) / 10000;
  // The pattern ends after the digits, so elements inside a row whose test ids add a suffix are
  // not counted as rows.
  const chapterRows = page.getByTestId('ChapterListArea.list').getByTestId(/^ChapterListTile\.\d+$/);
  // The list is read behind the warning, so its query is recorded as fresh before "SALIR".
  await openSkippingOptIn(page, `/manga/${title.id}`);
  await expect(page.getByTestId('ExplicitContentSheet')).toBeVisible();
  await expect(chapterRows).toHaveCount(rows);
  await page.getByTestId('ExplicitContentSheet.exit.PlButton').click();
  await expect(page.getByTestId('ExplicitContentSheet')).toHaveCount(0);

  // After the reload the first chapter is read alone (for "LEE EL PRIMER CAPÍTULO") before the list.
  await openApp(page, `/manga/${title.id}`);
  await page.getByTestId('ExplicitContentSheet.accept.PlButton').click();
  await expectTitlePage(page);
  await expect(page.getByText(`#${highest}`, { exact: true })).toBeVisible();
  // The exact count matters: a list left with only the separately read first chapter would still
  // pass the check above.
  await expect(chapterRows).toHaveCount(rows);
  expect(pageErrors(lines)).toEqual([]);
});
