import { MangaLocalStorage } from '../models/MangaLocalStorage';
import type { MangaScrolling } from '../models/MangaScrolling';

/** What an operation receives to write one title row; fields not given are stored as NULL. */
export interface TitleRowFields {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly chapterId?: number | null;
  readonly chapterKey?: string | null;
  readonly lastChapterNumber?: number | null;
  readonly scrolling: MangaScrolling;
  readonly demography?: string | null;
  readonly type?: string | null;
  readonly sourceCode: string;
}

/** The title as a row written now: the given fields, created_at the current time, the rest NULL. */
export function titleRow(fields: TitleRowFields, createdAt: number, listId?: string): MangaLocalStorage {
  return new MangaLocalStorage({
    id: fields.id,
    uid: fields.uid,
    name: fields.name,
    thumbnailUrl: fields.thumbnailUrl,
    chapterId: fields.chapterId ?? null,
    chapterKey: fields.chapterKey ?? null,
    lastChapterNumber: fields.lastChapterNumber ?? null,
    releaseDate: null,
    createdAt,
    scrolling: fields.scrolling,
    demography: fields.demography ?? null,
    type: fields.type ?? null,
    listId: listId ?? null,
    sourceCode: fields.sourceCode,
  });
}
