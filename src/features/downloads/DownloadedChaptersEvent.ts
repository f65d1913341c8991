import { Equatable } from '../../core/values/Equatable';

/** The events of `DownloadedChaptersBloc`. */
export abstract class DownloadedChaptersEvent extends Equatable {}

export class DownloadedChaptersFetched extends DownloadedChaptersEvent {
  constructor(
    readonly mangaId: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}

/** Asks for the downloaded chapter right after the open one (chapterNumber as stored, times 10000). */
export class DownloadedChaptersNextRequested extends DownloadedChaptersEvent {
  constructor(
    readonly mangaId: number,
    readonly chapterNumber: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}

/** Asks for the downloaded chapter right before the open one. */
export class DownloadedChaptersPreviousRequested extends DownloadedChaptersEvent {
  constructor(
    readonly mangaId: number,
    readonly chapterNumber: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}

export class DownloadedChaptersSelectionModeToggled extends DownloadedChaptersEvent {}

export class DownloadedChapterSelectionToggled extends DownloadedChaptersEvent {
  constructor(readonly chapterId: number) {
    super();
  }
}

export class DownloadedChaptersSelectionCleared extends DownloadedChaptersEvent {}
