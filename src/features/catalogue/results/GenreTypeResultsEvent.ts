import { Equatable } from '../../../core/values/Equatable';

export abstract class GenreTypeResultsEvent extends Equatable {}

/** The first page of a genre. */
export class GenreResultsFetched extends GenreTypeResultsEvent {
  constructor(readonly genre: string) {
    super();
    Object.freeze(this);
  }
}

/** The first page of an origin type ("manhwa"). */
export class TypeResultsFetched extends GenreTypeResultsEvent {
  constructor(readonly type: string) {
    super();
    Object.freeze(this);
  }
}

/** The page of a genre after the title of lastUid (the last one in the grid). */
export class GenreResultsMoreRequested extends GenreTypeResultsEvent {
  constructor(
    readonly genre: string,
    readonly lastUid: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The page of an origin type after the title of lastUid. */
export class TypeResultsMoreRequested extends GenreTypeResultsEvent {
  constructor(
    readonly type: string,
    readonly lastUid: string,
  ) {
    super();
    Object.freeze(this);
  }
}
