import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, goInside, openApp, saveScreenshot, setRemoteValues } from './helpers';

interface DemoChapter {
  data: {
    id: number;
    manga_id: number;
    chapter_key: string;
    chapter_number: number;
    chapter_number_label: string;
  };
}
const chapters = (catalogue as unknown as { collections: { chapters: DemoChapter[] } }).collections.chapters;
const titleUid = '2HCjUU0K0muNZy1l5XF4';
const titleId = 100;
const newestChapterId = chapters
  .filter((chapter) => chapter.data.manga_id === titleId)
  .reduce((a, b) => (b.data.chapter_number > a.data.chapter_number ? b : a)).data.id;

/** Signs in with the demo Google account on the way, then opens the downloader sheet of the title's first range. */
async function openSheet(page: Page) {
  await openApp(page, `/manga/${titleUid}`);
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  const bar = page.getByTestId('MangaBottomBar');
  await expect(skip.or(bar).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  // The sheet offers the chapters the list holds when the button is tapped: wait for the whole section.
  await expect(page.getByTestId(`ChapterListTile.${newestChapterId}`)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('ChaptersHeader.download').click();
  const login = page.getByTestId('LoginSheetView.google');
  const sheet = page.getByTestId('ChapterDownloaderView');
  await expect(login.or(sheet).first()).toBeVisible();
  if (await login.isVisible()) {
    await login.click();
    // The demo's Google sign-in asks which of its accounts to use.
    const account = page.getByTestId('ProviderChooser.account.lector@example.com');
    await expect(account.or(sheet).first()).toBeVisible();
    if (await account.isVisible()) await account.click();
  }
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('ChapterDownloaderView.button')).toBeVisible();
}

/** The long title, opened inside the app so that a running download goes on. */
const otherTitle = { uid: 'pcvmjadHfpZ0OUgTEx4S', newestChapterId: 5767 };

/** Taps the download button of the title page on screen, once its chapter list is there. */
async function tapDownload(page: Page, newestId: number) {
  await expect(page.getByTestId(`ChapterListTile.${newestId}`)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('ChaptersHeader.download').click();
  await expect(page.getByTestId('ChapterDownloaderView')).toBeVisible();
  // The sheet slides in: screenshots wait until it is still.
  await page.waitForTimeout(400);
}

/** The rows of the sheet, in order, as chapter ids. */
async function rowIds(page: Page): Promise<number[]> {
  const keys = await page
    .locator('[data-testid^="ChapterDownloaderView.row."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return keys
    .map((key) => /^ChapterDownloaderView\.row\.(\d+)$/.exec(key)?.[1])
    .filter(Boolean)
    .map(Number);
}

/** Paths of the files the app stored in the browser, under a folder. */
async function storedFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zaquen-downloads', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          request.onsuccess = () => {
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

async function pageCount(page: Page, chapterKey: string): Promise<number> {
  return page.evaluate(async (key) => {
    const response = await fetch(`/demo/demo-token/images/${encodeURIComponent(key)}`);
    return ((await response.json()) as { results: unknown[] }).results.length;
  }, chapterKey);
}

const chapterOf = (id: number) => chapters.find((chapter) => chapter.data.id === id)!.data;

test.beforeEach(async ({ page }) => {
  await setRemoteValues(page, { toggle_google_login_button: true, zq_toggle_ads: false });
  // Notifications already granted: the start-up opt-in does not come over the sheet.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'zaquen.notificationPermission',
      JSON.stringify({ status: 'granted', answer: 'granted' }),
    ),
  );
});

test('two chapters download one after the other, survive a reload, and store exactly their pages', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await openSheet(page);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'downloads-sheet-ready');
  const [first, second] = await rowIds(page);
  await page.getByTestId(`ChapterDownloaderView.row.${first}`).click();
  await page.getByTestId(`ChapterDownloaderView.row.${second}`).click();
  await expect(page.getByTestId('ChapterDownloaderView.button')).toHaveText('Descargar (2)');
  await saveScreenshot(page, 'downloads-sheet-selected');
  // The bar's count is watched as it changes: the first chapter done shows "(1/2)" while the second runs.
  await page.evaluate(() => {
    const seen = window as unknown as { barTexts?: string[] };
    seen.barTexts = [];
    new MutationObserver(() => {
      const text = document.querySelector(
        '[data-testid="ChapterDownloaderView.downloading.text"]',
      )?.textContent;
      if (text && seen.barTexts![seen.barTexts!.length - 1] !== text) seen.barTexts!.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId('ChapterDownloaderView.button').click();
  await expect(page.getByTestId('ChapterDownloaderView.downloading.text')).toHaveText(
    /Descargando \([01]\/2\)/,
  );
  await saveScreenshot(page, 'downloads-sheet-downloading');
  await expect(page.getByTestId(`ChapterDownloaderView.row.${first}.label`)).toHaveText('Descargado', {
    timeout: 30_000,
  });
  await expect(page.getByTestId(`ChapterDownloaderView.row.${second}.label`)).toHaveText('Descargado', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('ChapterDownloaderView.button')).toHaveText('Descargar ');
  await saveScreenshot(page, 'downloads-sheet-completed');
  expect(await page.evaluate(() => (window as unknown as { barTexts: string[] }).barTexts)).toContain(
    'Descargando (1/2)',
  );

  await page.reload();
  await openSheet(page);
  await expect(page.getByTestId(`ChapterDownloaderView.row.${first}.label`)).toHaveText('Descargado');
  await expect(page.getByTestId(`ChapterDownloaderView.row.${second}.label`)).toHaveText('Descargado');
  for (const id of [first, second]) {
    const { chapter_key: key } = chapterOf(id);
    const files = await storedFiles(page, `app/${titleId}/${key}/`);
    expect(files).toHaveLength(await pageCount(page, key));
  }
  expect(await storedFiles(page, `app/${titleId}/`)).toContain(`app/${titleId}/${titleId}.svg`);
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('pause, resume and stop: the sheet shows "Reanudar", then "DETENIENDO" while it stops', async ({
  page,
}) => {
  // Pages answer slowly, so the download can be paused in the middle.
  await page.route('**/demo/img/pages/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await openSheet(page);
  const [first] = await rowIds(page);
  await page.getByTestId(`ChapterDownloaderView.row.${first}`).click();
  await page.getByTestId('ChapterDownloaderView.button').click();
  await expect(page.getByTestId('ChapterDownloaderView.pause')).toBeVisible();
  await page.getByTestId('ChapterDownloaderView.pause').click();
  await expect(page.getByTestId('ChapterDownloaderView.button')).toHaveText('Reanudar (1)');
  await expect(page.getByTestId(`ChapterDownloaderView.row.${first}.paused`)).toBeVisible();
  await saveScreenshot(page, 'downloads-sheet-paused');
  await page.getByTestId('ChapterDownloaderView.button').click();
  await expect(page.getByTestId('ChapterDownloaderView.stop')).toBeVisible();
  await page.getByTestId('ChapterDownloaderView.stop').click();
  await expect(page.getByText('¿Estás seguro de detener la descarga en curso?')).toBeVisible();
  await saveScreenshot(page, 'downloads-stop-confirmation');
  // The stop is quick on the stand-in: a watcher tells whether "DETENIENDO" was shown at all.
  await page.evaluate(() => {
    const seen = window as unknown as { stoppingShown?: boolean };
    seen.stoppingShown = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('DETENIENDO')) seen.stoppingShown = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByTestId('ChapterDownloaderView.button')).toHaveText('Descargar ');
  await expect(page.getByTestId(`ChapterDownloaderView.row.${first}.empty`)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { stoppingShown?: boolean }).stoppingShown)).toBe(
    true,
  );
  await expect(page.getByText('DETENIENDO')).toHaveCount(0);
  expect(await storedFiles(page, `app/${titleId}/${chapterOf(first).chapter_key}/`)).toEqual([]);
});

test('the network cut in the middle of a chapter fails it: the error dialog, and nothing stored for it', async ({
  page,
}) => {
  await openSheet(page);
  const [first] = await rowIds(page);
  const { id, chapter_key: key } = chapterOf(first);
  let served = 0;
  await page.route(`**/demo/img/pages/${id}/**`, async (route) => {
    served += 1;
    if (served > 2) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.getByTestId(`ChapterDownloaderView.row.${first}`).click();
  await page.getByTestId('ChapterDownloaderView.button').click();
  await expect(page.getByText('Error en la Descarga', { exact: true })).toBeVisible({ timeout: 30_000 });
  await saveScreenshot(page, 'downloads-error-dialog');
  await page.getByTestId('alertDialog.button.accept').click();
  await expect(page.getByTestId(`ChapterDownloaderView.row.${first}.empty`)).toBeVisible();
  expect(await storedFiles(page, `app/${titleId}/${key}/`)).toEqual([]);
});

test('a running download: the notice after closing, the in-progress view of another title, and the offline view', async ({
  page,
  context,
}) => {
  // Pages answer very slowly, so the download is still running on the other title's page.
  await page.route('**/demo/img/pages/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue().catch(() => undefined);
  });
  await openSheet(page);
  const [first] = await rowIds(page);
  await page.getByTestId(`ChapterDownloaderView.row.${first}`).click();
  await page.getByTestId('ChapterDownloaderView.button').click();
  await expect(page.getByTestId('ChapterDownloaderView.downloading.text')).toBeVisible();

  // Closing while it downloads leaves it running, and says what closing the app would do.
  await page.getByTestId('ChapterDownloaderView.close').click();
  await expect(page.getByTestId('ChapterDownloaderView')).toHaveCount(0);
  await expect(
    page.getByText('La descarga está en curso. Si cierras la aplicación, la descarga se cancelará.'),
  ).toBeVisible();
  await saveScreenshot(page, 'downloads-running-notice');

  // Another title cannot start one meanwhile; it can stop the running one.
  await goInside(page, `/manga/${otherTitle.uid}`);
  await tapDownload(page, otherTitle.newestChapterId);
  await expect(page.getByText('Descarga en curso', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ChapterDownloaderView.button')).toHaveCount(0);
  await saveScreenshot(page, 'downloads-running-elsewhere');
  await page.getByTestId('ChapterDownloaderView.running.cancel').click();
  await expect(page.getByText('¿Estás seguro de detener la descarga en curso?')).toBeVisible();
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByTestId('ChapterDownloaderView')).toHaveCount(0);
  // "DETENIENDO" goes once the stop is over, though the sheet closed before it was.
  await expect(page.getByTestId('ProgressMessageDialog')).toHaveCount(0);
  // Pages the stopped chapter had already stored are removed: no row will ever claim them.
  await expect.poll(() => storedFiles(page, `app/${titleId}/${chapterOf(first).chapter_key}/`)).toEqual([]);

  // Without a connection the sheet only says so.
  await context.setOffline(true);
  await page.getByTestId('ChaptersHeader.download').click();
  await expect(page.getByText('Sin conexión a Internet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ChapterDownloaderView.button')).toHaveCount(0);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'downloads-offline');
  await page.getByTestId('ChapterDownloaderView.offline.close').click();
  await expect(page.getByTestId('ChapterDownloaderView')).toHaveCount(0);
  await context.setOffline(false);
});
