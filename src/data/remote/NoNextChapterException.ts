import { ChaptersResourceException } from './ChaptersResourceException';

/**
 * There is no chapter after (or before) the one asked about. Not a failure: callers tell it apart
 * from one by its type. One shared instance.
 */
export class NoNextChapterException extends ChaptersResourceException {
  static readonly instance = new NoNextChapterException('no_next_chapter');

  override toString(): string {
    return this.message;
  }
}
