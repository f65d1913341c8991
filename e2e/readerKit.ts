import { expect, type Page } from '@playwright/test';

// Demo titles: 100 reads in pages (chapters 1 to 12, 10 pages in chapter 1), 102 is a long-strip title.
export const PAGED_TITLE = '/manga/2HCjUU0K0muNZy1l5XF4';
export const STRIP_TITLE = '/manga/pfq1W3W8bfM8khYibFqO';

export async function openChapter(page: Page, title: string, chapterId: number) {
  await expect(page.getByTestId('ChapterListArea.list')).toBeVisible();
  // The notification opt-in may come up over the title page once after start.
  const skipOptIn = page.getByText('OMITIR', { exact: true });
  await skipOptIn.click({ timeout: 2500 }).catch(() => undefined);
  const tile = page.getByTestId(`ChapterListTile.${chapterId}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const reader = page.getByTestId('ChapterViewerBody');
  const closeAd = page.getByText('CERRAR', { exact: true });
  // The chapter list may show its interstitial before the reader opens.
  await expect(reader.or(closeAd)).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(reader).toBeVisible();
  void title;
}

/** The page of the pager that fills the screen now. */
export async function currentPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="HorizontalViewer.page."]'));
    const shown = pages.find((node) => Math.abs(node.getBoundingClientRect().left) < 2);
    return shown ? Number(shown.getAttribute('data-testid')!.split('.').pop()) : -1;
  });
}

export async function swipeLeft(page: Page) {
  const before = await currentPage(page);
  await page.mouse.move(340, 450);
  await page.mouse.down();
  await page.mouse.move(240, 452, { steps: 5 });
  await page.mouse.move(80, 455, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => currentPage(page)).toBe(before + 1);
}

/** Drags the page to the right with the mouse, back to the page before. */
export async function swipeRight(page: Page) {
  const before = await currentPage(page);
  await page.mouse.move(80, 450);
  await page.mouse.down();
  await page.mouse.move(180, 452, { steps: 5 });
  await page.mouse.move(340, 455, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => currentPage(page)).toBe(before - 1);
}

/** Shows the overlay when it has hidden itself (a tap while it is fading out hides it, so tap again). */
export async function showOverlay(page: Page) {
  const toolbar = page.getByTestId('viewer_options._ViewerToolbart');
  const opacity = () => toolbar.evaluate((node) => Number(getComputedStyle(node).opacity));
  // Look again until it is fully shown: a fixed number of looks can end in the middle of a fade.
  await expect
    .poll(
      async () => {
        const value = await opacity();
        if (value < 0.5) await page.mouse.click(206, 500);
        return value;
      },
      { intervals: [350], timeout: 10_000 },
    )
    .toBeGreaterThan(0.9);
  await expect(page.getByTestId('_ViewerToolbar.button.close')).toBeEnabled();
}

export async function closeReader(page: Page) {
  await showOverlay(page);
  await page.getByTestId('_ViewerToolbar.button.close').click();
  await expect(page.getByTestId('ChapterViewerBody')).toHaveCount(0);
}
