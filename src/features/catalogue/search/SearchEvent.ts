import { Equatable } from '../../../core/values/Equatable';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';

export abstract class SearchEvent extends Equatable {}

/** The text of the field (trimmed) after the typing paused. */
export class SearchQueryChanged extends SearchEvent {
  constructor(
    readonly query: string,
    readonly testSearch: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A result was opened: it goes into the search history. */
export class SearchHistoryItemAdded extends SearchEvent {
  constructor(readonly title: MangaLocalStorage) {
    super();
    Object.freeze(this);
  }
}

/** The page opened: read the search history. */
export class SearchHistoryRequested extends SearchEvent {}

/** The field's clear control: show the history again. */
export class SearchResultsCleared extends SearchEvent {}

/** "BORRAR TODO". */
export class SearchHistoryCleared extends SearchEvent {}
