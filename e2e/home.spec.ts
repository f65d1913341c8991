import { expect, test, type Page } from '@playwright/test';

import { collectConsole, openApp, saveScreenshot } from './helpers';

const sectionKeys = [
  'FeaturedCarousel',
  'Home.MangasCarousel.recent',
  'PopularCarousel',
  'Home.MangasCarousel.recentlyAdded',
  'Home.MangasCarousel.inBroadcast',
  'Home.MangasCarousel.comedia',
  'Home.MangasCarousel.drama',
  'Home.MangasCarousel.action',
];

/** The section keys in the order the page draws them, top to bottom. */
async function sectionOrder(page: Page): Promise<string[]> {
  return page.evaluate((keys) => {
    const found = keys
      .map((key) => ({ key, node: document.querySelector(`[data-testid="${key}"]`) }))
      .filter((entry): entry is { key: string; node: Element } => entry.node !== null);
    return found.sort((a, b) => a.node.getBoundingClientRect().top - b.node.getBoundingClientRect().top).map((entry) => entry.key);
  }, sectionKeys);
}

/** Scrolls the home page's column so that the element with the key is on screen. */
async function scrollToSection(page: Page, key: string): Promise<void> {
  await page.getByTestId(key).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
}

/** How many cover images inside the element finished loading with real pixels. */
async function loadedImages(page: Page, key: string): Promise<number> {
  return page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    if (!root) return 0;
    return Array.from(root.querySelectorAll('img')).filter((img) => img.complete && img.naturalWidth > 0).length;
  }, key);
}

test('the home page shows every section in order with real covers', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('HomeToolbar.title')).toHaveText('ZAQUEN');
  await expect(page.getByText('MANGA DESTACADO').first()).toBeVisible();
  expect(await sectionOrder(page)).toEqual(sectionKeys);
  await expect(page.getByTestId('PopularCarousel.title')).toHaveText(/^Top \d+ más populares$/);
  await expect.poll(() => loadedImages(page, 'FeaturedCarousel'), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'home-top');

  await scrollToSection(page, 'PopularCarousel');
  await expect.poll(() => loadedImages(page, 'PopularCarousel'), { timeout: 15_000 }).toBeGreaterThan(0);
  await saveScreenshot(page, 'home-middle');

  await scrollToSection(page, 'Home.MangasCarousel.action');
  await expect.poll(() => loadedImages(page, 'Home.MangasCarousel.action'), { timeout: 15_000 }).toBeGreaterThan(0);
  await saveScreenshot(page, 'home-bottom');
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
