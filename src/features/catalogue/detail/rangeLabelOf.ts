import type { ChapterRange } from './chapterRanges';

/** The label of the (last) range holding the number; empty when none does. */
export function rangeLabelOf(ranges: readonly ChapterRange[], chapterNumber: number): string {
  let label = '';
  for (const range of ranges) if (range.numbers.includes(chapterNumber)) label = range.label;
  return label;
}
