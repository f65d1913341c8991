import { Equatable } from '../../core/values/Equatable';
import type { MangaCard } from '../../data/models/MangaCard';

/** The chapter a reader page shows. */
export class ChapterViewerArgs extends Equatable {
  constructor(
    readonly chapterId: number,
    readonly chapterKey: string | null,
    /** Stored form (times 10000). */
    readonly chapterNumber: number,
    /** The toolbar's chapter title: "CAPÍTULO 12.5" or "Oneshot". */
    readonly title: string,
    readonly manga: MangaCard,
  ) {
    super();
    Object.freeze(this);
  }
}
