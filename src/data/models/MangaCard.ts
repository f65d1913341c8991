import { Equatable } from '../../core/values/Equatable';
import type { Manga } from './Manga';
import type { MangaLocalStorage } from './MangaLocalStorage';
import type { MangaScrolling } from './MangaScrolling';

export interface MangaCardFields {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly thumbnailUrl: string;
  /** The chapter the card opens (for the reading history, the last one read). */
  readonly chapterId?: number | null;
  readonly chapterKey?: string | null;
  /** Times 10000. */
  readonly lastChapterNumber?: number | null;
  readonly createdAt: number;
  /** Present when the card was built from a title record. */
  readonly manga?: Manga | null;
  /** The card was built from a local record. */
  readonly isLocal: boolean;
  readonly scrolling: MangaScrolling;
  readonly demography?: string | null;
  readonly type?: string | null;
  readonly sourceCode: string;
}

/** A title as rows, carousels, lists and the reader's arguments show it. */
export class MangaCard extends Equatable {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly chapterId: number | null;
  readonly chapterKey: string | null;
  readonly lastChapterNumber: number | null;
  readonly createdAt: number;
  readonly manga: Manga | null;
  readonly isLocal: boolean;
  readonly scrolling: MangaScrolling;
  readonly demography: string | null;
  readonly type: string | null;
  readonly sourceCode: string;

  constructor(fields: MangaCardFields) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.name = fields.name;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.chapterId = fields.chapterId ?? null;
    this.chapterKey = fields.chapterKey ?? null;
    this.lastChapterNumber = fields.lastChapterNumber ?? null;
    this.createdAt = fields.createdAt;
    this.manga = fields.manga ?? null;
    this.isLocal = fields.isLocal;
    this.scrolling = fields.scrolling;
    this.demography = fields.demography ?? null;
    this.type = fields.type ?? null;
    this.sourceCode = fields.sourceCode;
    Object.freeze(this);
  }

  /** The card of a stored title row; release date and list id are not carried. */
  static fromLocalStorage(row: MangaLocalStorage): MangaCard {
    return new MangaCard({
      id: row.id,
      uid: row.uid,
      name: row.name,
      thumbnailUrl: row.thumbnailUrl,
      chapterId: row.chapterId,
      chapterKey: row.chapterKey,
      lastChapterNumber: row.lastChapterNumber,
      createdAt: row.createdAt,
      manga: null,
      isLocal: true,
      scrolling: row.scrolling,
      demography: row.demography,
      type: row.type,
      sourceCode: row.sourceCode,
    });
  }

  /**
   * The card of a cloud title opening the given chapter. A title without uid gets the empty text; one that
   * lists no source code gets the empty text too rather than failing.
   */
  static fromManga(manga: Manga, chapterNumber: number | null, chapterId: number | null = null): MangaCard {
    return new MangaCard({
      id: manga.id,
      uid: manga.uid ?? '',
      name: manga.name,
      thumbnailUrl: manga.thumbnailUrl,
      chapterId,
      chapterKey: null,
      lastChapterNumber: chapterNumber,
      createdAt: manga.createdAt,
      manga,
      isLocal: false,
      scrolling: manga.scrolling,
      demography: manga.demography,
      type: manga.type,
      sourceCode: manga.sourceCode,
    });
  }
}
