/*
 * Test helpers of the repositories: the demo catalogue's titles as models. Only tests import this.
 */
import { demoCatalogue } from '../../../demo/catalogue';
import { Manga } from '../models/Manga';
import { MangaLocalStorage } from '../models/MangaLocalStorage';

/** The demo catalogue's titles, as the cloud store hands them out. */
export function demoMangas(): Manga[] {
  return demoCatalogue.collections.mangas.map((document) => Manga.fromJson({ ...document.data, uid: document.id }));
}

/** A demo title as a stored record, with the given chapter fields. */
export function demoTitle(
  index: number,
  chapter: { chapterId?: number; chapterKey?: string; lastChapterNumber?: number } = {},
): MangaLocalStorage {
  const base = MangaLocalStorage.fromManga(demoMangas()[index]);
  return new MangaLocalStorage({ ...base, ...chapter });
}
