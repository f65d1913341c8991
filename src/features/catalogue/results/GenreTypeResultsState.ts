import { Equatable } from '../../../core/values/Equatable';
import { GenreStatus } from '../../../data/models/GenreStatus';
import type { Manga } from '../../../data/models/Manga';

export interface GenreTypeResultsChanges {
  titles?: readonly Manga[];
  genre?: string;
  type?: string;
  /** null clears it (a failed next page gives its uid back). */
  lastUid?: string | null;
}

/** The titles of one genre or origin type loaded so far, in the order the pages came. */
export class GenreTypeResultsState extends Equatable {
  readonly status: GenreStatus;
  readonly titles: readonly Manga[];
  readonly genre: string | null;
  readonly type: string | null;
  /** The uid sent with the last next-page request that was taken. */
  readonly lastUid: string | null;

  constructor(
    status: GenreStatus,
    titles: readonly Manga[] = [],
    genre: string | null = null,
    type: string | null = null,
    lastUid: string | null = null,
  ) {
    super();
    this.status = status;
    this.titles = Object.freeze([...titles]);
    this.genre = genre;
    this.type = type;
    this.lastUid = lastUid;
    Object.freeze(this);
  }

  static initial(): GenreTypeResultsState {
    return new GenreTypeResultsState(GenreStatus.loading);
  }

  /** The status is always new; a field not given keeps its value. */
  copyWith(status: GenreStatus, changes: GenreTypeResultsChanges = {}): GenreTypeResultsState {
    return new GenreTypeResultsState(
      status,
      changes.titles ?? this.titles,
      changes.genre ?? this.genre,
      changes.type ?? this.type,
      changes.lastUid === undefined ? this.lastUid : changes.lastUid,
    );
  }
}
