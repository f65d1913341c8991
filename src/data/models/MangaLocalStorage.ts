import type { Manga } from './Manga';
import type { MangaScrolling } from './MangaScrolling';
import { MapReader } from './MapReader';

export interface MangaLocalStorageFields {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly releaseDate?: string | null;
  readonly chapterId?: number | null;
  readonly chapterKey?: string | null;
  /** A chapter number in its stored form (times 10000). */
  readonly lastChapterNumber?: number | null;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly scrolling: MangaScrolling;
  readonly demography?: string | null;
  readonly type?: string | null;
  /** Set on list entries only. */
  readonly listId?: string | null;
  readonly sourceCode: string;
}

/**
 * A title as the local title tables, the list entries and both search paths hold it. It has no value
 * equality: rows are told apart by the resources, not by comparing entities.
 */
export class MangaLocalStorage {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly releaseDate: string | null;
  readonly chapterId: number | null;
  readonly chapterKey: string | null;
  readonly lastChapterNumber: number | null;
  readonly createdAt: number;
  readonly scrolling: MangaScrolling;
  readonly demography: string | null;
  readonly type: string | null;
  readonly listId: string | null;
  readonly sourceCode: string;

  constructor(fields: MangaLocalStorageFields) {
    this.id = fields.id;
    this.uid = fields.uid;
    this.name = fields.name;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.releaseDate = fields.releaseDate ?? null;
    this.chapterId = fields.chapterId ?? null;
    this.chapterKey = fields.chapterKey ?? null;
    this.lastChapterNumber = fields.lastChapterNumber ?? null;
    this.createdAt = fields.createdAt;
    this.scrolling = fields.scrolling;
    this.demography = fields.demography ?? null;
    this.type = fields.type ?? null;
    this.listId = fields.listId ?? null;
    this.sourceCode = fields.sourceCode;
    Object.freeze(this);
  }

  /** Decodes a row (or a search hit); the first failing column is the one reported. */
  static fromJson(map: unknown): MangaLocalStorage {
    const r = MapReader.of('MangaLocalStorage', map);
    const id = r.requiredInt('id');
    const uid = r.requiredText('uid');
    const name = r.requiredText('name');
    const thumbnailUrl = r.requiredText('thumbnail_url');
    const scrolling = r.requiredScrolling('scrolling');
    const sourceCode = r.requiredText('source_code');
    const createdAt = r.requiredInt('created_at');
    const demography = r.optionalText('demography');
    const type = r.optionalText('type');
    const chapterId = r.optionalInt('chapter_id');
    const chapterKey = r.optionalText('chapter_key');
    const lastChapterNumber = r.optionalInt('last_chapter_number');
    const releaseDate = r.optionalText('release_date');
    const listId = r.optionalText('list_id');
    return new MangaLocalStorage({
      id,
      uid,
      name,
      thumbnailUrl,
      releaseDate,
      chapterId,
      chapterKey,
      lastChapterNumber,
      createdAt,
      scrolling,
      demography,
      type,
      listId,
      sourceCode,
    });
  }

  /**
   * The stored record of a cloud title: what a subscription or list entry keeps of it. The source code is the
   * title's first one; a title that lists none gets the empty text rather than failing.
   */
  static fromManga(manga: Manga): MangaLocalStorage {
    return new MangaLocalStorage({
      id: manga.id,
      uid: manga.uid ?? '',
      name: manga.name,
      thumbnailUrl: manga.thumbnailUrl,
      createdAt: manga.createdAt,
      scrolling: manga.scrolling,
      demography: manga.demography,
      type: manga.type,
      sourceCode: manga.sourceCode,
    });
  }

  /** The row map; list_id appears only on list entries. */
  toMap(): Record<string, string | number | null> {
    const map: Record<string, string | number | null> = {
      id: this.id,
      uid: this.uid,
      name: this.name,
      thumbnail_url: this.thumbnailUrl,
      release_date: this.releaseDate,
      chapter_id: this.chapterId,
      chapter_key: this.chapterKey,
      last_chapter_number: this.lastChapterNumber,
      created_at: this.createdAt,
      scrolling: this.scrolling.name,
      demography: this.demography,
      type: this.type,
    };
    if (this.listId !== null) map.list_id = this.listId;
    map.source_code = this.sourceCode;
    return map;
  }
}
