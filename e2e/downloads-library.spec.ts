/*
 * Downloads two chapters of one demo title while online, then cuts the connection and goes through
 * the library's downloads tab, the offline reader and the deletion of what was stored. The ids
 * answered by downloadTwoChapters pick the tiles and the address checked later, and the file
 * counts read from the browser's IndexedDB tell how many pages to turn and what must be left after
 * a deletion. Each step starts from the screen and the files the step before left, so their order
 * cannot change. The connection returns only for the last check, that layout and order were kept.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp, saveScreenshot, setRemoteValues } from './helpers';
import { showOverlay } from './readerKit';

interface DemoChapter {
  data: { id: number; manga_id: number; chapter_key: string; chapter_number: number };
}
/**
 * The cast goes through unknown, so the compiler does not compare the JSON with DemoChapter: a
 * renamed field would show only when the tests run.
 */
const chapters = (catalogue as unknown as { collections: { chapters: DemoChapter[] } }).collections.chapters;
const titleUid = '2HCjUU0K0muNZy1l5XF4';
const titleId = 100;
/**
 * The highest chapter_number wins; on a tie the earlier entry stays, as the comparison is strict.
 * There is no initial value, so a catalogue without chapters of this title throws while the file
 * loads.
 */
const newestChapterId = chapters
  .filter((chapter) => chapter.data.manga_id === titleId)
  .reduce((a, b) => (b.data.chapter_number > a.data.chapter_number ? b : a)).data.id;
const chapterOf = (id: number) => chapters.find((chapter) => chapter.data.id === id)!.data;

/** Downloads the first two chapters the title's downloader sheet offers; answers their ids, lower number first. */
async function downloadTwoChapters(page: Page): Promise<[number, number]> {
  await openApp(page, `/manga/${titleUid}`);
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  const bar = page.getByTestId('MangaBottomBar');
  // Either the prompt or the page may come first, so the wait accepts both; first() keeps it to
  // one element when both are there, which strict mode would refuse.
  await expect(skip.or(bar).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  // The newest chapter's tile tells that the list has loaded; tapping the button earlier could
  // open a sheet with fewer chapters to offer.
  await expect(page.getByTestId(`ChapterListTile.${newestChapterId}`)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('ChaptersHeader.download').click();
  const login = page.getByTestId('LoginSheetView.google');
  const sheet = page.getByTestId('ChapterDownloaderView');
  await expect(login.or(sheet).first()).toBeVisible();
  // Signing in happens only when the app asks for it: each wait accepts the next dialog or the
  // sheet itself, and only a dialog that shows is clicked.
  if (await login.isVisible()) {
    await login.click();
    const account = page.getByTestId('ProviderChooser.account.lector@example.com');
    await expect(account.or(sheet).first()).toBeVisible();
    if (await account.isVisible()) await account.click();
  }
  await expect(page.getByTestId('ChapterDownloaderView.button')).toBeVisible();
  // The prefix also matches the parts inside a row. The expression accepts an id only when it ends
  // after the digits: "ChapterDownloaderView.row.12" gives 12, while
  // "ChapterDownloaderView.row.12.label" gives undefined and is filtered out, so a row is not
  // counted twice.
  const ids = (
    await page
      .locator('[data-testid^="ChapterDownloaderView.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  )
    .map((key) => /^ChapterDownloaderView\.row\.(\d+)$/.exec(key)?.[1])
    .filter(Boolean)
    .map(Number)
    .slice(0, 2);
  for (const id of ids) await page.getByTestId(`ChapterDownloaderView.row.${id}`).click();
  await page.getByTestId('ChapterDownloaderView.button').click();
  // The test counts stored files right after this function returns, so both rows must read as
  // finished first.
  for (const id of ids)
    await expect(page.getByTestId(`ChapterDownloaderView.row.${id}.label`)).toHaveText('Descargado', {
      timeout: 30_000,
    });
  // The sheet's own order is not relied on. Rows with chapter numbers 7 and 6 come back as the id
  // of 6, then the id of 7, which lets the test open the first and expect the second as its next
  // chapter.
  const [a, b] = ids.sort((x, y) => chapterOf(x).chapter_number - chapterOf(y).chapter_number);
  return [a, b];
}

/** Stored files of the app under a folder, from the browser's storage. */
async function storedFiles(page: Page, folder: string): Promise<string[]> {
  // The inner function runs in the page and cannot see the test's variables, so the folder goes in
  // as an argument. Callers end it with a slash, which keeps "app/100/" from matching a folder
  // such as "app/1000/".
  return page.evaluate(
    (prefix) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zaquen-downloads', 1);
        // Fires only when the database does not exist yet. With the store created, the answer is
        // an empty list; without it, the transaction below would throw inside an event handler and
        // the promise would never settle.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          request.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database.
            open.result.close();
            resolve(
              request.result
                .map(String)
                .filter((key) => key.startsWith(prefix))
                .sort(),
            );
          };
          request.onerror = () => reject(request.error);
        };
      }),
    folder,
  );
}

