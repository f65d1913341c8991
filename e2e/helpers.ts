import path from 'node:path';

import type { Page } from '@playwright/test';

/** Screenshots land beside the other test outputs; the folder is ignored by git. */
export const screenshotDir = path.resolve(__dirname, '..', 'test-results', 'screenshots');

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
