import { expect, test } from '@playwright/test';

import { collectConsole, goInside, openApp, saveScreenshot } from './helpers';

test('"/error" shows the error page without the report button', async ({ page }) => {
  await openApp(page, '/error');
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
  await expect(page.getByText('Intente más tarde.')).toBeVisible();
  await expect(page.getByTestId('ErrorPage.report.PlButton')).toHaveCount(0);
  await saveScreenshot(page, 'route-error');
});

test('an unknown location leaves the page as it is and is reported', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, '/');
  await expect(page.getByTestId('MainNavigationPage')).toBeVisible();
  await goInside(page, '/no/such/place');
  await expect.poll(() => lines.some((line) => line.includes('[Nav] Exception go to: /no/such/place'))).toBe(true);
  await expect(page.getByTestId('MainNavigationPage')).toBeVisible();
  await saveScreenshot(page, 'route-unknown-location');
});
