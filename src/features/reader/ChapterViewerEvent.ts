import { Equatable } from '../../core/values/Equatable';
import type { ReaderScreen } from './ReaderScreen';

/** The events of `ChapterViewerBloc`. */
export abstract class ChapterViewerEvent extends Equatable {}

/** Loads the chapter's pages, the reading direction, the gap and the saved position. */
export class ReaderImagesRequested extends ChapterViewerEvent {
  constructor(
    readonly chapterId: number,
    readonly mangaId: number,
    readonly chapterKey: string | null,
  ) {
    super();
  }
}

/** Switches to the pager. */
export class ReaderHorizontalSelected extends ChapterViewerEvent {}

/** Switches to the long strip. */
export class ReaderVerticalSelected extends ChapterViewerEvent {}

/** Stores and applies a new gap between the pages of the long strip. */
export class ReaderImageSpacingChanged extends ChapterViewerEvent {
  constructor(readonly spacing: number) {
    super();
  }
}

/** Where the reader stopped: a page index (pager) or a scroll offset (long strip), never both. */
export class ReaderProgressSaved extends ChapterViewerEvent {
  readonly screen: ReaderScreen;

  constructor(
    screen: ReaderScreen,
    readonly chapterId: number,
    readonly mangaId: number,
    readonly pageIndex: number | null = null,
    readonly scrollPosition: number | null = null,
  ) {
    super();
    this.screen = { width: screen.width, height: screen.height };
  }
}
