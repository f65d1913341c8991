import type { PageSize } from './PageSize';

/**
 * The size a page is displayed at in the pager: its own size, except that a high-resolution portrait page
 * is shown at most twice the screen width wide. A page listed without a usable size gets null: it is then
 * drawn at its natural size instead of a size computed from zeros.
 */
export function pagedImageSize(image: PageSize, screenWidth: number): PageSize | null {
  const { width, height } = image;
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const displayWidth = width > 2 * screenWidth && height > width ? 2 * screenWidth : width;
  return { width: displayWidth, height: displayWidth / (width / height) };
}
