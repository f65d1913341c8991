/*
 * Holds the immutable state of one list's page; the constructor fills in the defaults and copyWith
 * derives a later state from the one before.
 */
import { Equatable } from '../../core/values/Equatable';
import { MangaListLoadingMoreStatus } from '../../data/models/MangaListLoadingMoreStatus';
import { MangaListStatus } from '../../data/models/MangaListStatus';
import { MangaListSubmittedStatus } from '../../data/models/MangaListSubmittedStatus';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';

export interface MangaListStateFields {
  status?: MangaListStatus;
  submitStatus?: MangaListSubmittedStatus;
  items?: readonly MangaLocalStorage[];
  hasReachedMax?: boolean;
  loadingMoreStatus?: MangaListLoadingMoreStatus;
}

/** One list's entries as loaded so far, with how the load, the paging and the last removal went. */
export class MangaListState extends Equatable {
  readonly status: MangaListStatus;
  readonly submitStatus: MangaListSubmittedStatus;
  readonly items: readonly MangaLocalStorage[];
  readonly hasReachedMax: boolean;
  readonly loadingMoreStatus: MangaListLoadingMoreStatus;

  constructor(fields: MangaListStateFields = {}) {
    super();
    this.status = fields.status ?? MangaListStatus.loading;
    this.submitStatus = fields.submitStatus ?? MangaListSubmittedStatus.none;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach the state.
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.loadingMoreStatus = fields.loadingMoreStatus ?? MangaListLoadingMoreStatus.none;
    // Has to come last: assigning a field after the freeze would throw. The freeze is shallow, so
    // the entries themselves are not frozen here.
    Object.freeze(this);
  }

  /**
   * An undefined change keeps the current value, while false and an empty array do replace it:
   * hasReachedMax can go from true back to false, and items can be emptied.
   */
  copyWith(changes: MangaListStateFields): MangaListState {
    return new MangaListState({
      status: changes.status ?? this.status,
      submitStatus: changes.submitStatus ?? this.submitStatus,
      items: changes.items ?? this.items,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
      loadingMoreStatus: changes.loadingMoreStatus ?? this.loadingMoreStatus,
    });
  }
}
