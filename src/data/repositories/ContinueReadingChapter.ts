import { Equatable } from '../../core/values/Equatable';

export interface ContinueReadingChapterFields {
  readonly chapterId: number;
  readonly chapterKey: string;
  /** Stored form: the chapter number times 10000. */
  readonly chapterNumber: number;
  readonly sourceCode: string;
  readonly isFirst: boolean;
}

/**
 * The chapter a title's page opens to continue reading: the last one read, or (`isFirst`) the
 * title's first chapter when nothing was read yet.
 */
export class ContinueReadingChapter extends Equatable {
  readonly chapterId: number;
  readonly chapterKey: string;
  readonly chapterNumber: number;
  readonly sourceCode: string;
  readonly isFirst: boolean;

  constructor(fields: ContinueReadingChapterFields) {
    super();
    this.chapterId = fields.chapterId;
    this.chapterKey = fields.chapterKey;
    this.chapterNumber = fields.chapterNumber;
    this.sourceCode = fields.sourceCode;
    this.isFirst = fields.isFirst;
    Object.freeze(this);
  }
}
