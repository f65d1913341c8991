import { createContext } from 'react';

import type { MangaCard } from '../../../data/models/MangaCard';
import type { MangaDetailBloc } from './MangaDetailBloc';

/** The chapter the online reader is asked to open. */
export interface ChapterReaderRequest {
  readonly chapterId: number;
  readonly chapterKey: string | null;
  /** Stored form (times 10000). */
  readonly chapterNumber: number;
  /** The reader toolbar's title: "CAPÍTULO 12.5". */
  readonly title: string;
  readonly manga: MangaCard;
  /** The title page's bloc, which the reader tells about the chapters it moves to. */
  readonly detailBloc: MangaDetailBloc | null;
}

/** Opens the online reader; completes when the reader's page is closed. */
export type ChapterReaderOpener = (request: ChapterReaderRequest) => Promise<void>;

/** Supplied by whoever owns the reader's route; without it a chapter is recorded but no reader opens. */
export const ChapterReaderOpenerContext = createContext<ChapterReaderOpener | null>(null);
