/*
 * Holds the download of one chapter as a frozen value. fromChapter makes the row before any
 * download has begun, and later steps go through copyWith, whose new object is what a comparison
 * by identity notices.
 */
import type { Chapter } from '../../data/models/Chapter';
import { ChapterDownloadStatus } from '../../data/models/ChapterDownloadStatus';
import type { DownloadImage } from './DownloadImage';

export interface ChapterDownloadChanges {
  /**
   * The one change that must be given, even when only the progress moved.
   */
  status: ChapterDownloadStatus;
  groupId?: string;
  images?: readonly DownloadImage[];
  progress?: number;
}

/** One chapter row of the downloader sheet; never changed in place (compared by identity). */
export class ChapterDownload {
  constructor(
    readonly id: number,
    readonly chapterKey: string,
    readonly chapterNumber: number,
    readonly chapterNumberLabel: string,
    readonly status: ChapterDownloadStatus = ChapterDownloadStatus.none,
    readonly progress: number = 0,
    readonly groupId: string | null = null,
    readonly images: readonly DownloadImage[] = [],
  ) {
    // Guards the fields only; the images array itself is not frozen here and is shared between
    // copies.
    Object.freeze(this);
  }

  static fromChapter(chapter: Chapter): ChapterDownload {
    return new ChapterDownload(
      chapter.id,
      chapter.chapterKey,
      chapter.chapterNumber,
      chapter.chapterNumberLabel,
    );
  }

  /**
   * What is left out keeps its value, and a progress of 0 is taken over because ?? skips only null
   * and undefined. A groupId once set cannot be returned to null this way.
   */
  copyWith({ status, groupId, images, progress }: ChapterDownloadChanges): ChapterDownload {
    return new ChapterDownload(
      this.id,
      this.chapterKey,
      this.chapterNumber,
      this.chapterNumberLabel,
      status,
      progress ?? this.progress,
      groupId ?? this.groupId,
      images ?? this.images,
    );
  }

  toString(): string {
    return `ChapterDownload(id: ${this.id}, chapterKey: ${this.chapterKey}, chapterNumber: ${this.chapterNumber}, chapterNumberLabel: ${this.chapterNumberLabel} status: ${String(this.status)}, progress: ${this.progress})`;
  }
}
