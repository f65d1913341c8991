/*
 * Holds one stored page image as a frozen value and converts it from and to a database row.
 * Decoding reads the required columns first and the two sizes last, stopping at the first bad one.
 * Missing sizes become 0, so the fields are plain numbers after construction.
 */
import { Equatable } from '../../core/values/Equatable';
import { MapReader } from './MapReader';

export interface ImageLocalStorageFields {
  /** A random version-4 UUID given at insert. */
  readonly id: string;
  /** Where the page image is; for a downloaded image, its local file. */
  readonly imageUrl: string;
  /** Page order within the chapter. */
  readonly position: number;
  /**
   * May be left out, as may the height; the constructor then stores 0, so a size of 0 cannot be
   * told from an unknown one.
   */
  readonly width?: number;
  readonly height?: number;
  readonly chapterId: number;
  readonly mangaId: number;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

/** A downloaded page image. */
export class ImageLocalStorage extends Equatable {
  readonly id: string;
  readonly imageUrl: string;
  readonly position: number;
  readonly width: number;
  readonly height: number;
  readonly chapterId: number;
  readonly mangaId: number;
  readonly createdAt: number;

  constructor(fields: ImageLocalStorageFields) {
    super();
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.position = fields.position;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.chapterId = fields.chapterId;
    this.mangaId = fields.mangaId;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  static fromJson(map: unknown): ImageLocalStorage {
    const r = MapReader.of('ImageLocalStorage', map);
    const id = r.requiredText('id');
    const imageUrl = r.requiredText('image_url');
    const position = r.requiredInt('position');
    // The title id is read before the chapter id, so when both are bad the error names manga_id.
    const mangaId = r.requiredInt('manga_id');
    const chapterId = r.requiredInt('chapter_id');
    const createdAt = r.requiredInt('created_at');
    // Only an absent or NULL size falls back to 0; a text such as '800' still fails the decoding.
    const width = r.optionalInt('width') ?? 0;
    const height = r.optionalInt('height') ?? 0;
    return new ImageLocalStorage({ id, imageUrl, position, width, height, chapterId, mangaId, createdAt });
  }

  /**
   * Sizes that were NULL in the row are written as 0, not as NULL.
   */
  toMap(): Record<string, string | number> {
    return {
      id: this.id,
      image_url: this.imageUrl,
      position: this.position,
      width: this.width,
      height: this.height,
      chapter_id: this.chapterId,
      manga_id: this.mangaId,
      created_at: this.createdAt,
    };
  }
}
