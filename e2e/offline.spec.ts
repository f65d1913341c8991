/*
 * Takes the browser context offline and back online and checks what the app keeps, reports and
 * loads again. Fonts are followed through the document's own list of faces, reader pages through
 * their error and image elements, and connection changes through the two toasts. The tests wait
 * for the matching toast after a switch before relying on the app having noticed it, except where
 * a reader page has to recover by itself. The last test goes online throughout and covers taps on
 * the reader's controls.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectConsole, openApp, saveScreenshot } from './helpers';
import { currentPage, openChapter, PAGED_TITLE, showOverlay, swipeLeft } from './readerKit';

/** Faces the first screens do not draw in: before they were loaded at start, these came on first use. */
const LATE_FACES = [
  'Poppins_300Light',
  'Raleway_400Regular',
  'Raleway_700Bold',
  'FontAwesome',
  'FontAwesome5Free-Solid',
];

/** Each face family the document knows, and whether one of its faces has loaded. */
async function faces(page: Page): Promise<Record<string, boolean>> {
  // The function runs inside the browser, where document.fonts lives; only the plain record of
  // booleans comes back.
  return page.evaluate(() => {
    const shown: Record<string, boolean> = {};
    document.fonts.forEach((face) => {
      // A family name may be reported with quotes around it. Stripping them gives one key for both
      // spellings, so lookups by bare name work.
      const family = face.family.replace(/^"|"$/g, '');
      // Several faces can share a family. Once one has loaded the entry stays true, whatever the
      // status of the later ones.
      shown[family] = shown[family] === true || face.status === 'loaded';
    });
    return shown;
  });
}

/**
 * Tells whether the toast and the button overlap vertically. A toast from 700 to 750 and a button
 * starting at 760 give false, because 750 is not greater than 760; touching edges count as no
 * overlap. The result is null when either box is missing, so a check for false cannot pass on an
 * absent toast.
 */
const toastOnButton = (page: Page) =>
  Promise.all([
    page.getByTestId('ToastOverlay').boundingBox(),
    page.getByTestId('ConnectionGuard.retry.PlButton').boundingBox(),
  ]).then(([toast, button]) =>
    toast && button ? toast.y + toast.height > button.y && toast.y < button.y + button.height : null,
  );

test('every face is loaded before the first screen, so none is missing offline', async ({
  page,
  context,
}) => {
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  const atStart = await faces(page);
  // Comparing with true also catches a family the document does not know at all, and a failure
  // lists the names concerned.
  expect(LATE_FACES.filter((family) => atStart[family] !== true)).toEqual([]);
  await context.setOffline(true);
  await expect(page.getByText('Sin conexión a Internet.')).toBeVisible();
  await saveScreenshot(page, 'offline-toast');
  await context.setOffline(false);
  await expect(page.getByText('Conectado a Internet.')).toBeVisible();
  await saveScreenshot(page, 'online-toast');
});

test('a face that failed at start is asked for again when the connection returns', async ({
  page,
  context,
}) => {
  // The font files fail at start, as on a connection that drops while the app opens.
  await page.route(/\.ttf(\?|$)/, (route) => route.abort('internetdisconnected'));
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  // The entry may be false or absent; both mean that the face has not loaded.
  expect((await faces(page))['Raleway_700Bold']).not.toBe(true);
  await page.unroute(/\.ttf(\?|$)/);
  // Font requests can succeed again from here, but the test still needs a drop and a return of the
  // connection, since the return is what should trigger the new request.
  await context.setOffline(true);
  await expect(page.getByText('Sin conexión a Internet.')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Conectado a Internet.')).toBeVisible();
  await expect
    .poll(async () => {
      const now = await faces(page);
      return LATE_FACES.filter((family) => now[family] !== true);
    })
    .toEqual([]);
});

test('a page that failed offline loads once the connection returns', async ({ page, context }) => {
  const lines = collectConsole(page);
  await openApp(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, 5003);
  await expect(page.getByTestId('HorizontalViewer.image.0.image')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('Sin conexión a Internet.')).toBeVisible();
  // Page 1 came in the background; page 2 is asked for only once page 1 is in view, now offline.
  await swipeLeft(page);
  await swipeLeft(page);
  // Two swipes from page 0 lead to page 2, the first one that was not fetched while online.
  expect(await currentPage(page)).toBe(2);
  await expect(page.getByTestId('HorizontalViewer.image.2.error')).toBeVisible();
  await saveScreenshot(page, 'reader-page-offline');
  await context.setOffline(false);
  // Nothing is tapped between the reconnection and this check, so the page has to recover without
  // the reader's help.
  await expect(page.getByTestId('HorizontalViewer.image.2.error')).toHaveCount(0);
  await expect(page.getByTestId('HorizontalViewer.image.2.image')).toBeVisible();
  await saveScreenshot(page, 'reader-page-after-reconnect');
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('the connection toasts rest above "Reintentar" of the offline page', async ({ page, context }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  // The prompt may not come. The click then gives up after four seconds and the failure is
  // swallowed, so the test goes on either way.
  await skip.click({ timeout: 4000 }).catch(() => undefined);
  await expect(page.getByTestId('NotificationPromptSheet')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText('Sin conexión a Internet.')).toBeVisible();
  // A title page opened offline shows the offline page once its check has failed.
  await page.evaluate(() => {
    // Loading a new document would fail offline, so the address is changed in place. pushState
    // fires no popstate event itself, hence the one dispatched by hand to make the router look at
    // the address.
    window.history.pushState({}, '', '/manga/2HCjUU0K0muNZy1l5XF4');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('ConnectionGuard.retry.PlButton')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(false);
  await expect(page.getByText('Conectado a Internet.')).toBeVisible();
  expect(await toastOnButton(page)).toBe(false);
  // Once it has slid in.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'offline-page-toast');
});

test("a tap on the reader's controls acts on the control only: the bars stay after the options sheet closes", async ({
  page,
}) => {
  await openApp(page, PAGED_TITLE);
  await openChapter(page, PAGED_TITLE, 5002);
  await expect(page.getByTestId('HorizontalViewer')).toBeVisible();
  await showOverlay(page);
  await page.getByTestId('_ViewerToolbar.button._showOptions').click();
  await expect(page.getByTestId('Options')).toBeVisible();
  await page.getByTestId('Options._OptionsHeader.close').click();
  await expect(page.getByTestId('Options')).toHaveCount(0);
  const toolbar = page.getByTestId('viewer_options._ViewerToolbart');
  // Opacity is polled because the bars may still be fading in, and it is converted because
  // computed styles are strings.
  await expect
    .poll(() => toolbar.evaluate((node) => Number(getComputedStyle(node).opacity)))
    .toBeGreaterThan(0.9);
  await expect(page.getByTestId('_BottomViewerOptions.next_chapter')).toBeVisible();
});
