import { expect, test } from '@playwright/test';

import { collectConsole, saveScreenshot } from './helpers';

test('the app boots to its root route', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('App.Root')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await saveScreenshot(page, 'boot-root');
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
