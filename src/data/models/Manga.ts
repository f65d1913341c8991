/*
 * Models a catalogue title as a frozen value and converts it from documents or raw maps and back.
 * A document is first merged with its id, then decoded key by key through a MapReader, and the
 * constructor fills in defaults and takes its own copies of the lists. From then on the object
 * cannot change, so it can be shared freely. Equality covers the fields apart from the reading
 * mode. toMap writes the same keys that decoding reads, so its result can be decoded again.
 */
import { Equatable } from '../../core/values/Equatable';
import type { MangaScrolling } from './MangaScrolling';
import { MapReader } from './MapReader';
import type { ModelDocument } from './ModelDocument';
import { documentData } from './documentData';

export interface MangaFields {
  readonly active: boolean;
  /**
   * Optional fields may be left out or null; the constructor stores null for both, so readers of
   * the model need not check for undefined.
   */
  readonly author?: string | null;
  /** The title's chapter numbers, times 10000. */
  readonly chaptersNumber?: readonly number[] | null;
  readonly coverUrl?: string | null;
  /** Seconds since the epoch. */
  readonly createdAt: number;
  readonly description?: string | null;
  readonly genres?: readonly string[] | null;
  readonly id: number;
  readonly isAdultContent: boolean;
  readonly isAdultContentE: boolean;
  readonly lastChapterNumber?: number | null;
  readonly mangaKey: string;
  readonly name: string;
  readonly releaseDate?: string | null;
  readonly serverId?: number | null;
  readonly sourceUrl: string;
  readonly status: string;
  readonly thumbnailUrl: string;
  /** Seconds since the epoch. */
  readonly updatedAt: number;
  /** The document id. */
  readonly uid?: string | null;
  readonly views: number;
  /**
   * Has three states: true, false and null for not set. The constructor keeps null, and equality
   * tells it from false.
   */
  readonly isFavorite?: boolean | null;
  readonly genre?: string | null;
  /**
   * Unlike the other optional fields this one defaults to false, not null.
   */
  readonly isLocalDb?: boolean;
  readonly scrolling: MangaScrolling;
  readonly demography?: string | null;
  readonly type?: string | null;
  readonly alternativeTitles?: readonly string[] | null;
  readonly sourceCodes: readonly string[];
}

/**
 * Copies before freezing, so the caller's array stays independent and can still be changed. An
 * empty list stays an empty list; only null and undefined become null. Freezing is shallow, which
 * is enough for lists of numbers and texts.
 */
const freezeList = <T>(list: readonly T[] | null | undefined): readonly T[] | null =>
  list === null || list === undefined ? null : Object.freeze([...list]);

/** A title of the cloud catalogue (a document of `mangas`, or a search hit of the same shape). */
export class Manga extends Equatable {
  readonly active: boolean;
  readonly author: string | null;
  /**
   * A chapter 10.5 is held as 105000, which keeps half chapters as whole numbers.
   */
  readonly chaptersNumber: readonly number[] | null;
  readonly coverUrl: string | null;
  readonly createdAt: number;
  readonly description: string | null;
  readonly genres: readonly string[] | null;
  readonly id: number;
  readonly isAdultContent: boolean;
  readonly isAdultContentE: boolean;
  readonly lastChapterNumber: number | null;
  readonly mangaKey: string;
  readonly name: string;
  readonly releaseDate: string | null;
  readonly serverId: number | null;
  readonly sourceUrl: string;
  readonly status: string;
  readonly thumbnailUrl: string;
  readonly updatedAt: number;
  readonly uid: string | null;
  readonly views: number;
  readonly isFavorite: boolean | null;
  readonly genre: string | null;
  readonly isLocalDb: boolean;
  readonly scrolling: MangaScrolling;
  readonly demography: string | null;
  readonly type: string | null;
  readonly alternativeTitles: readonly string[] | null;
  readonly sourceCodes: readonly string[];

  constructor(fields: MangaFields) {
    super();
    this.active = fields.active;
    this.author = fields.author ?? null;
    this.chaptersNumber = freezeList(fields.chaptersNumber);
    this.coverUrl = fields.coverUrl ?? null;
    this.createdAt = fields.createdAt;
    this.description = fields.description ?? null;
    this.genres = freezeList(fields.genres);
    this.id = fields.id;
    this.isAdultContent = fields.isAdultContent;
    this.isAdultContentE = fields.isAdultContentE;
    this.lastChapterNumber = fields.lastChapterNumber ?? null;
    this.mangaKey = fields.mangaKey;
    this.name = fields.name;
    this.releaseDate = fields.releaseDate ?? null;
    this.serverId = fields.serverId ?? null;
    this.sourceUrl = fields.sourceUrl;
    this.status = fields.status;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.updatedAt = fields.updatedAt;
    this.uid = fields.uid ?? null;
    this.views = fields.views;
    this.isFavorite = fields.isFavorite ?? null;
    this.genre = fields.genre ?? null;
    this.isLocalDb = fields.isLocalDb ?? false;
    this.scrolling = fields.scrolling;
    this.demography = fields.demography ?? null;
    this.type = fields.type ?? null;
    this.alternativeTitles = freezeList(fields.alternativeTitles);
    // The source codes are required, so there is no null case and freezeList, which may return
    // null, is not used.
    this.sourceCodes = Object.freeze([...fields.sourceCodes]);
    // Freezing the object does not freeze the arrays it holds, which is why they are frozen one by
    // one above. It has to be the last step, as later assignments would throw.
    Object.freeze(this);
  }

