/*
 * Answers three events by querying a chapters source and emitting new states. Every handler emits
 * loading first, then success, failure or, for neighbours only, notFound. List page and neighbour
 * chapter share one state, and copyWith keeps whichever of them a handler does not set.
 */
import { Bloc, type Emitter } from '../../../core/bloc';
import type { Chapter } from '../../../data/models/Chapter';
import { ChaptersStatus } from '../../../data/models/ChaptersStatus';
import { NoNextChapterException } from '../../../data/remote/NoNextChapterException';
import {
  ChaptersFetched,
  ViewerNextChapterRequested,
  ViewerPreviousChapterRequested,
  type ChaptersEvent,
} from './ChaptersEvent';
import { ChaptersState } from './ChaptersState';

/** What the chapters bloc needs of the chapters repository. */
export interface ChaptersSource {
  fetch(
    startChapterNumber: number,
    limit: number,
    mangaId: number,
    sourceCode: string,
  ): Promise<Chapter[] | readonly Chapter[]>;
  /**
   * With descending true the nearest lower number is wanted, otherwise the nearest higher one.
   * Having no such chapter is signalled by rejecting with NoNextChapterException, not by an empty
   * result.
   */
  fetchNextOne(
    chapterNumber: number,
    descending: boolean,
    mangaId: number,
    sourceCode: string,
  ): Promise<Chapter>;
}

export interface ChaptersBlocOptions {
  /** Pages of 3 chapters instead of 30 (test catalogues). */
  short?: boolean;
}

/**
 * With 30, a start at the 50th of 50 consecutive chapters would load the 50th down to the 21st.
 */
const PAGE_SIZE = 30;
const SHORT_PAGE_SIZE = 3;
/** A found neighbour chapter is announced after this pause, so the reader's loading dialog does not flash. */
const FOUND_CHAPTER_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A title's chapters: one page of the list for the title page, or the neighbour of the open chapter. */
export class ChaptersBloc extends Bloc<ChaptersEvent, ChaptersState> {
  readonly short: boolean;

  constructor(
    private readonly chaptersRepository: ChaptersSource,
    options: ChaptersBlocOptions = {},
  ) {
    super(ChaptersState.initial());
    this.short = options.short ?? false;
    this.on(ChaptersFetched, (event, emit) => this.onFetched(event, emit));
    // Next and previous share one handler; the flag is the search direction, false for upward and
    // true for downward.
    this.on(ViewerNextChapterRequested, (event, emit) => this.onNeighbourRequested(event, false, emit));
    this.on(ViewerPreviousChapterRequested, (event, emit) => this.onNeighbourRequested(event, true, emit));
  }

  private async onFetched(event: ChaptersFetched, emit: Emitter<ChaptersState>): Promise<void> {
    emit(this.state.copyWith(ChaptersStatus.loading));
    try {
      const limit = this.short ? SHORT_PAGE_SIZE : PAGE_SIZE;
      const chapters = await this.chaptersRepository.fetch(
        event.startChapterNumber,
        limit,
        event.mangaId,
        event.sourceCode,
      );
      emit(this.state.copyWith(ChaptersStatus.success, { chapters }));
    } catch (error) {
      // The error goes to the observer and the state carries only the status; a page loaded before
      // stays in it.
      this.addError(error);
      emit(this.state.copyWith(ChaptersStatus.failure));
    }
  }

  private async onNeighbourRequested(
    event: ViewerNextChapterRequested | ViewerPreviousChapterRequested,
    descending: boolean,
    emit: Emitter<ChaptersState>,
  ): Promise<void> {
    emit(this.state.copyWith(ChaptersStatus.loading));
    let chapter: Chapter;
    try {
      chapter = await this.chaptersRepository.fetchNextOne(
        event.chapterNumber,
        descending,
        event.mangaId,
        event.sourceCode,
      );
    } catch (error) {
      // Reaching either end of a title is expected, so it gets its own status and is not reported
      // through addError.
      if (error instanceof NoNextChapterException) {
        emit(this.state.copyWith(ChaptersStatus.notFound));
        return;
      }
      this.addError(error);
      emit(this.state.copyWith(ChaptersStatus.failure));
      return;
    }
    // Sits after the try block, so only a found chapter waits; notFound and failure have already
    // returned.
    await pause(FOUND_CHAPTER_PAUSE_MS);
    emit(this.state.copyWith(ChaptersStatus.success, { chapter }));
  }
}
