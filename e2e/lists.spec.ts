/*
 * Drives a title's page through subscribing to its notifications and through putting it into the
 * reader's lists. Each test takes a different title of the demo catalogue, seeds the notification
 * permission before the app loads, and then compares what the page shows with the console lines
 * gathered along the way. The collector is attached before the page opens, so that lines written
 * during start-up are kept too. Each test ends by checking that none of those lines reports a page
 * error.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp, saveScreenshot } from './helpers';

interface DemoTitle {
  id: string;
  data: { id: number; name: string; active: boolean; is_adult_content: boolean; is_adult_content_e: boolean };
}
/**
 * The cast only tells the compiler about the fields used here. Nothing checks it at run time, so a
 * field renamed in the catalogue would read as undefined.
 */
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * The tests take indexes 0 to 3, so the catalogue must hold at least four active titles with
 * neither adult flag set. With fewer, a title is undefined and its test fails on reading the id.
 */
const plainTitles = titles.filter(
  (t) => t.data.active && !t.data.is_adult_content && !t.data.is_adult_content_e,
);

/** The notification permission the device has when the app starts, and what its system request answers. */
async function setNotificationPermission(page: Page, status: string, answer = 'granted') {
  // An init script runs before the page's own scripts on each load, reloads included, so the app
  // finds the value on its first read. The text is passed as an argument because the function runs
  // in the browser and cannot see variables of the test process.
  await page.addInitScript(
    ([text]) => {
      window.localStorage.setItem('zaquen.notificationPermission', text);
    },
    [JSON.stringify({ status, answer })] as const,
  );
}

/** Opens the title page; the start-up opt-in, when it shows, is skipped first. */
async function openTitle(page: Page, title: DemoTitle) {
  await openApp(page, `/manga/${title.id}`);
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  const bar = page.getByTestId('MangaBottomBar');
  // Either element may come first. first() is needed for the moment when both are visible, since
  // an expectation on a locator that matches two elements fails.
  await expect(skip.or(bar).first()).toBeVisible();
  // isVisible does not wait but reports the state at this moment, which is why the line above
  // waits for one of the two first.
  if (await skip.isVisible()) await skip.click();
  await expect(bar).toBeVisible();
}

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

test('with notifications granted, subscribing puts the title into "suscritos" and subscribes its topic', async ({
  page,
}) => {
  const title = plainTitles[0];
  // The topic is built from the numeric id, while the address uses the document id: a numeric id
  // of 100 gives 100ZQ001.
  const topic = `${title.data.id}ZQ001`;
  const lines = collectConsole(page);
  await setNotificationPermission(page, 'granted');
  await openTitle(page, title);
  await expect(page.getByTestId('MangaBottomBar.unsubscribed')).toBeVisible();
  await page.getByTestId('MangaBottomBar.subscribeButton').click();
  await expect(page.getByText('RECIBIRÁS NOTIFICACIONES DE NUEVOS CAPÍTULOS')).toBeVisible();
  await expect(page.getByTestId('MangaBottomBar.subscribed')).toBeVisible();
  // A count of zero passes at the first look, so it only means something after the subscribed
  // state has been awaited.
  await expect(page.getByTestId('NotificationExplanationSheet')).toHaveCount(0);
  await saveScreenshot(page, 'lists-subscribed-toast');
  // The messaging stand-in writes each subscription it accepted; the topics service only after it did.
  expect(lines).toContain(`[LocalMessaging] subscribe ${topic}`);
  // An expectation on a plain array checks once without retrying, so it relies on the waits above
  // for the lines to have arrived.
  expect(lines).toContain(`subscribeTopic: ${topic}`);

  // A new start reads the subscription back from the list "suscritos".
  await page.reload();
  await openTitle(page, title);
  await expect(page.getByTestId('MangaBottomBar.subscribed')).toBeVisible();

  // Ending it needs no permission and shows no sheet.
  await page.getByTestId('MangaBottomBar.subscribeButton').click();
  await expect(page.getByTestId('MangaBottomBar.unsubscribed')).toBeVisible();
  expect(lines).toContain(`unsubscribeTopic: ${topic}`);
  expect(pageErrors(lines)).toEqual([]);
});

