/**
 * How far into a chapter the reader is, as a whole percentage from 0 to 100.
 *
 * With a page index (the pager) the second-to-last page already counts as 100, so that the last page and
 * the end-of-chapter page never read as unfinished. Without one, the scroll offset is measured against the
 * content height less the viewport; the reader passes the screen height + 300 as the viewport, so the long
 * strip reaches 100 a little before its very end.
 */
export function readingProgressPercent(
  pageIndex: number | null | undefined,
  scrollPosition: number | null | undefined,
  imageCount: number,
  contentHeight: number,
  viewportHeight: number,
): number {
  let percent: number;
  if (pageIndex !== null && pageIndex !== undefined && imageCount >= 1) {
    const pages = Math.max(imageCount - 1, 1);
    // Multiplying first keeps whole results whole (29 * 100 / 100, not 0.29 * 100 = 28.999...).
    percent = ((pageIndex + 1) * 100) / pages;
  } else if (scrollPosition === null || scrollPosition === undefined || !(contentHeight > 0)) {
    return 0;
  } else {
    const scrollable = Math.min(Math.max(contentHeight - viewportHeight, 1), contentHeight);
    percent = (scrollPosition * 100) / scrollable;
  }
  if (!Number.isFinite(percent)) return percent > 0 ? 100 : 0;
  return Math.trunc(Math.min(Math.max(percent, 0), 100));
}