/** Whether the picture of a view (an <img> in it) has been drawn from its data. */
async function pictureDrawn(page: Page, testId: string): Promise<boolean> {
  // An image that failed to load also counts as complete, so its natural width must be above 0
  // too. A view without an img answers false, which lets a poll try again.
  return page.getByTestId(testId).evaluate((node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
}

/**
 * Needs the main navigation bar on screen, as after openApp at "/".
 */
async function openDownloadsTab(page: Page) {
  await page.getByTestId('MainNavigationBar.item.library').click();
  await page.getByTestId('LibraryTabBar.downloads').click();
  await expect(page.getByTestId('DownloadSuccessView.count')).toBeVisible();
}

/** Pages through the open chapter to its end panel, checking each page is drawn from its stored file. */
async function readToTheEnd(page: Page, pages: number) {
  // The key is pressed after the last page as well: with 3 pages, the first two presses lead to
  // images 1 and 2 and the third to the end panel.
  for (let index = 0; index < pages; index += 1) {
    await expect.poll(() => pictureDrawn(page, `LocalHorizontalViewer.image.${index}`)).toBe(true);
    await expect(page.getByTestId(`LocalHorizontalViewer.image.${index}.error`)).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
  }
  // The last slide has ended when the panel sits at the screen's left edge.
  await expect
    .poll(async () => Math.round((await page.getByTestId('EndOfChapterPanel').boundingBox())?.x ?? -1))
    .toBe(0);
}

/** Lets a sheet's or a dialog's opening animation end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

test.beforeEach(async ({ page }) => {
  await setRemoteValues(page, {
    toggle_google_login_button: true,
    zq_toggle_downloader: true,
    zq_toggle_ads: false,
    fs_chapters_cache_time: -1,
  });
  // Init scripts run before the page's own code on each load, so the stored answer is there at
  // every start in the test, the last one included.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'zaquen.notificationPermission',
      JSON.stringify({ status: 'granted', answer: 'granted' }),
    ),
  );
});

test('downloaded chapters read offline from stored files, move to the next one, and delete with their files', async ({
  page,
  context,
}) => {
  // Downloading, reading two chapters, deleting and starting the app three times share this one
  // limit.
  test.setTimeout(180_000);
  const lines = collectConsole(page);
  const [lower, higher] = await downloadTwoChapters(page);
  const pagesOf = async (id: number) =>
    (await storedFiles(page, `app/${titleId}/${chapterOf(id).chapter_key}/`)).length;
  const lowerPages = await pagesOf(lower);
  const higherPages = await pagesOf(higher);
  // With no files here, the later check that this folder is empty would pass without anything
  // having been deleted.
  expect(lowerPages).toBeGreaterThan(0);

  // A new start, then the connection goes: the readers' code has been fetched by then.
  await openApp(page, '/');
  await page.waitForTimeout(4000);
  const serverRequests: string[] = [];
  // Added after the online start, so only requests from here on are listed. The event comes when a
  // request is issued, so one that then fails is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/demo/')) serverRequests.push(request.url());
  });
  await page.route('**/demo/**', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);

  await openDownloadsTab(page);
  // The count is of titles, not chapters: both downloads belong to one title.
  await expect(page.getByTestId('DownloadSuccessView.count')).toHaveText('1 TÍTULOS');
  await expect.poll(() => pictureDrawn(page, `MangaRowTile.${titleId}`)).toBe(true);
  await saveScreenshot(page, 'downloads-tab-rows');
  await page.getByTestId('DownloadSuccessView._showSettings').click();
  await expect(page.getByTestId('DownloadSettingsSheet')).toBeVisible();
  await page.getByTestId('LayoutSelector.GestureDetector.grid').click();
  await page.getByTestId('DownloadSort.listTile.nameASC').click();
  await expect(page.getByTestId('DownloadSort.listTile.nameASC.selected')).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'downloads-settings-sheet');
  await page.getByTestId('OptionsSheetHeader.close').click();
  await expect(page.getByTestId(`MangaCoverGridView.${titleId}`)).toBeVisible();
  await saveScreenshot(page, 'downloads-tab-grid');
  // A long press on a cover opens the title's options.
  await page.getByTestId(`MangaCoverGridView.${titleId}`).click({ delay: 900 });
  await expect(page.getByTestId('DownloadOptionsSheet')).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'downloads-options-sheet');
  await page.getByTestId('OptionsSheetHeader.close').click();
  await expect(page.getByTestId('DownloadOptionsSheet')).toHaveCount(0);
  await page.getByTestId(`MangaCoverGridView.${titleId}`).click();

  await expect(page.getByTestId('DownloadChaptersPage.title')).toHaveText('El Último Guardián');
  await expect(page.getByTestId(`DownloadedChapterTile.${higher}`)).toBeVisible();
  await saveScreenshot(page, 'download-chapters-page');
  // The lower chapter goes first, so that the other downloaded one is there to follow it.
  await page.getByTestId(`DownloadedChapterTile.${lower}`).click();
  await expect(page.getByTestId('LocalHorizontalViewer')).toBeVisible();
  await saveScreenshot(page, 'offline-reader-pager');
  await readToTheEnd(page, lowerPages);
  await saveScreenshot(page, 'offline-reader-end-panel');

  await page.getByTestId('EndOfChapterPanel.nextChapter').click();
  // The loading text has to be seen before its absence means anything: checked alone, the absence
  // would pass before the change of chapter had begun.
  await expect(page.getByText('CARGANDO')).toBeVisible();
  await expect(page.getByText('CARGANDO')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('LocalHorizontalViewer.image.0')).toBeVisible();
  // The pages of both chapters carry the same test ids, so the address is what tells that the
  // higher one is open.
  await expect(page).toHaveURL(new RegExp(`/downloadViewer/${higher}/false$`));
  await readToTheEnd(page, higherPages);
  await page.getByTestId('EndOfChapterPanel.nextChapter').click();
  await expect(page.getByText('Has llegado al último capítulo.')).toBeVisible({ timeout: 10_000 });
  await saveScreenshot(page, 'offline-reader-last-chapter-toast');

  // The options sheet turns the chapter into the long strip (from the last page, away from the panel's button).
  await page.keyboard.press('ArrowLeft');
  await showOverlay(page);
  await page.getByTestId('_ViewerToolbar.button._showOptions').click();
  await expect(page.getByTestId('LocalOptions')).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'offline-reader-options');
  await page.getByTestId('Options._DirectionSelectorState.verticalGesture').click();
  await page.getByTestId('Options._OptionsHeader.close').click();
  await expect(page.getByTestId('LocalVerticalViewer')).toBeVisible();
  await expect.poll(() => pictureDrawn(page, 'LocalVerticalViewer.image.0')).toBe(true);
  await saveScreenshot(page, 'offline-reader-strip');

  // One back returns to the chapters page: the next chapter replaced the first one.
  await page.goBack();
  await expect(page.getByTestId('DownloadChaptersPage')).toBeVisible();

  await page.getByTestId('DownloadChaptersPage.deleteMode').click();
  // In delete mode a tap marks the tile; outside it, the same tap opened the reader.
  await page.getByTestId(`DownloadedChapterTile.${lower}`).click();
  await saveScreenshot(page, 'download-chapters-delete-mode');
  await page.getByTestId('DownloadedChaptersDeleteBar.delete').click();
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByTestId(`DownloadedChapterTile.${lower}`)).toHaveCount(0);
  await expect(page.getByTestId(`DownloadedChapterTile.${higher}`)).toBeVisible();
  // Read once, without polling: the files have to be gone by the time the tile is. The other
  // chapter's count must not have changed.
  expect(await storedFiles(page, `app/${titleId}/${chapterOf(lower).chapter_key}/`)).toEqual([]);
  expect(await pagesOf(higher)).toBe(higherPages);

  await page.getByTestId('DownloadChaptersPage.deleteMode').click();
  await page.getByTestId('DownloadedChaptersDeleteBar.deleteAll').click();
  await page.getByTestId('alertDialog.button.ok').click();
  // Once no chapter is left the page goes away by itself, so there is no step back here.
  await expect(page.getByTestId('DownloadChaptersPage')).toHaveCount(0);
  await expect(page.getByText('TUS DESCARGAS APARECERÁN AQUÍ')).toBeVisible();
  await expect(page.getByTestId('DownloadSuccessView.count')).toHaveText('0 TÍTULOS');
  await saveScreenshot(page, 'downloads-tab-empty');
  // This takes the title's whole folder, so files kept beside the chapter folders must go too. It
  // polls because the removal may end after the page has closed.
  await expect.poll(() => storedFiles(page, `app/${titleId}/`)).toEqual([]);

  // Checked before the connection returns, as the listener stays attached and would also record
  // the requests of the next start.
  expect(serverRequests).toEqual([]);
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);

  // The layout and the order chosen survive a new start.
  await context.setOffline(false);
  // The route does not end with setOffline(false); left in place, it would go on failing the demo
  // requests.
  await page.unroute('**/demo/**');
  await openApp(page, '/');
  await openDownloadsTab(page);
  await page.getByTestId('DownloadSuccessView._showSettings').click();
  // The chosen layout is the one framed in white.
  const frame = (choice: string) =>
    page
      .getByTestId(`LayoutSelector.GestureDetector.${choice}`)
      .evaluate((node) => getComputedStyle(node.firstElementChild as Element).borderTopColor);
  // The first read polls, since the sheet may still be appearing. The other frame is then read
  // once, so that a sheet framing both choices fails.
  await expect.poll(() => frame('grid')).toBe('rgb(255, 255, 255)');
  expect(await frame('list')).not.toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('DownloadSort.listTile.nameASC.selected')).toBeVisible();
});