  /**
   * Throws on the first key that is missing or has the wrong type.
   */
  static fromJson(map: unknown): Manga {
    const r = MapReader.of('Manga', map);
    // The properties are evaluated from top to bottom, so their order decides which bad key is
    // reported: with both author and views wrong, the error names author. Moving lines here
    // changes that.
    return new Manga({
      active: r.requiredBool('active'),
      author: r.optionalText('author'),
      chaptersNumber: r.optionalIntList('chapters_number'),
      coverUrl: r.optionalText('cover_url'),
      createdAt: r.requiredInt('created_at'),
      description: r.optionalText('description'),
      genres: r.optionalTextList('genres'),
      id: r.requiredInt('id'),
      isAdultContent: r.requiredBool('is_adult_content'),
      isAdultContentE: r.requiredBool('is_adult_content_e'),
      lastChapterNumber: r.optionalInt('last_chapter_number'),
      mangaKey: r.requiredText('manga_key'),
      name: r.requiredText('name'),
      releaseDate: r.optionalText('release_date'),
      serverId: r.optionalInt('server_id'),
      sourceUrl: r.requiredText('source_url'),
      status: r.requiredText('status'),
      thumbnailUrl: r.requiredText('thumbnail_url'),
      updatedAt: r.requiredInt('updated_at'),
      uid: r.optionalText('uid'),
      views: r.requiredInt('views'),
      isFavorite: r.optionalBool('is_favorite'),
      genre: r.optionalText('genre'),
      isLocalDb: r.optionalBool('is_local_db') ?? false,
      scrolling: r.requiredScrolling('scrolling'),
      demography: r.optionalText('demography'),
      type: r.optionalText('type'),
      alternativeTitles: r.optionalTextList('alternative_titles'),
      sourceCodes: r.requiredTextList('source_codes'),
    });
  }

  /** A title document: its id is the title's uid, whatever "uid" the data holds. */
  static fromDocument(document: ModelDocument): Manga {
    // The id is placed after the spread so that it overrides a stored uid; the other way round the
    // stored one would win. The spread also makes a new object, leaving the document's data
    // untouched. documentData has to deal with a document without data, since spreading undefined
    // would quietly give an empty map and blame the first required key.
    return Manga.fromJson({ ...documentData('Manga', document), uid: document.id });
  }

  static fromDocuments(documents: readonly ModelDocument[]): Manga[] {
    // Keeps the order of the documents. A single document that fails to decode makes the whole
    // call throw.
    return documents.map((document) => Manga.fromDocument(document));
  }

  /**
   * The source the title is read from: its first source code ("" when it lists none). Chapters, progress
   * and downloads of a title are kept by (title id, source code).
   */
  get sourceCode(): string {
    // Order matters: ['ninemanga', 'tmo'] gives 'ninemanga'. If the list is reordered, the same
    // title gets another key, and data kept under the old one is no longer found.
    return this.sourceCodes[0] ?? '';
  }

  /** The reading mode is left out: it is a display choice, not part of which title this is. */
  override get props(): readonly unknown[] {
    // Only the named field is excluded, so view counts and the favourite mark do take part: the
    // same title with 1000 and 1001 views is not equal.
    return this.propsExcept('scrolling');
  }

  /**
   * Keys come out in the order decoding reads them, with unset optional fields written as null
   * rather than dropped. Lists are copied, so the caller gets arrays it may change instead of the
   * frozen ones. The reading mode is written by its name.
   */
  toMap(): Record<string, unknown> {
    return {
      active: this.active,
      author: this.author,
      chapters_number: this.chaptersNumber === null ? null : [...this.chaptersNumber],
      cover_url: this.coverUrl,
      created_at: this.createdAt,
      description: this.description,
      genres: this.genres === null ? null : [...this.genres],
      id: this.id,
      is_adult_content: this.isAdultContent,
      is_adult_content_e: this.isAdultContentE,
      last_chapter_number: this.lastChapterNumber,
      manga_key: this.mangaKey,
      name: this.name,
      release_date: this.releaseDate,
      server_id: this.serverId,
      source_url: this.sourceUrl,
      status: this.status,
      thumbnail_url: this.thumbnailUrl,
      updated_at: this.updatedAt,
      uid: this.uid,
      views: this.views,
      is_favorite: this.isFavorite,
      genre: this.genre,
      is_local_db: this.isLocalDb,
      scrolling: this.scrolling.name,
      demography: this.demography,
      type: this.type,
      alternative_titles: this.alternativeTitles === null ? null : [...this.alternativeTitles],
      source_codes: [...this.sourceCodes],
    };
  }
}
