import { Equatable } from '../../../core/values/Equatable';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { SearchStatus } from '../../../data/models/SearchStatus';

/** What a failure state failed at: the failure view words the two differently. */
export type SearchFailure = 'search' | 'history';

export interface SearchStateChanges {
  results?: readonly MangaLocalStorage[] | null;
  history?: readonly MangaLocalStorage[] | null;
  failure?: SearchFailure | null;
}

/**
 * The search page: the hits of the last query, the search history (newest first) and what to show.
 * Equality leaves the history out; every change of the history passes through loading, so it still shows.
 */
export class SearchState extends Equatable {
  readonly results: readonly MangaLocalStorage[] | null;
  readonly history: readonly MangaLocalStorage[] | null;
  readonly status: SearchStatus;
  /** Set with status failure only. */
  readonly failure: SearchFailure | null;

  constructor(
    status: SearchStatus,
    results: readonly MangaLocalStorage[] | null = null,
    history: readonly MangaLocalStorage[] | null = null,
    failure: SearchFailure | null = null,
  ) {
    super();
    this.results = results === null ? null : Object.freeze([...results]);
    this.history = history === null ? null : Object.freeze([...history]);
    this.status = status;
    this.failure = status === SearchStatus.failure ? failure : null;
    Object.freeze(this);
  }

  static initial(): SearchState {
    return new SearchState(SearchStatus.empty);
  }

  override get props(): readonly unknown[] {
    return this.propsExcept('history');
  }

  /** The status is always new; results and history not given (or null) keep their values. */
  copyWith(status: SearchStatus, changes: SearchStateChanges = {}): SearchState {
    return new SearchState(
      status,
      changes.results ?? this.results,
      changes.history ?? this.history,
      changes.failure ?? null,
    );
  }
}
