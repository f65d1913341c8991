import { createContext } from 'react';

import type { Chapter } from '../../../data/models/Chapter';
import type { Manga } from '../../../data/models/Manga';

/** What the chapter list hands to the downloader sheet for the range shown. */
export interface ChapterDownloadRequest {
  readonly chapters: readonly Chapter[];
  /** "<title id>-<range label with dots, no blanks>". */
  readonly groupId: string;
  readonly manga: Manga;
  readonly rangeLabel: string;
}

/** Opens the downloader for a range (after sign-in); supplied by the downloads feature. */
export type ChapterDownloadOpener = (request: ChapterDownloadRequest) => void;

export const ChapterDownloadOpenerContext = createContext<ChapterDownloadOpener | null>(null);
