import { formatChapterNumber } from '../../../core/format/formatChapterNumber';
import type { MangaCard } from '../../../data/models/MangaCard';
import { HistoryMangaRead } from '../../library/ReadingHistoryBloc';
import { HomeReadingListRefreshed } from '../home/HomeEvent';
import type { ChapterReaderOpener } from './ChapterReaderOpener';
import type { MangaDetailBloc } from './MangaDetailBloc';
import { MangaDetailViewIncremented } from './MangaDetailEvent';

/** What opening a chapter reaches, found in the view tree by `useChapterOpening`. */
export interface ChapterOpening {
  readonly analytics: {
    selectChapter(
      chapterId: number,
      chapterNumber: number,
      itemListName: string,
      mangaId: number,
    ): void | Promise<void>;
  };
  readonly readingHistory: { add(event: HistoryMangaRead): void } | null;
  readonly home: { add(event: HomeReadingListRefreshed): void } | null;
  readonly openReader: ChapterReaderOpener | null;
  /** Starts fetching a chapter's page list for the reader about to open it. */
  readonly pagesAhead: ((chapterKey: string) => void) | null;
}

/**
 * Opens a chapter of a title for online reading from a list of chapters: logs it, records the title in the
 * reading history, refreshes the home reading list, counts a view when the title page's bloc is given, then
 * opens the reader and completes when the reader closes.
 */
export async function openChapter(
  chapterId: number,
  chapterKey: string,
  chapterNumber: number,
  context: ChapterOpening,
  card: MangaCard,
  mangaId: number,
  options: { mangaDetailBloc?: MangaDetailBloc | null } = {},
): Promise<void> {
  // The page list travels while the reader's page is being opened.
  if (context.openReader) context.pagesAhead?.(chapterKey);
  await context.analytics.selectChapter(chapterId, chapterNumber, 'manga list', mangaId);
  context.readingHistory?.add(new HistoryMangaRead(card, chapterId, chapterKey, chapterNumber));
  context.home?.add(new HomeReadingListRefreshed());
  const detailBloc = options.mangaDetailBloc ?? null;
  detailBloc?.add(new MangaDetailViewIncremented(card.uid));
  if (!context.openReader) return;
  await context.openReader({
    chapterId,
    chapterKey,
    chapterNumber,
    title: `CAPÍTULO ${formatChapterNumber(chapterNumber)}`,
    manga: card,
    detailBloc,
  });
}
