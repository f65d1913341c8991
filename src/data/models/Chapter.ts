/*
 * Turns chapter documents and plain maps into frozen, comparable Chapter values and back into
 * maps. A document passes through documentData to fromJson, where a MapReader checks each value by
 * its snake_case key before the constructor copies it. toMap reverses the renaming, so a decoded
 * chapter written out can be decoded again. Equality comes from Equatable and works on the list
 * that props returns.
 */
import { Equatable } from '../../core/values/Equatable';
import { MapReader } from './MapReader';
import type { ModelDocument } from './ModelDocument';
import { documentData } from './documentData';

export interface ChapterFields {
  readonly active: boolean;
  /** The chapter's key in the image API. */
  readonly chapterKey: string;
  /** Times 10000. */
  readonly chapterNumber: number;
  /**
   * The number as display text: '10.5' goes with a chapterNumber of 105000.
   */
  readonly chapterNumberLabel: string;
  /** Seconds since the epoch. */
  readonly createdAt: number;
  readonly id: number;
  readonly isOneshot: boolean;
  readonly mangaId: number;
  readonly mangaName: string;
  readonly name: string;
  /**
   * Kept as the text received, such as '2026-12-01'; it is not parsed into a date.
   */
  readonly releaseDate: string;
  /**
   * May be omitted or null here; the class stores null for both, so readers have one empty case to
   * handle.
   */
  readonly thumbnailUrl?: string | null;
  readonly sourceCode: string;
}

/** A chapter document of `chapters`. */
export class Chapter extends Equatable {
  readonly active: boolean;
  readonly chapterKey: string;
  readonly chapterNumber: number;
  readonly chapterNumberLabel: string;
  readonly createdAt: number;
  readonly id: number;
  readonly isOneshot: boolean;
  readonly mangaId: number;
  readonly mangaName: string;
  readonly name: string;
  readonly releaseDate: string;
  readonly thumbnailUrl: string | null;
  readonly sourceCode: string;

  constructor(fields: ChapterFields) {
    super();
    this.active = fields.active;
    this.chapterKey = fields.chapterKey;
    this.chapterNumber = fields.chapterNumber;
    this.chapterNumberLabel = fields.chapterNumberLabel;
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.isOneshot = fields.isOneshot;
    this.mangaId = fields.mangaId;
    this.mangaName = fields.mangaName;
    this.name = fields.name;
    this.releaseDate = fields.releaseDate;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.sourceCode = fields.sourceCode;
    // Must stay the last statement, since assigning a field after the freeze throws. All fields
    // are primitives, so the shallow freeze covers the whole value.
    Object.freeze(this);
  }

  /**
   * Properties are read from top to bottom and a failed read throws, so with several bad values
   * the first in this order is the one reported. The name 'Chapter' given to the reader identifies
   * the decoder in that error.
   */
  static fromJson(map: unknown): Chapter {
    const r = MapReader.of('Chapter', map);
    return new Chapter({
      active: r.requiredBool('active'),
      chapterKey: r.requiredText('chapter_key'),
      chapterNumber: r.requiredInt('chapter_number'),
      chapterNumberLabel: r.requiredText('chapter_number_label'),
      createdAt: r.requiredInt('created_at'),
      id: r.requiredInt('id'),
      isOneshot: r.requiredBool('is_oneshot'),
      mangaId: r.requiredInt('manga_id'),
      mangaName: r.requiredText('manga_name'),
      name: r.requiredText('name'),
      releaseDate: r.requiredText('release_date'),
      thumbnailUrl: r.optionalText('thumbnail_url'),
      sourceCode: r.requiredText('source_code'),
    });
  }

  /** A chapter document: the numeric id comes from the data, the document id is not used. */
  static fromDocument(document: ModelDocument): Chapter {
    return Chapter.fromJson(documentData('Chapter', document));
  }

  static fromDocuments(documents: readonly ModelDocument[]): Chapter[] {
    // One document that fails to decode makes the whole call throw; no partial list is returned.
    // Order is kept, and an empty input gives an empty array.
    return documents.map((document) => Chapter.fromDocument(document));
  }

  /** The title's name is left out: a renamed title does not make its chapters new ones. */
  override get props(): readonly unknown[] {
    // Takes the property name, not the map key 'manga_name'. A field added to the class counts
    // towards equality unless it is excluded here.
    return this.propsExcept('mangaName');
  }

  /**
   * Key order is part of the contract and is checked by the tests. A missing thumbnail is written
   * as null, not left out, so every map has the same thirteen keys.
   */
  toMap(): Record<string, string | number | boolean | null> {
    return {
      active: this.active,
      chapter_key: this.chapterKey,
      chapter_number: this.chapterNumber,
      chapter_number_label: this.chapterNumberLabel,
      created_at: this.createdAt,
      id: this.id,
      is_oneshot: this.isOneshot,
      manga_id: this.mangaId,
      manga_name: this.mangaName,
      name: this.name,
      release_date: this.releaseDate,
      thumbnail_url: this.thumbnailUrl,
      source_code: this.sourceCode,
    };
  }
}
