/*
 * Reads one chapter in the demo and checks that the home page then offers a way back into it. A
 * title is picked from the demo catalogue while the file loads, and its highest chapter number
 * gives the texts that the test clicks and expects. Console lines and page-list requests are
 * recorded from before the first load, so the closing assertions cover the whole run.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, goInside, openApp, saveScreenshot } from './helpers';

interface DemoTitle {
  id: string;
  data: {
    name: string;
    chapters_number: number[];
    is_adult_content: boolean;
    is_adult_content_e: boolean;
    active: boolean;
    is_test: boolean;
  };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * The assertion at the end exists only for the type checker: with no matching title, the next
 * statement throws while the file loads.
 */
const title = titles.find(
  (t) =>
    t.data.active &&
    !t.data.is_test &&
    !t.data.is_adult_content &&
    !t.data.is_adult_content_e &&
    t.data.chapters_number.length > 3,
)!;
/**
 * The catalogue holds chapter numbers times 10000, so 125000 becomes 12.5 and 120000 becomes 12,
 * without a trailing zero in the matched texts.
 */
const highest = Math.max(...title.data.chapters_number) / 10000;

/** Closes the start-up notification opt-in when it shows. */
async function skipOptIn(page: Page) {
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  try {
    await skip.waitFor({ state: 'visible', timeout: 4000 });
    await skip.click();
    await expect(skip).toHaveCount(0);
  } catch {
    // Not offered on this start.
  }
}

/** The demo shows test ads: an interstitial comes before the chapter and is closed here. */
async function closeInterstitial(page: Page) {
  await page.getByText('CERRAR', { exact: true }).click();
}

test('"Seguir Leyendo" appears after a chapter is opened, and its card opens that chapter', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const lists: string[] = [];
  // Counts requests whose path ends right after one segment under /images/: /images/5002 is
  // counted, /images/5002/1.webp is not.
  page.on('request', (request) => {
    if (/\/images\/[^/]+$/.test(new URL(request.url()).pathname)) lists.push(request.url());
  });
  await openApp(page, '/');
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible({ timeout: 30_000 });
  await skipOptIn(page);
  // The baseline: the row is absent before any reading, so its later presence comes from the
  // opened chapter.
  await expect(page.getByTestId('Home.MangasCarousel.reading')).toHaveCount(0);
  await goInside(page, `/manga/${title.id}`);
  await page.getByText(`#${highest}`, { exact: true }).click();
  await closeInterstitial(page);
  await expect(page.getByText(`CAPÍTULO ${highest}`, { exact: true })).toBeAttached();
  // The first step back leaves the chapter, the second leaves the title page that goInside pushed.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('HomeSuccessView')).toBeVisible();

  const reading = page.getByTestId('Home.MangasCarousel.reading');
  await expect(reading).toBeVisible();
  await expect(reading.getByText('Seguir Leyendo')).toBeVisible();
  await expect(reading.getByText(`CAPÍTULO: ${highest}`)).toBeVisible();
  await expect(reading.getByText(title.data.name)).toBeVisible();
  // The row comes right after the featured carousel and its gap.
  const carousel = await page.getByTestId('FeaturedCarousel').boundingBox();
  const row = await reading.boundingBox();
  // Both boxes are relative to the viewport, so they are read before the scroll below. A carousel
  // ending at 605 needs the row at 629; rounding absorbs fractions of a pixel.
  expect(Math.round((row?.y ?? 0) - ((carousel?.y ?? 0) + (carousel?.height ?? 0)))).toBe(24);
  await reading.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'home-reading-row');

  // The first opening already made a request, so the second is measured from this count.
  const asked = lists.length;
  await reading.getByTestId('MangaCarousel.item').first().click();
  // The chapter's page list is fetched while the interstitial shows, and the reader takes that request.
  await expect(page.getByText('CERRAR', { exact: true })).toBeVisible();
  await expect.poll(() => lists.length).toBe(asked + 1);
  await closeInterstitial(page);
  await expect(page.getByText(`CAPÍTULO ${highest}`, { exact: true })).toBeAttached();
  await expect(
    page.getByTestId('HorizontalViewer.image.0').or(page.getByTestId('VerticalViewer.image.0')),
  ).toBeVisible();
  // The poll above stops as soon as the count is reached; this repeat, after an image is visible,
  // catches a second request made by the reader.
  expect(lists).toHaveLength(asked + 1);
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
