import { Bloc, type Emitter, restartable } from '../../../core/bloc';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { SearchStatus } from '../../../data/models/SearchStatus';
import {
  SearchEvent,
  SearchHistoryCleared,
  SearchHistoryItemAdded,
  SearchHistoryRequested,
  SearchQueryChanged,
  SearchResultsCleared,
} from './SearchEvent';
import { SearchState } from './SearchState';

/** What the search page reads and writes of the titles repository; `MangasRepository` fits it. */
export interface SearchSource {
  search(
    hideAdult: boolean,
    useSearchV2: boolean,
    query: string,
    testMode: boolean,
  ): Promise<readonly MangaLocalStorage[]>;
  saveSearchedManga(title: MangaLocalStorage): Promise<void>;
  getSearchedMangas(): Promise<readonly MangaLocalStorage[] | null>;
  deleteSearchedMangas(): Promise<void>;
}

/** What the bloc logs; `AnalyticsService` fits it. */
export interface SearchAnalytics {
  search(origin: string, term: string): void;
}

export interface SearchBlocOptions {
  analytics: SearchAnalytics;
  mangas: SearchSource;
  hideAdult: boolean;
  /** The search server instead of the store's keyword search. */
  useSearchV2?: boolean;
}

/** Queries shorter than this are not searched (the state stays as it is). */
export const minimumQueryLength = 3;

/**
 * The search page's results and search history. A new query cancels the search still running, so a late
 * answer never replaces a newer one; the clear control cancels it too, so nothing comes back over the history.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly useSearchV2: boolean;
  private readonly analytics: SearchAnalytics;
  private readonly mangas: SearchSource;
  private readonly hideAdult: boolean;

  constructor({ analytics, mangas, hideAdult, useSearchV2 = false }: SearchBlocOptions) {
    super(SearchState.initial());
    this.analytics = analytics;
    this.mangas = mangas;
    this.hideAdult = hideAdult;
    this.useSearchV2 = useSearchV2;
    // One transformer for both: a clear ends the running query as a newer query would.
    const query = restartable();
    this.on(SearchQueryChanged, (event, emit) => this.onQueryChanged(event, emit), { transformer: query });
    this.on(SearchHistoryItemAdded, (event) => this.onHistoryItemAdded(event));
    this.on(SearchHistoryRequested, (_event, emit) => this.onHistoryRequested(emit));
    this.on(SearchResultsCleared, (_event, emit) => emit(this.state.copyWith(SearchStatus.empty)), {
      transformer: query,
    });
    this.on(SearchHistoryCleared, (_event, emit) => this.onHistoryCleared(emit));
  }

  private async onQueryChanged(event: SearchQueryChanged, emit: Emitter<SearchState>): Promise<void> {
    const query = event.query;
    if (query.length === 0) {
      emit(this.state.copyWith(SearchStatus.empty, { results: [] }));
      return;
    }
    if (query.length < minimumQueryLength) return;
    try {
      // The hits on screen stay while the next query runs.
      if (!this.state.results || this.state.results.length === 0)
        emit(this.state.copyWith(SearchStatus.loading));
      this.analytics.search(this.useSearchV2 ? 'search-v2' : 'search-v1', query);
      const results = await this.mangas.search(this.hideAdult, this.useSearchV2, query, event.testSearch);
      if (emit.isDone) return;
      emit(
        results.length === 0
          ? this.state.copyWith(SearchStatus.noResults, { results: [] })
          : this.state.copyWith(SearchStatus.success, { results }),
      );
    } catch (error) {
      if (emit.isDone) return;
      this.addError(error);
      emit(this.state.copyWith(SearchStatus.failure, { failure: 'search' }));
    }
  }

  private async onHistoryRequested(emit: Emitter<SearchState>): Promise<void> {
    emit(this.state.copyWith(SearchStatus.loading));
    try {
      const history = await this.mangas.getSearchedMangas();
      emit(this.state.copyWith(SearchStatus.empty, { history }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(SearchStatus.failure, { failure: 'history' }));
    }
  }

  private async onHistoryItemAdded(event: SearchHistoryItemAdded): Promise<void> {
    try {
      await this.mangas.saveSearchedManga(event.title);
    } catch (error) {
      this.addError(error);
    }
  }

  private async onHistoryCleared(emit: Emitter<SearchState>): Promise<void> {
    emit(this.state.copyWith(SearchStatus.loading));
    try {
      await this.mangas.deleteSearchedMangas();
      emit(this.state.copyWith(SearchStatus.empty, { history: [] }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(SearchStatus.failure, { failure: 'history' }));
    }
  }
}
