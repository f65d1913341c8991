/*
 * Turns events into states through three reads of a chapters repository. The list has its own
 * handler, while next and previous share one that receives the read as a function. Both handlers
 * emit loading first and end in success or failure, or in notFound when there is no neighbour.
 * They write the same status field, so success alone does not tell whether the list or the
 * neighbour was answered. Selection events need no read: they change the state at once and leave
 * the status as it is.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { DownloadChaptersStatus } from '../../data/models/DownloadChaptersStatus';
import type { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import {
  DownloadedChaptersFetched,
  DownloadedChaptersNextRequested,
  DownloadedChaptersPreviousRequested,
  DownloadedChaptersSelectionCleared,
  DownloadedChaptersSelectionModeToggled,
  DownloadedChapterSelectionToggled,
  type DownloadedChaptersEvent,
} from './DownloadedChaptersEvent';
import { DownloadedChaptersState } from './DownloadedChaptersState';

export type DownloadedChaptersSource = Pick<
  ChaptersRepository,
  'getDownloadedChapters' | 'getNextDownloadedChapter' | 'getPrevDownloadedChapter'
>;

/** The answer to a next or previous request waits this long, so the reader's loading dialog does not flash. */
export const neighbourPauseMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One title's downloaded chapters of one source: the list and the deletion choice of the downloaded
 * chapters page, and the neighbouring downloaded chapter the offline reader moves to.
 */
export class DownloadedChaptersBloc extends Bloc<DownloadedChaptersEvent, DownloadedChaptersState> {
  constructor(private readonly chapters: DownloadedChaptersSource) {
    super(new DownloadedChaptersState());
    this.on(DownloadedChaptersFetched, (event, emit) => this.onFetched(event, emit));
    this.on(DownloadedChaptersNextRequested, (event, emit) =>
      this.onNeighbour(
        () => this.chapters.getNextDownloadedChapter(event.chapterNumber, event.mangaId, event.sourceCode),
        emit,
      ),
    );
    this.on(DownloadedChaptersPreviousRequested, (event, emit) =>
      this.onNeighbour(
        () => this.chapters.getPrevDownloadedChapter(event.chapterNumber, event.mangaId, event.sourceCode),
        emit,
      ),
    );
    this.on(DownloadedChaptersSelectionModeToggled, (_, emit) =>
      emit(this.state.copyWith({ selectionMode: !this.state.selectionMode })),
    );
    this.on(DownloadedChapterSelectionToggled, (event, emit) => {
      // A second toggle of the same id takes it out: [4, 7] toggled with 7 gives [4], and then
      // with 9 gives [4, 9]. A new array is built each time because the one in the state is
      // frozen.
      const ids = this.state.selectedIds;
      const selectedIds = ids.includes(event.chapterId)
        ? ids.filter((id) => id !== event.chapterId)
        : [...ids, event.chapterId];
      emit(this.state.copyWith({ selectedIds }));
    });
    // The empty list and false do replace the old values, since copyWith falls back only on null
    // or undefined.
    this.on(DownloadedChaptersSelectionCleared, (_, emit) =>
      emit(this.state.copyWith({ selectedIds: [], selectionMode: false })),
    );
  }

  private async onFetched(
    event: DownloadedChaptersFetched,
    emit: Emitter<DownloadedChaptersState>,
  ): Promise<void> {
    // The previous chapters stay in the state during loading and after a failure, because copyWith
    // keeps every field it is not given.
    emit(this.state.copyWith({ status: DownloadChaptersStatus.loading }));
    try {
      const chapters = await this.chapters.getDownloadedChapters(event.mangaId, event.sourceCode);
      emit(this.state.copyWith({ status: DownloadChaptersStatus.success, chapters }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: DownloadChaptersStatus.failure }));
    }
  }

  private async onNeighbour(
    read: () => Promise<ChapterLocalStorage | null>,
    emit: Emitter<DownloadedChaptersState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: DownloadChaptersStatus.loading }));
    try {
      // The pause starts once the read has ended, so a read of 200 ms is answered after about 1200
      // ms. A read that throws skips the pause and fails at once.
      const found = await read();
      await pause(neighbourPauseMs);
      // The status alone says that there is no neighbour: copyWith takes a null chapter as not
      // given, so the one found earlier would stay.
      if (found === null) emit(this.state.copyWith({ status: DownloadChaptersStatus.notFound }));
      else emit(this.state.copyWith({ status: DownloadChaptersStatus.success, chapter: found }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: DownloadChaptersStatus.failure }));
    }
  }
}
