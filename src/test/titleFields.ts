import type { TitleRowFields } from '../data/local/titleRow';
import { MangaScrolling } from '../data/models/MangaScrolling';

/** A title to write in the tests of the title tables; `overrides` change any field. */
export function titleFields(id: number, overrides: Partial<TitleRowFields> = {}): TitleRowFields {
  return {
    id,
    uid: `uid-${id}`,
    name: `Título ${id}`,
    thumbnailUrl: `mangas/uid-${id}/thumbnail.webp`,
    chapterId: id * 1000 + 1,
    chapterKey: `c${id}-0001`,
    lastChapterNumber: 10000,
    scrolling: MangaScrolling.horizontal,
    demography: 'Seinen',
    type: 'manga',
    sourceCode: 'tmo',
    ...overrides,
  };
}
