import path from 'node:path';

import type { Page } from '@playwright/test';

/** Screenshots land beside the other test outputs (ignored by git), or in SCREENSHOT_DIR when it is set. */
export const screenshotDir =
  process.env.SCREENSHOT_DIR || path.resolve(__dirname, '..', 'test-results', 'screenshots');

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** Debug lines and errors the page writes to its console, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** Browser storage key of remote values set by hand (read by the web build at start). */
export const REMOTE_OVERRIDES_KEY = 'zaquen.remoteConfig';

/** Starts every page of this test with these remote configuration values, as if fetched. */
export async function setRemoteValues(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      window.localStorage.setItem(key, text);
    },
    [REMOTE_OVERRIDES_KEY, JSON.stringify(values)] as const,
  );
}

/** Opens a location of the app and waits until the application has started. */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
  await page.waitForFunction(() => !document.querySelector('[data-testid="App.Starting"]'), undefined, {
    timeout: 30_000,
  });
}

/** Moves the app to a location from inside, as a link or the address bar of an open page would. */
export async function goInside(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, location);
}

/** The keys of every view on screen, in document order: what a page shows, independent of its pixels. */
export async function visibleKeys(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}
