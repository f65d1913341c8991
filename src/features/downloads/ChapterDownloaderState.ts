import { Equatable } from '../../core/values/Equatable';
import { ChapterDownloaderSheetStatus } from '../../data/models/ChapterDownloaderSheetStatus';
import { ChaptersDownloaderPageStatus } from '../../data/models/ChaptersDownloaderPageStatus';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { ChapterDownload } from './ChapterDownload';

export interface ChapterDownloaderStateFields {
  status?: ChaptersDownloaderPageStatus;
  downloaderStatus?: ChapterDownloaderSheetStatus;
  chapters?: readonly ChapterDownload[];
  queue?: readonly ChapterDownload[];
  allSelected?: boolean;
  sectionKey?: string | null;
  manga?: MangaLocalStorage | null;
  rangeLabel?: string | null;
  mangaSaved?: boolean;
  limit?: number;
}

/** The downloader sheet's chapters, their selection and the phase of the download. */
export class ChapterDownloaderState extends Equatable {
  readonly status: ChaptersDownloaderPageStatus;
  readonly downloaderStatus: ChapterDownloaderSheetStatus;
  readonly chapters: readonly ChapterDownload[];
  /** The chapters handed to the service by the last start, as they were then. */
  readonly queue: readonly ChapterDownload[];
  readonly allSelected: boolean;
  /** "<title id>-<range key>" of the loaded section. */
  readonly sectionKey: string | null;
  readonly manga: MangaLocalStorage | null;
  readonly rangeLabel: string | null;
  /** Set for one state after a title row was saved. */
  readonly mangaSaved: boolean;
  /** Most chapters per download; 0 means no limit (nothing reads it yet). */
  readonly limit: number;

  constructor(fields: ChapterDownloaderStateFields = {}) {
    super();
    this.status = fields.status ?? ChaptersDownloaderPageStatus.loading;
    this.downloaderStatus = fields.downloaderStatus ?? ChapterDownloaderSheetStatus.none;
    this.chapters = Object.freeze([...(fields.chapters ?? [])]);
    this.queue = Object.freeze([...(fields.queue ?? [])]);
    this.allSelected = fields.allSelected ?? false;
    this.sectionKey = fields.sectionKey ?? null;
    this.manga = fields.manga ?? null;
    this.rangeLabel = fields.rangeLabel ?? null;
    this.mangaSaved = fields.mangaSaved ?? false;
    this.limit = fields.limit ?? 0;
    Object.freeze(this);
  }

  /** Keeps what is not given, except mangaSaved, which is false unless given. */
  copyWith(changes: ChapterDownloaderStateFields): ChapterDownloaderState {
    return new ChapterDownloaderState({
      status: changes.status ?? this.status,
      downloaderStatus: changes.downloaderStatus ?? this.downloaderStatus,
      chapters: changes.chapters ?? this.chapters,
      queue: changes.queue ?? this.queue,
      allSelected: changes.allSelected ?? this.allSelected,
      sectionKey: changes.sectionKey !== undefined ? changes.sectionKey : this.sectionKey,
      manga: changes.manga !== undefined ? changes.manga : this.manga,
      rangeLabel: changes.rangeLabel !== undefined ? changes.rangeLabel : this.rangeLabel,
      mangaSaved: changes.mangaSaved ?? false,
      limit: changes.limit ?? this.limit,
    });
  }
}
