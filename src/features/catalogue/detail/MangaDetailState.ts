/*
 * Holds one frozen snapshot of what the title page shows. The constructor turns missing optional
 * fields into null, and copyWith goes through that same constructor, so copies are normalised and
 * frozen too. A change therefore means building a new state, starting from the loading one that
 * initial returns.
 */
import { Equatable } from '../../../core/values/Equatable';
import type { Manga } from '../../../data/models/Manga';
import { MangaStatus } from '../../../data/models/MangaStatus';
import type { ContinueReadingChapter } from '../../../data/repositories/ContinueReadingChapter';

export interface MangaDetailStateFields {
  manga?: Manga | null;
  status: MangaStatus;
  isSubscribed: boolean;
  readChapterIds?: readonly number[] | null;
  lastReadChapterId?: number | null;
  /** Stored chapter number (times 10000) at which the chapter range shown begins, its highest number. */
  selectedRangeStart: number;
  continueChapter?: ContinueReadingChapter | null;
}

/** What the page of one title shows. */
export class MangaDetailState extends Equatable {
  readonly manga: Manga | null;
  readonly status: MangaStatus;
  readonly isSubscribed: boolean;
  /** Newest mark first. */
  readonly readChapterIds: readonly number[] | null;
  readonly lastReadChapterId: number | null;
  readonly selectedRangeStart: number;
  readonly continueChapter: ContinueReadingChapter | null;

  constructor(fields: MangaDetailStateFields) {
    super();
    this.manga = fields.manga ?? null;
    this.status = fields.status;
    this.isSubscribed = fields.isSubscribed;
    // Copied before freezing, so the caller's array stays writable and its later changes do not
    // reach this state. Null is kept apart from an empty list.
    this.readChapterIds = fields.readChapterIds == null ? null : Object.freeze([...fields.readChapterIds]);
    this.lastReadChapterId = fields.lastReadChapterId ?? null;
    this.selectedRangeStart = fields.selectedRangeStart;
    this.continueChapter = fields.continueChapter ?? null;
    // Has to come last, because assigning a field after the freeze would throw. The freeze is
    // shallow: the manga and continueChapter objects are not frozen by it.
    Object.freeze(this);
  }

  static initial(): MangaDetailState {
    // The read list starts empty rather than null, and since copyWith cannot set null, states
    // copied from this one have a list as well.
    return new MangaDetailState({
      status: MangaStatus.loading,
      isSubscribed: false,
      readChapterIds: [],
      selectedRangeStart: 0,
    });
  }

  /** A copy in which every field not given (or given as null) keeps its value: handlers never clear a field. */
  copyWith(changes: Partial<MangaDetailStateFields>): MangaDetailState {
    // The test is for null or undefined, not for falsy values, so false, 0 and an empty list do
    // replace the old value: copyWith({ isSubscribed: false }) ends a subscription in the state.
    return new MangaDetailState({
      manga: changes.manga ?? this.manga,
      status: changes.status ?? this.status,
      isSubscribed: changes.isSubscribed ?? this.isSubscribed,
      readChapterIds: changes.readChapterIds ?? this.readChapterIds,
      lastReadChapterId: changes.lastReadChapterId ?? this.lastReadChapterId,
      selectedRangeStart: changes.selectedRangeStart ?? this.selectedRangeStart,
      continueChapter: changes.continueChapter ?? this.continueChapter,
    });
  }
}
