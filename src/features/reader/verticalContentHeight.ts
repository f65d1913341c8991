import type { PageSize } from './PageSize';

/**
 * Height of the long strip without its end-of-chapter item: every page scaled to the screen width, plus the
 * gap below each page. A page whose size is unknown (width or height not positive) adds only its gap.
 */
export function verticalContentHeight(
  images: readonly PageSize[],
  imageSpacing: number,
  screenWidth: number,
): number {
  let total = 0;
  for (const image of images) {
    const scaled = image.width > 0 && image.height > 0 ? (image.height * screenWidth) / image.width : 0;
    total += scaled + imageSpacing;
  }
  return total;
}
