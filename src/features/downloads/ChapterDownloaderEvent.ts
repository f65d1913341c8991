/*
 * Carries what happens in the downloader sheet, and what a running download reports, to
 * `ChapterDownloaderBloc`. The load event brings a title, its chapters and the key of their
 * section. The two events for a single chapter carry that chapter, while the start, pause, resume
 * and cancel events carry nothing, so what they apply to has to come from the bloc's own state.
 */
import { Equatable } from '../../core/values/Equatable';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { BatchProgress } from './BatchProgress';
import type { ChapterDownload } from './ChapterDownload';

/** The events of `ChapterDownloaderBloc`. */
export abstract class ChapterDownloaderEvent extends Equatable {}

export class ChapterDownloaderLoaded extends ChapterDownloaderEvent {
  constructor(
    readonly manga: MangaLocalStorage,
    readonly chapters: readonly ChapterDownload[],
    readonly sectionKey: string,
    readonly rangeLabel: string,
  ) {
    super();
  }
}

export class ChapterDownloaderChapterSelected extends ChapterDownloaderEvent {
  constructor(readonly chapter: ChapterDownload) {
    super();
  }
}

export class ChapterDownloaderChapterDeselected extends ChapterDownloaderEvent {
  constructor(readonly chapter: ChapterDownload) {
    super();
  }
}

export class ChapterDownloaderAllSelected extends ChapterDownloaderEvent {}
export class ChapterDownloaderAllDeselected extends ChapterDownloaderEvent {}
export class ChapterDownloaderStarted extends ChapterDownloaderEvent {}
/**
 * The view also sends this just before asking whether to stop, so the download is asked to halt
 * while the question is open.
 */
export class ChapterDownloaderPaused extends ChapterDownloaderEvent {}
export class ChapterDownloaderResumed extends ChapterDownloaderEvent {}
export class ChapterDownloaderCanceled extends ChapterDownloaderEvent {}
export class ChapterDownloaderFinished extends ChapterDownloaderEvent {}
export class ChapterDownloaderReset extends ChapterDownloaderEvent {}
export class ChapterDownloaderMangaSaved extends ChapterDownloaderEvent {}

export class ChapterDownloaderProgressReceived extends ChapterDownloaderEvent {
  constructor(readonly progress: BatchProgress) {
    super();
  }
}

export class ChapterDownloaderLimitChanged extends ChapterDownloaderEvent {
  constructor(readonly limit: number) {
    super();
  }
}
