/*
 * Drives routing edge cases in the running app: the error route, a location it cannot resolve, and
 * a list page that loses its list on reload. The last two tests start collecting console lines
 * before opening the app, then wait for a logged message as well as checking what the page shows.
 */
import { expect, test } from '@playwright/test';

import { collectConsole, goInside, openApp, saveScreenshot, visibleKeys } from './helpers';

test('"/error" shows the error page without the report button', async ({ page }) => {
  await openApp(page, '/error');
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
  await expect(page.getByText('Intente más tarde.')).toBeVisible();
  // A count of zero also holds before anything has rendered, so this check has to follow the
  // visible ones.
  await expect(page.getByTestId('ErrorPage.report.PlButton')).toHaveCount(0);
  await saveScreenshot(page, 'route-error');
});

test('an unknown location leaves the page as it is and is reported', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, '/');
  await expect(page.getByTestId('App.Root')).toBeVisible();
  // Let the first page settle before taking what it shows.
  await page.waitForTimeout(1000);
  const before = await visibleKeys(page);
  await goInside(page, '/no/such/place');
  await expect
    .poll(() => lines.some((line) => line.includes('[Nav] Exception go to: /no/such/place')))
    .toBe(true);
  // The logged exception is the sign that the navigation was handled; comparing sooner could pass
  // before it had any effect.
  expect(await visibleKeys(page)).toEqual(before);
  await saveScreenshot(page, 'route-unknown-location');
});

test('a list page reloaded without its list gives way to the home page', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, '/');
  // The start-up notification opt-in may come over the bar.
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  await skip.click({ timeout: 4000 }).catch(() => undefined);
  await expect(skip).toHaveCount(0);
  await page.getByTestId('MainNavigationBar.item.library').click();
  await page.getByTestId('MyListsRowListView.favoritos').click();
  await expect(page).toHaveURL(/\/mangaList$/);
  // The location survives a reload but the list does not, which forces the fallback.
  await page.reload();
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => lines.some((line) => line.includes('MangaList no puede ser nulo'))).toBe(true);
  await saveScreenshot(page, 'route-list-reloaded');
});
