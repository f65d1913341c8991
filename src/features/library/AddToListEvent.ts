import { Equatable } from '../../core/values/Equatable';
import type { MangaList } from '../../data/models/MangaList';

/** The events of `AddToListBloc`. */
export abstract class AddToListEvent extends Equatable {}

export class AddToListFetched extends AddToListEvent {}

/** Ticks the list, or unticks it when it is ticked. */
export class AddToListToggled extends AddToListEvent {
  constructor(readonly list: MangaList) {
    super();
  }
}

/** Applies the difference between the ticked lists and those that held the title. */
export class AddToListSaved extends AddToListEvent {}
