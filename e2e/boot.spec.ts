/*
 * Checks the start of the app at "/": the root and the main page show, the path stays, and no page
 * error or fatal line is logged.
 */
import { expect, test } from '@playwright/test';

import { collectConsole, openApp, saveScreenshot } from './helpers';

test('the app boots to its root route', async ({ page }) => {
  // Called before openApp, so that lines logged during the start itself are collected too.
  const lines = collectConsole(page);
  await openApp(page, '/');
  await expect(page.getByTestId('App.Root')).toBeVisible();
  await expect(page.getByTestId('MainNavigationPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await saveScreenshot(page, 'boot-root');
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  expect(lines.filter((line) => line.includes('[CrashReporter] fatal'))).toEqual([]);
});

test('the document is Spanish and a swipe past an edge stays in the app', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('App.Root')).toBeVisible();
  // No swipe is made: the computed "none" is what keeps the browser from navigating back at an
  // edge.
  const shown = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    html: getComputedStyle(document.documentElement).overscrollBehaviorX,
    body: getComputedStyle(document.body).overscrollBehaviorX,
  }));
  expect(shown).toEqual({ lang: 'es', html: 'none', body: 'none' });
});
