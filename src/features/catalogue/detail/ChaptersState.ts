import { Equatable } from '../../../core/values/Equatable';
import type { Chapter } from '../../../data/models/Chapter';
import { ChaptersStatus } from '../../../data/models/ChaptersStatus';

/** A title's chapters: the page of the list loaded last, and the neighbour chapter found last. */
export class ChaptersState extends Equatable {
  readonly status: ChaptersStatus;
  /** Highest number first; null before the first page. */
  readonly chapters: readonly Chapter[] | null;
  readonly chapter: Chapter | null;

  constructor(
    status: ChaptersStatus,
    chapters: readonly Chapter[] | null = null,
    chapter: Chapter | null = null,
  ) {
    super();
    this.status = status;
    this.chapters = chapters === null ? null : Object.freeze([...chapters]);
    this.chapter = chapter;
    Object.freeze(this);
  }

  static initial(): ChaptersState {
    return new ChaptersState(ChaptersStatus.loading);
  }

  /** The status is always new; chapters and chapter keep their values when not given. */
  copyWith(
    status: ChaptersStatus,
    changes: { chapters?: readonly Chapter[]; chapter?: Chapter } = {},
  ): ChaptersState {
    return new ChaptersState(status, changes.chapters ?? this.chapters, changes.chapter ?? this.chapter);
  }
}
