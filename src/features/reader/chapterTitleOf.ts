import { formatChapterNumber } from '../../core/format/formatChapterNumber';

/** The reader's title of a chapter: "Oneshot" for a one-shot, otherwise the prefix and its number. */
export function chapterTitleOf(
  chapter: { readonly isOneshot: boolean; readonly chapterNumber: number },
  prefix: string,
): string {
  return chapter.isOneshot ? 'Oneshot' : `${prefix}${formatChapterNumber(chapter.chapterNumber)}`;
}
