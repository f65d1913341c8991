/*
 * Exercises the reader on a paged title and on a long strip: resuming where reading stopped, the
 * options sheet, moving on to the next chapter, and when code and page lists are fetched. Progress
 * is checked twice, through the console line that reports the save and by closing and reopening
 * the chapter. The fetching tests watch the browser's requests instead, so their listeners must be
 * in place before the step they observe. Expected chapter titles are worked out from the same demo
 * catalogue.
 */
import { expect, test } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp, saveScreenshot, setRemoteValues } from './helpers';
import {
  closeReader,
  currentPage,
  openChapter,
  PAGED_TITLE,
  showOverlay,
  STRIP_TITLE,
  swipeLeft,
  swipeRight,
} from './readerKit';

/**
 * These ids must exist in the demo catalogue under the title they are opened with. The last one
 * must have no active chapter after it, since a test expects the end-of-title message there.
 */
const FIRST_CHAPTER = 5001;
const LAST_CHAPTER = 5014;
const STRIP_CHAPTER = 5036;

interface DemoChapter {
  data: { id: number; manga_id: number; chapter_number: number; active: boolean; source_code: string };
}
const chapters = (
  catalogue as unknown as { collections: { chapters: DemoChapter[] } }
).collections.chapters.map((c) => c.data);
/** The title shown for the active chapter of title 100 right after the given one. */
function nextChapterTitle(chapterId: number): string {
  // The next chapter must share the title and source of the open one and be active. The id has to
  // have such a successor; for the last chapter there is none, and reading its number throws.
  const open = chapters.find((c) => c.id === chapterId)!;
  const next = chapters
    .filter(
      (c) =>
        c.manga_id === open.manga_id &&
        c.source_code === open.source_code &&
        c.active &&
        c.chapter_number > open.chapter_number,
    )
    .sort((a, b) => a.chapter_number - b.chapter_number)[0];
  // Stored numbers are ten thousand times the displayed ones: 30000 becomes "CAPÍTULO 3" and 15000
  // becomes "CAPÍTULO 1.5".
  return `CAPÍTULO ${next.chapter_number / 10000}`;
}

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

test('the pager reopens on the page where reading stopped', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, FIRST_CHAPTER);
  await expect(page.getByTestId('HorizontalViewer.image.0')).toBeVisible();
  await saveScreenshot(page, 'reader-pager-overlay');
  // Four swipes lead from page 0 to page 4, and the swipe back leaves the reader on page 3.
  for (let i = 0; i < 4; i++) await swipeLeft(page);
  // A drag the other way goes back a page.
  await swipeRight(page);
  expect(await currentPage(page)).toBe(3);
  // Only the current page and its neighbours are in the document.
  const mounted = await page
    .locator('[data-testid^="HorizontalViewer.page."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(mounted.sort()).toEqual([
    'HorizontalViewer.page.2',
    'HorizontalViewer.page.3',
    'HorizontalViewer.page.4',
  ]);
  await page.waitForTimeout(600);
  // The page number in the log counts from 0 like the test ids, so "pág=3" is the page the pager
  // stands on.
  await expect
    .poll(() => lines.some((line) => line.startsWith('[SaveProgress] Guardado: 44% (pág=3')))
    .toBe(true);
  await saveScreenshot(page, 'reader-pager');
  await closeReader(page);

  await openChapter(page, PAGED_TITLE, FIRST_CHAPTER);
  // Polled, so the reader may take a moment to move to the stored page after opening.
  await expect.poll(() => currentPage(page)).toBe(3);
  await expect(page.getByTestId('ReaderLoadingLayer')).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('the long strip reopens at its scroll offset, and nothing moves while its pages load', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await openApp(page, STRIP_TITLE);
  await openChapter(page, STRIP_TITLE, STRIP_CHAPTER);
  const list = page.getByTestId('VerticalViewer.list');
  await expect(list).toBeVisible();
  // Measured before any scrolling. Finding the same height later shows that pages take up their
  // full space before their pictures arrive.
  const heightAtStart = await list.evaluate((node) => node.scrollHeight);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list; 206
  // is half of the 412 pixel viewport width.
  await page.mouse.move(206, 500);
  // Six turns of 500 pixels ask for 3000 in total, well beyond the 2000 required below.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(700);
  // Read after the pause, once scrolling has come to rest, because the saved line has to contain
  // this very number.
  const offset = await list.evaluate((node) => node.scrollTop);
  expect(offset).toBeGreaterThan(2000);
  expect(await list.evaluate((node) => node.scrollHeight)).toBe(heightAtStart);
  await expect
    .poll(() =>
      lines.some((line) => line.startsWith('[SaveProgress] Guardado: ') && line.includes(`scroll=${offset}`)),
    )
    .toBe(true);
  await saveScreenshot(page, 'reader-strip');
  await closeReader(page);

  await openChapter(page, STRIP_TITLE, STRIP_CHAPTER);
  await expect(page.getByTestId('ReaderLoadingLayer')).toHaveCount(0);
  // A precision of 0 allows a difference of less than half a pixel, so an offset of 3000 accepts
  // 3000.4 but not 3001.
  await expect
    .poll(() => page.getByTestId('VerticalViewer.list').evaluate((node) => node.scrollTop))
    .toBeCloseTo(offset, 0);
  expect(pageErrors(lines)).toEqual([]);
});

