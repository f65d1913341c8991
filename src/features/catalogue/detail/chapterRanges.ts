import { formatChapterNumber } from '../../../core/format/formatChapterNumber';

export const CHAPTER_RANGE_SIZE = 30;

/** One slice of a title's chapter numbers (highest first), as the range bar offers it. */
export interface ChapterRange {
  /** The slice's highest number (stored form), where its page of the list starts. */
  readonly start: number;
  /** Lowest and highest number, formatted: "71 - 100". */
  readonly label: string;
  readonly numbers: readonly number[];
}

/** Cuts the numbers (highest first) into consecutive slices of 30; the last may be shorter. */
export function chapterRanges(
  numbersHighestFirst: readonly number[],
  size: number = CHAPTER_RANGE_SIZE,
): ChapterRange[] {
  const ranges: ChapterRange[] = [];
  for (let i = 0; i < numbersHighestFirst.length; i += size) {
    const numbers = numbersHighestFirst.slice(i, i + size);
    const first = numbers[0];
    const last = numbers[numbers.length - 1];
    ranges.push({
      start: first,
      label: `${formatChapterNumber(last)} - ${formatChapterNumber(first)}`,
      numbers,
    });
  }
  return ranges;
}
