import { Equatable } from '../../../core/values/Equatable';
import type { Manga } from '../../../data/models/Manga';

/** The events of `MangaDetailBloc`. */
export abstract class MangaDetailEvent extends Equatable {}

/** Loads the title: given as a record, or read by uid. */
export class MangaDetailFetched extends MangaDetailEvent {
  constructor(
    readonly manga: Manga | null = null,
    readonly uid: string | null = null,
  ) {
    super();
  }
}

export class MangaDetailSubscribed extends MangaDetailEvent {}

export class MangaDetailUnsubscribed extends MangaDetailEvent {}

export class MangaDetailChapterRangeSelected extends MangaDetailEvent {
  /** @param startChapterNumber stored form (times 10000): the highest number of the range. */
  constructor(readonly startChapterNumber: number) {
    super();
  }
}

export class MangaDetailChapterRead extends MangaDetailEvent {
  constructor(
    readonly chapterId: number,
    readonly chapterKey: string,
    readonly chapterNumber: number,
    readonly sourceCode: string,
    readonly mangaId: number,
  ) {
    super();
  }
}

export class MangaDetailViewIncremented extends MangaDetailEvent {
  constructor(readonly uid: string) {
    super();
  }
}
