import { isLargeScreen } from './isLargeScreen';
import type { PagedFit } from './PagedFit';
import type { ReaderScreen } from './ReaderScreen';

/**
 * Phones fit every page to the width. Tablets fit landscape pages to the width, contain a portrait page
 * shorter than the screen, and fit a taller one to the height.
 */
export function pagedImageFit(screen: ReaderScreen, displayHeight: number, displayWidth: number): PagedFit {
  if (!isLargeScreen(screen) || displayWidth > displayHeight) return 'fitWidth';
  if (screen.height / displayHeight > 1) return 'contain';
  return 'fitHeight';
}
