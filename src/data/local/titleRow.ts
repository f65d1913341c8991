import { MangaLocalStorage, type MangaLocalStorageFields } from '../models/MangaLocalStorage';

/** The fields an operation gives to write one title row; the write sets the time, list and release date. */
export type TitleRowFields = Omit<MangaLocalStorageFields, 'releaseDate' | 'createdAt' | 'listId'>;

/** The title as a row written now: the given fields, created_at the current time, the rest NULL. */
export function titleRow(fields: TitleRowFields, createdAt: number, listId?: string): MangaLocalStorage {
  // The time, list and date come after the spread, so a row read from another table may be given whole.
  return new MangaLocalStorage({ ...fields, releaseDate: null, createdAt, listId: listId ?? null });
}
