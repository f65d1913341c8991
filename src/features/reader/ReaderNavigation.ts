import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import type { ChapterViewerArgs } from './ChapterViewerArgs';

/** How a reader page leaves: back, to another chapter in its place, or to the title page in its place. */
export interface ReaderNavigation {
  close(): void;
  replaceWithChapter(args: ChapterViewerArgs, detailBloc: MangaDetailBloc | null): void;
  replaceWithTitlePage(uid: string): void;
  /** Told when the page has left the screen. */
  pageGone?(): void;
}
