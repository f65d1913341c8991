/*
 * Holds one immutable snapshot of the downloaded titles together with load status, layout and
 * order. The constructor fills absent fields with defaults, and copyWith sends its merged fields
 * through that same constructor.
 */
import { Equatable } from '../../core/values/Equatable';
import { DownloadedSort } from '../../data/models/DownloadedSort';
import { DownloadLayout } from '../../data/models/DownloadLayout';
import { DownloadStatus } from '../../data/models/DownloadStatus';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';

export interface DownloadsLibraryStateFields {
  status?: DownloadStatus;
  mangas?: readonly MangaLocalStorage[];
  layout?: DownloadLayout;
  sort?: DownloadedSort;
}

/** The downloaded titles in the chosen order, and how the downloads tab shows them. */
export class DownloadsLibraryState extends Equatable {
  readonly status: DownloadStatus;
  readonly mangas: readonly MangaLocalStorage[];
  readonly layout: DownloadLayout;
  readonly sort: DownloadedSort;

  constructor(fields: DownloadsLibraryStateFields = {}) {
    super();
    this.status = fields.status ?? DownloadStatus.loading;
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // don't reach this state.
    this.mangas = Object.freeze([...(fields.mangas ?? [])]);
    this.layout = fields.layout ?? DownloadLayout.grid;
    this.sort = fields.sort ?? DownloadedSort.mostNew;
    Object.freeze(this);
  }

  /**
   * A field left out or undefined keeps its current value; an empty `mangas` array isn't nullish,
   * so it does replace the list.
   */
  copyWith(changes: DownloadsLibraryStateFields): DownloadsLibraryState {
    return new DownloadsLibraryState({
      status: changes.status ?? this.status,
      mangas: changes.mangas ?? this.mangas,
      layout: changes.layout ?? this.layout,
      sort: changes.sort ?? this.sort,
    });
  }
}
