import type { PageSize } from './PageSize';

/** How one page of the long strip is laid out. */
export interface VerticalImageLayout {
  /** The box's width: the page's own width, at most the screen's. */
  readonly boxWidth: number | null;
  /** The page scaled to the screen width; null when its size is unknown (the page takes its natural height). */
  readonly boxHeight: number | null;
  /** Tall strips at least `minAspect` times taller than wide are stretched to the box; the others cover it. */
  readonly fit: 'fill' | 'cover';
  /** Width the image is decoded at, bounded for memory. */
  readonly decodeWidth: number | null;
}

/**
 * The box heights of all pages plus their gaps add up to `verticalContentHeight`, so the strip knows its
 * full length before any image has loaded and nothing moves while they arrive.
 */
export function verticalImageLayout(
  image: PageSize,
  screenWidth: number,
  minAspect: number,
): VerticalImageLayout {
  const known = image.width > 0 && image.height > 0;
  const boxWidth = image.width > 0 ? Math.min(image.width, screenWidth) : null;
  const boxHeight = known ? (image.height * screenWidth) / image.width : null;
  const fit = known && image.height / image.width < minAspect ? 'cover' : 'fill';
  return { boxWidth, boxHeight, fit, decodeWidth: boxWidth === null ? null : Math.round(boxWidth * 3) };
}
