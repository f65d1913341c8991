import { Bloc, type Emitter } from '../../../core/bloc';
import { GenreStatus } from '../../../data/models/GenreStatus';
import type { Manga } from '../../../data/models/Manga';
import {
  GenreResultsFetched,
  GenreResultsMoreRequested,
  type GenreTypeResultsEvent,
  TypeResultsFetched,
  TypeResultsMoreRequested,
} from './GenreTypeResultsEvent';
import { GenreTypeResultsState } from './GenreTypeResultsState';

/** What the results read of the titles repository; `MangasRepository` fits it as it is. */
export interface GenreTypeResultsSource {
  fetchByGenre(
    genre: string,
    hideAdult: boolean,
    testMode: boolean,
    options?: { lastUid?: string | null },
  ): Promise<readonly Manga[]>;
  fetchByType(
    hideAdult: boolean,
    testMode: boolean,
    type: string,
    options?: { lastUid?: string | null },
  ): Promise<readonly Manga[]>;
}

export interface GenreTypeResultsBlocOptions {
  mangas: GenreTypeResultsSource;
  testMode: boolean;
  hideAdult: boolean;
}

/** The size of a page; a shorter one is the last. */
export const genreResultsPageSize = 30;

/**
 * The titles of one genre or origin type, most viewed first, a page of 30 at a time. A next page is asked
 * for at most once per last title: a request repeating the uid of the one before is dropped, and so is any
 * request while fewer than 30 titles are held (the first page was the last).
 */
export class GenreTypeResultsBloc extends Bloc<GenreTypeResultsEvent, GenreTypeResultsState> {
  private readonly mangas: GenreTypeResultsSource;
  private readonly testMode: boolean;
  private readonly hideAdult: boolean;

  constructor({ mangas, testMode, hideAdult }: GenreTypeResultsBlocOptions) {
    super(GenreTypeResultsState.initial());
    this.mangas = mangas;
    this.testMode = testMode;
    this.hideAdult = hideAdult;
    this.on(GenreResultsFetched, (event, emit) =>
      this.onFetched(emit, { genre: event.genre }, () =>
        this.mangas.fetchByGenre(event.genre, this.hideAdult, this.testMode),
      ),
    );
    this.on(TypeResultsFetched, (event, emit) =>
      this.onFetched(emit, { type: event.type }, () =>
        this.mangas.fetchByType(this.hideAdult, this.testMode, event.type),
      ),
    );
    this.on(GenreResultsMoreRequested, (event, emit) =>
      this.onMoreRequested(emit, event.lastUid, { genre: event.genre }, () =>
        this.mangas.fetchByGenre(event.genre, this.hideAdult, this.testMode, { lastUid: event.lastUid }),
      ),
    );
    this.on(TypeResultsMoreRequested, (event, emit) =>
      this.onMoreRequested(emit, event.lastUid, { type: event.type }, () =>
        this.mangas.fetchByType(this.hideAdult, this.testMode, event.type, { lastUid: event.lastUid }),
      ),
    );
  }

  private async onFetched(
    emit: Emitter<GenreTypeResultsState>,
    shown: { genre?: string; type?: string },
    fetchPage: () => Promise<readonly Manga[]>,
  ): Promise<void> {
    emit(this.state.copyWith(GenreStatus.loading));
    try {
      const titles = await fetchPage();
      emit(this.state.copyWith(GenreStatus.success, { titles, ...shown }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(GenreStatus.failure));
    }
  }

  private async onMoreRequested(
    emit: Emitter<GenreTypeResultsState>,
    lastUid: string,
    shown: { genre?: string; type?: string },
    fetchPage: () => Promise<readonly Manga[]>,
  ): Promise<void> {
    const held = this.state;
    if (lastUid === held.lastUid || held.titles.length < genreResultsPageSize) return;
    // Set before the request goes out, so that a second request for the same page is dropped at once.
    emit(held.copyWith(GenreStatus.loadingMore, { lastUid }));
    try {
      const page = await fetchPage();
      emit(this.state.copyWith(GenreStatus.success, { titles: [...this.state.titles, ...page], ...shown }));
    } catch (error) {
      this.addError(error);
      // The titles stay on screen, and the uid is given back so that asking again for the same page is taken.
      emit(this.state.copyWith(GenreStatus.failure, { lastUid: held.lastUid }));
    }
  }
}
