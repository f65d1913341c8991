import type { PushMessage } from '../../platform/MessagingPort';

/** What a tapped push message asks for. */
export type PushRoute =
  | {
      readonly kind: 'chapter';
      readonly mangaId: number;
      readonly chapterId: number;
      readonly chapterKey: string;
      readonly chapterNumber: number;
    }
  | { readonly kind: 'manga'; readonly uid: string }
  | { readonly kind: 'none' };

/** Thrown for a "new_chapter" message whose numbers cannot be read. */
export class PushMessageFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A whole number written in decimal digits (an optional sign, nothing else), within the exact range. */
function wholeNumber(data: Readonly<Record<string, string>>, key: string): number {
  const text = data[key];
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) {
    throw new PushMessageFormatException(
      `Push message "${key}" is not a whole number: ${JSON.stringify(text ?? null)}`,
    );
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new PushMessageFormatException(`Push message "${key}" is out of range: ${text}`);
  }
  return value;
}

/**
 * Reads the data of a push message: "new_chapter" with its title, chapter and stored chapter number, or
 * "go_manga" with a title uid. Anything else asks for nothing; a "new_chapter" whose numbers are missing
 * or not whole numbers throws, so it is never opened with a number that means nothing.
 */
export function parsePushMessage(message: PushMessage): PushRoute {
  const data = message.data;
  if (data.type === 'new_chapter') {
    return {
      kind: 'chapter',
      mangaId: wholeNumber(data, 'mangaId'),
      chapterId: wholeNumber(data, 'chapterId'),
      chapterKey: data.chapterKey ?? '',
      chapterNumber: wholeNumber(data, 'chapterNumber'),
    };
  }
  if (data.type === 'go_manga') return { kind: 'manga', uid: data.manga_uid ?? '' };
  return { kind: 'none' };
}
