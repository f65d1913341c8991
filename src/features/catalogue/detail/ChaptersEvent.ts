import { Equatable } from '../../../core/values/Equatable';

/** The events of `ChaptersBloc`. */
export abstract class ChaptersEvent extends Equatable {}

/** One page of the chapter list, from startChapterNumber (stored form, inclusive) downward. */
export class ChaptersFetched extends ChaptersEvent {
  constructor(
    readonly mangaId: number,
    readonly startChapterNumber: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}

/** The chapter right after the open one (stored number). */
export class ViewerNextChapterRequested extends ChaptersEvent {
  constructor(
    readonly mangaId: number,
    readonly chapterNumber: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}

/** The chapter right before the open one (stored number). */
export class ViewerPreviousChapterRequested extends ChaptersEvent {
  constructor(
    readonly mangaId: number,
    readonly chapterNumber: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}