test('never asked: the explanation sheet asks the system, and the granted answer subscribes', async ({
  page,
}) => {
  const title = plainTitles[1];
  const lines = collectConsole(page);
  // The app starts without the permission, and the system request, once made, answers "granted".
  // One run therefore covers both the asking and the subscribing that follows.
  await setNotificationPermission(page, 'denied', 'granted');
  // Not through openTitle, which skips the opt-in whenever it is already up by the time the bar shows.
  await openApp(page, `/manga/${title.id}`);
  await expect(page.getByTestId('MangaBottomBar')).toBeVisible();
  // Never asked and never skipped: the start-up opt-in comes once the home page below has loaded.
  const optIn = page.getByTestId('NotificationPromptSheet');
  // The opt-in gets 30 seconds instead of the 15 that the configuration gives other expectations.
  await expect(optIn).toBeVisible({ timeout: 30_000 });
  // An element counts as visible while it is still moving, so the pause lets the sheet come to
  // rest before the picture is taken.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'lists-opt-in-prompt');
  await optIn.getByText('OMITIR').click();
  await expect(optIn).toHaveCount(0);
  await page.getByTestId('MangaBottomBar.subscribeButton').click();
  const sheet = page.getByTestId('NotificationExplanationSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('¿Quieres activar las notificaciones?')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'lists-permission-sheet');
  await sheet.getByText('SÍ, QUIERO RECIBIR NOTIFICACIONES').click();
  await expect(page.getByText('RECIBIRÁS NOTIFICACIONES DE NUEVOS CAPÍTULOS')).toBeVisible();
  await expect(page.getByTestId('MangaBottomBar.subscribed')).toBeVisible();
  expect(lines).toContain('[NotificationPermission] request: granted');
  expect(lines).toContain(`subscribeTopic: ${title.data.id}ZQ001`);
  expect(pageErrors(lines)).toEqual([]);
});

test('blocked for good: the blocked sheet opens the system settings and subscribes nothing', async ({
  page,
}) => {
  const title = plainTitles[2];
  const lines = collectConsole(page);
  // The answer keeps its default "granted", so a system request made here by mistake would be
  // granted, and the checks at the end would catch a subscription that followed.
  await setNotificationPermission(page, 'permanentlyDenied');
  await openTitle(page, title);
  await page.getByTestId('MangaBottomBar.subscribeButton').click();
  const sheet = page.getByTestId('NotificationExplanationSheet.blocked');
  await expect(sheet.getByText('Notificaciones bloqueadas')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'lists-permission-blocked-sheet');
  await sheet.getByText('ABRIR AJUSTES').click();
  await expect(sheet).toHaveCount(0);
  // The console line reaches the test on its own time, so it is polled rather than checked once.
  await expect.poll(() => lines.includes('[NotificationPermission] openSettings')).toBe(true);
  await expect(page.getByTestId('MangaBottomBar.unsubscribed')).toBeVisible();
  // The prefix covers any topic, and "unsubscribeTopic:" does not match it because the line has to
  // start with the word.
  expect(lines.some((line) => line.startsWith('subscribeTopic:'))).toBe(false);
  expect(pageErrors(lines)).toEqual([]);
});

test('the add-to-list sheet offers the reader\'s lists but "suscritos" and tells each outcome', async ({
  page,
}) => {
  const title = plainTitles[3];
  const lines = collectConsole(page);
  await setNotificationPermission(page, 'granted');
  await openTitle(page, title);

  await page.getByTestId('MangaBottomBar.addToListButton').click();
  const sheet = page.getByTestId('AddToListSheet');
  await expect(sheet.getByText('Agregar a lista')).toBeVisible();
  await expect(sheet.getByTestId('AddToListSheet.row.favoritos')).toBeVisible();
  await expect(sheet.getByTestId('AddToListSheet.row.pendientes')).toBeVisible();
  // The two rows awaited above show that the lists have been drawn, so a missing "suscritos" row
  // is not just one that has yet to appear.
  await expect(sheet.getByTestId('AddToListSheet.row.suscritos')).toHaveCount(0);
  await expect(sheet.getByText('Nueva lista')).toHaveCount(0);
  await sheet.getByTestId('AddToListSheet.row.favoritos').click();
  await expect(sheet.getByTestId('AddToListSheet.row.favoritos.ticked')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'lists-add-to-list-sheet');
  await sheet.getByTestId('AddToListSheet.save').click();
  await expect(page.getByText('Se agregó a Favoritos.')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Opened again: "favoritos" holds the title; one added and one removed at once are "saved changes".
  await page.getByTestId('MangaBottomBar.addToListButton').click();
  const again = page.getByTestId('AddToListSheet');
  await expect(again.getByTestId('AddToListSheet.row.favoritos.ticked')).toBeVisible();
  // This row is ticked, so the click unticks it, while the next click ticks "pendientes". One
  // removal and one addition are saved together, and the toast names neither list.
  await again.getByTestId('AddToListSheet.row.favoritos').click();
  await again.getByTestId('AddToListSheet.row.pendientes').click();
  await again.getByTestId('AddToListSheet.save').click();
  await expect(page.getByText('Se guardaron los cambios.')).toBeVisible();

  // Taking it out of one list names that list; saving without a change closes with no toast.
  await page.getByTestId('MangaBottomBar.addToListButton').click();
  await page.getByTestId('AddToListSheet.row.pendientes').click();
  await page.getByTestId('AddToListSheet.save').click();
  await expect(page.getByText('Se quitó de Pendientes.')).toBeVisible();
  // The toast has to be gone before the last step, which expects no toast of this kind at all.
  await expect(page.getByText('Se quitó de Pendientes.')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('MangaBottomBar.addToListButton').click();
  // The unticked row shows that the removal was stored. Nothing is touched before saving, so there
  // is no change to report.
  await expect(page.getByTestId('AddToListSheet.row.pendientes.unticked')).toBeVisible();
  await page.getByTestId('AddToListSheet.save').click();
  await expect(page.getByTestId('AddToListSheet')).toHaveCount(0);
  // The pattern covers the three outcomes seen above: added, removed and saved changes.
  await expect(page.getByText(/^Se (agregó|quitó|guardaron)/)).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});
