import { Equatable } from '../../core/values/Equatable';
import type { DownloadedSort } from '../../data/models/DownloadedSort';

/** The events of `DownloadsLibraryBloc`. */
export abstract class DownloadsLibraryEvent extends Equatable {}

/** Loads the titles; with a sort, that sort is stored first and used from then on. */
export class DownloadsLibraryFetched extends DownloadsLibraryEvent {
  constructor(readonly sort: DownloadedSort | null = null) {
    super();
  }
}

export class DownloadedMangaDeleted extends DownloadsLibraryEvent {
  constructor(
    readonly mangaId: number,
    readonly sourceCode: string,
  ) {
    super();
  }
}

export class DownloadedChaptersDeleted extends DownloadsLibraryEvent {
  constructor(
    readonly mangaId: number,
    readonly chapterIds: readonly number[],
    readonly sourceCode: string,
    /** Called once the deletion has ended, whether it succeeded or not. */
    readonly onEnded: (() => void) | null = null,
  ) {
    super();
  }

  /** Two requests for the same chapters are equal whoever waits on them. */
  override get props(): readonly unknown[] {
    return this.propsExcept('onEnded');
  }
}

export class DownloadsLayoutGridSelected extends DownloadsLibraryEvent {}
export class DownloadsLayoutListSelected extends DownloadsLibraryEvent {}
