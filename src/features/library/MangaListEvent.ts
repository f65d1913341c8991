import { Equatable } from '../../core/values/Equatable';
import type { MangaList } from '../../data/models/MangaList';

/** The events of `MangaListBloc`. */
export abstract class MangaListEvent extends Equatable {}

/** Loads the first page of the list. */
export class MangaListFetched extends MangaListEvent {
  constructor(readonly listId: string) {
    super();
  }
}

/** Loads the page after the entries held. */
export class MangaListNextPageRequested extends MangaListEvent {
  constructor(readonly listId: string) {
    super();
  }
}

/** Takes one title out of the list. */
export class MangaListItemRemoved extends MangaListEvent {
  constructor(
    readonly list: MangaList,
    readonly mangaId: number,
    /** "" when the title has no cover. */
    readonly thumbnailUrl: string,
  ) {
    super();
  }
}
