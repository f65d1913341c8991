import { Equatable } from '../../core/values/Equatable';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { DownloadChaptersStatus } from '../../data/models/DownloadChaptersStatus';

export interface DownloadedChaptersStateFields {
  status?: DownloadChaptersStatus;
  chapters?: readonly ChapterLocalStorage[];
  selectedIds?: readonly number[];
  chapter?: ChapterLocalStorage | null;
  selectionMode?: boolean;
}

/**
 * One title's downloaded chapters, the ones chosen for deletion, and the neighbour found by the last
 * next or previous request. `chapter` is never cleared by a copy: read it only when status is success.
 */
export class DownloadedChaptersState extends Equatable {
  readonly status: DownloadChaptersStatus;
  readonly chapters: readonly ChapterLocalStorage[];
  readonly selectedIds: readonly number[];
  readonly chapter: ChapterLocalStorage | null;
  readonly selectionMode: boolean;

  constructor(fields: DownloadedChaptersStateFields = {}) {
    super();
    this.status = fields.status ?? DownloadChaptersStatus.loading;
    this.chapters = Object.freeze([...(fields.chapters ?? [])]);
    this.selectedIds = Object.freeze([...(fields.selectedIds ?? [])]);
    this.chapter = fields.chapter ?? null;
    this.selectionMode = fields.selectionMode ?? false;
    Object.freeze(this);
  }

  copyWith(changes: DownloadedChaptersStateFields): DownloadedChaptersState {
    return new DownloadedChaptersState({
      status: changes.status ?? this.status,
      chapters: changes.chapters ?? this.chapters,
      selectedIds: changes.selectedIds ?? this.selectedIds,
      chapter: changes.chapter ?? this.chapter,
      selectionMode: changes.selectionMode ?? this.selectionMode,
    });
  }
}