test('the options sheet switches the direction and the gap', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, 5002);
  await expect(page.getByTestId('HorizontalViewer')).toBeVisible();
  await showOverlay(page);
  await page.getByTestId('_ViewerToolbar.button._showOptions').click();
  await expect(page.getByTestId('Options')).toBeVisible();
  // The gap selector has only an empty placeholder while reading is horizontal; the real one
  // appears after the switch to vertical.
  await expect(page.getByTestId('Options._ImageSpacingSelector.empty')).toHaveCount(1);
  await page.getByTestId('Options._DirectionSelectorState.verticalGesture').click();
  await expect(page.getByTestId('_DirectionTile.vertical.selected')).toBeVisible();
  await expect(page.getByTestId('Options._ImageSpacingSelector')).toBeVisible();
  await page.getByTestId('Options._ImageSpacingSelector.stop.16').click();
  await expect(page.getByTestId('Options._ImageSpacingSelector.label')).toHaveText('16 px');
  await saveScreenshot(page, 'reader-options-sheet');
  await page.getByTestId('Options._OptionsHeader.close').click();
  await expect(page.getByTestId('Options')).toHaveCount(0);
  await expect(page.getByTestId('VerticalViewer')).toBeVisible();
  // Reads the gap from the viewer itself, which shows that the choice made in the sheet reached
  // the pages.
  const gap = await page
    .getByTestId('VerticalViewer.page.0')
    .evaluate((node) => getComputedStyle(node).paddingBottom);
  expect(gap).toBe('16px');
  expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('"SIGUIENTE CAPÍTULO" on the last page opens the next chapter, and the last chapter says so', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await openApp(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, 5003);
  await expect(page.getByTestId('HorizontalViewer')).toBeVisible();
  // Stops as soon as the panel is in the document, or after 20 presses. Neighbouring pages are
  // mounted ahead of time, so the panel can exist while it is still one page away.
  for (let i = 0; i < 20 && (await page.getByTestId('EndOfChapterPanel').count()) === 0; i++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(260);
  }
  // This further press brings the panel from the neighbouring place into view.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('EndOfChapterPanel')).toBeInViewport({ ratio: 0.9 });
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'reader-end-of-chapter');
  await page.getByTestId('EndOfChapterPanel.nextChapter').click();
  // The dialog is awaited while it shows; checking only for its absence later would also pass if
  // it had never opened.
  await expect(page.getByTestId('LoadingDialog')).toBeVisible();
  await expect(page.getByText(nextChapterTitle(5003), { exact: true })).toBeVisible();
  await expect(page.getByTestId('LoadingDialog')).toHaveCount(0);
  await closeReader(page);

  await openChapter(page, PAGED_TITLE, LAST_CHAPTER);
  await showOverlay(page);
  await page.getByTestId('_BottomViewerOptions.next_chapter').click();
  await expect(page.getByText('Has llegado al último capítulo.')).toBeVisible();
  await expect(page.getByTestId('LoadingDialog')).toHaveCount(0);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'reader-last-chapter-toast');
  expect(pageErrors(lines)).toEqual([]);
});

test('the reader code is fetched in the background after start, so a chapter opened later needs no download of it', async ({
  page,
}) => {
  // The readers and the notification list share one chunk, fetched in the same background step.
  const readerChunk = page.waitForRequest(
    (request) => /\/gestureScreens-[0-9a-f]+\.js$/.test(request.url()),
    {
      timeout: 20_000,
    },
  );
  // The wait for the chunk was started before this navigation, so a request made during loading is
  // not missed.
  await openApp(page, PAGED_TITLE);
  await readerChunk;
  // From now on opening a chapter asks for no code: only the chapter's page list and pictures.
  const scripts: string[] = [];
  // Attached only after the chunk was requested, so the list holds just the scripts asked for from
  // here on.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openChapter(page, PAGED_TITLE, FIRST_CHAPTER);
  await expect(page.getByTestId('HorizontalViewer.image.0')).toBeVisible();
  expect(scripts).toEqual([]);
});

test('a title page has the reader code fetched while it is read, ahead of the background step after start', async ({
  page,
}) => {
  // The time is taken when the request is seen, not when the promise is awaited further down.
  const readerChunk = page
    .waitForRequest((request) => /\/gestureScreens-[0-9a-f]+\.js$/.test(request.url()), { timeout: 20_000 })
    .then(() => Date.now());
  await openApp(page, PAGED_TITLE);
  // If the chunk was requested before openApp returned, the difference below is negative, which
  // passes as well.
  const shown = Date.now();
  // The background step would ask for it 2.5 s after the first screen.
  expect((await readerChunk) - shown).toBeLessThan(1500);
});

test("a chapter's page list is fetched while its interstitial shows, and the reader opens on that one request", async ({
  page,
}) => {
  await setRemoteValues(page, { zq_toggle_ads: true });
  const lists: string[] = [];
  page.on('request', (request) => {
    // Only the path is tested, so a query does not matter. It must end one segment after "images":
    // /images/5001 counts, /images/5001/1.jpg does not.
    if (/\/images\/[^/]+$/.test(new URL(request.url()).pathname)) lists.push(request.url());
  });
  await openApp(page, PAGED_TITLE);
  await expect(page.getByTestId('ChapterListArea.list')).toBeVisible();
  // The opt-in is skipped if it shows within 2.5 seconds; otherwise the failed click is ignored.
  await page
    .getByText('OMITIR', { exact: true })
    .click({ timeout: 2500 })
    .catch(() => undefined);
  const tile = page.getByTestId(`ChapterListTile.${FIRST_CHAPTER}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const closeAd = page.getByText('CERRAR', { exact: true });
  await expect(closeAd).toBeVisible();
  // Checked while the interstitial is still open, which shows that the page list does not wait for
  // it to close.
  await expect.poll(() => lists.length).toBe(1);
  await closeAd.click();
  await expect(page.getByTestId('HorizontalViewer.image.0')).toBeVisible();
  // Gives a second request time to appear, so that the count below can reveal one.
  await page.waitForTimeout(300);
  expect(lists).toHaveLength(1);
});
