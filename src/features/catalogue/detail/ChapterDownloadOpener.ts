import { createContext } from 'react';

import type { Chapter } from '../../../data/models/Chapter';
import type { Manga } from '../../../data/models/Manga';

/** What the chapter list hands to the downloader sheet for the range shown. */
export interface ChapterDownloadRequest {
  readonly chapters: readonly Chapter[];
  /** "<title id>-<range label with dots, no blanks>". */
  readonly groupId: string;
  /** The chapter downloader was downloading when the list was drawn. */
  readonly downloadRunning: boolean;
  readonly manga: Manga;
  readonly rangeLabel: string;
}

/**
 * What the chapter list's download control needs of the downloads and sign-in features, which supply it.
 * The list itself logs the opening and closing of the sheet.
 */
export interface ChapterDownloadOpener {
  /** Runs the action at once for a signed-in reader, else after a successful sign-in (never otherwise). */
  requireLogin(action: () => void): void;
  /** Whether the chapter downloader is downloading now. */
  isDownloading(): boolean;
  /** Opens the downloader sheet for the range; settles when the sheet is closed. */
  showSheet(request: ChapterDownloadRequest): Promise<void>;
  /** Called after the sheet closed while the list is still shown. */
  onSheetClosed(groupId: string): void;
}

export const ChapterDownloadOpenerContext = createContext<ChapterDownloadOpener | null>(null);
