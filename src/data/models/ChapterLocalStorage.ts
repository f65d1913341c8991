import { Equatable } from '../../core/values/Equatable';
import { MapReader } from './MapReader';

export interface ChapterLocalStorageFields {
  readonly id: number;
  /** The chapter key of the image API. */
  readonly key: string;
  /** Times 10000. */
  readonly chapterNumber: number;
  readonly mangaId: number;
  readonly sourceCode: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly pageIndex?: number | null;
  readonly scrollPosition?: number | null;
  /** A percentage; 0 when never saved. */
  readonly progress?: number;
}

/** A downloaded chapter, or an opened one with its reading progress. */
export class ChapterLocalStorage extends Equatable {
  readonly id: number;
  readonly key: string;
  readonly chapterNumber: number;
  readonly mangaId: number;
  readonly sourceCode: string;
  readonly createdAt: number;
  readonly pageIndex: number | null;
  readonly scrollPosition: number | null;
  readonly progress: number;

  constructor(fields: ChapterLocalStorageFields) {
    super();
    this.id = fields.id;
    this.key = fields.key;
    this.chapterNumber = fields.chapterNumber;
    this.mangaId = fields.mangaId;
    this.sourceCode = fields.sourceCode;
    this.createdAt = fields.createdAt;
    this.pageIndex = fields.pageIndex ?? null;
    this.scrollPosition = fields.scrollPosition ?? null;
    this.progress = fields.progress ?? 0;
    Object.freeze(this);
  }

  static fromJson(map: unknown): ChapterLocalStorage {
    const r = MapReader.of('ChapterLocalStorage', map);
    const id = r.requiredInt('id');
    const key = r.requiredText('key');
    const chapterNumber = r.requiredInt('chapter_number');
    const sourceCode = r.requiredText('source_code');
    const mangaId = r.requiredInt('manga_id');
    const createdAt = r.requiredInt('created_at');
    const pageIndex = r.optionalInt('page_index');
    const scrollPosition = r.optionalReal('scroll_position');
    const progress = r.optionalInt('progress') ?? 0;
    return new ChapterLocalStorage({
      id,
      key,
      chapterNumber,
      mangaId,
      sourceCode,
      createdAt,
      pageIndex,
      scrollPosition,
      progress,
    });
  }

  /** Progress is left out of equality: saving it must not make a chapter look like another one. */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.key,
      this.chapterNumber,
      this.sourceCode,
      this.mangaId,
      this.createdAt,
      this.pageIndex,
      this.scrollPosition,
    ];
  }

  /** The row map; downloaded-chapter rows leave the progress columns out, read-chapter rows include them. */
  toMap({ includeProgress = false }: { includeProgress?: boolean } = {}): Record<
    string,
    string | number | null
  > {
    const map: Record<string, string | number | null> = {
      id: this.id,
      key: this.key,
      chapter_number: this.chapterNumber,
      manga_id: this.mangaId,
      source_code: this.sourceCode,
      created_at: this.createdAt,
    };
    if (includeProgress) {
      map.page_index = this.pageIndex;
      map.scroll_position = this.scrollPosition;
      map.progress = this.progress;
    }
    return map;
  }
}
