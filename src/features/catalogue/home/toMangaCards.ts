import type { Manga } from '../../../data/models/Manga';
import { MangaCard } from '../../../data/models/MangaCard';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';

/** The highest of a title's chapter numbers, 0 when it lists none. The title's own list is left as it is. */
export function highestChapterNumber(manga: Manga): number {
  const numbers = manga.chaptersNumber;
  if (!numbers || numbers.length === 0) return 0;
  return [...numbers].sort((a, b) => b - a)[0];
}

/**
 * Cards for rows and carousels: from the reading history when it holds anything, else from the titles,
 * else none.
 */
export function toMangaCards(
  mangas: readonly Manga[] = [],
  history: readonly MangaLocalStorage[] = [],
): MangaCard[] {
  if (history.length > 0) return history.map((row) => MangaCard.fromLocalStorage(row));
  if (mangas.length > 0)
    return mangas.map((manga) => MangaCard.fromManga(manga, highestChapterNumber(manga)));
  return [];
}
