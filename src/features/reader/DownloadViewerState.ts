/*
 * Holds one immutable snapshot of what the offline reader displays. A run starts from the initial
 * snapshot, which is loading with no chapter and no pages, and each later one is derived from the
 * one before by naming a status and the fields that change.
 */
import { Equatable } from '../../core/values/Equatable';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { DownloadScrollDirection } from '../../data/models/DownloadScrollDirection';
import { DownloadViewerStatus } from '../../data/models/DownloadViewerStatus';
import type { ImageLocalStorage } from '../../data/models/ImageLocalStorage';

export interface DownloadViewerStateChanges {
  direction?: DownloadScrollDirection;
  images?: readonly ImageLocalStorage[];
  chapter?: ChapterLocalStorage;
  mangaName?: string;
}

/** A downloaded chapter as the offline reader shows it. */
export class DownloadViewerState extends Equatable {
  constructor(
    readonly status: DownloadViewerStatus,
    readonly direction: DownloadScrollDirection,
    readonly images: readonly ImageLocalStorage[],
    readonly chapter: ChapterLocalStorage | null,
    readonly mangaName: string | null,
    readonly showScrollingSign: boolean,
  ) {
    super();
    // The freeze is shallow: the fields cannot be reassigned, but the images array and the chapter
    // object are not frozen by it.
    Object.freeze(this);
  }

  static initial(showScrollingSign: boolean): DownloadViewerState {
    return new DownloadViewerState(
      DownloadViewerStatus.loading,
      DownloadScrollDirection.horizontal,
      [],
      null,
      null,
      showScrollingSign,
    );
  }

  /** Always a new status; the other fields given replace, the rest are kept. */
  copyWith(status: DownloadViewerStatus, changes: DownloadViewerStateChanges = {}): DownloadViewerState {
    // With ?? a missing or null change keeps the old value, so a chapter once set cannot be
    // cleared here. An empty list does replace: images: [] drops the pages, while leaving images
    // out keeps them.
    return new DownloadViewerState(
      status,
      changes.direction ?? this.direction,
      changes.images ?? this.images,
      changes.chapter ?? this.chapter,
      changes.mangaName ?? this.mangaName,
      this.showScrollingSign,
    );
  }
}
