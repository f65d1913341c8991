/*
 * Checks the two ways to build a card: from a stored title row and from a catalogue title. A card
 * from a row is marked local and holds no title; one from a title keeps a reference to it and
 * takes its chapter from the arguments. The last test covers equality between cards, including the
 * nested title.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { Manga } from './Manga';
import { MangaCard } from './MangaCard';
import { MangaLocalStorage } from './MangaLocalStorage';
import { MangaScrolling } from './MangaScrolling';

describe('MangaCard', () => {
  test('fromLocalStorage copies the row, leaves release date and list out, and marks the card local', () => {
    const row = MangaLocalStorage.fromJson(modelFixtures.mangaLocalStorageRow);
    // Compared with a card built field by field, so a value copied into the wrong field shows up.
    expect(MangaCard.fromLocalStorage(row)).toEqual(
      new MangaCard({
        id: 100,
        uid: '2HCjUU0K0muNZy1l5XF4',
        name: 'El Último Guardián',
        thumbnailUrl: 'thumbs/100.svg',
        chapterId: 5001,
        chapterKey: 'ch-5001',
        lastChapterNumber: 120000,
        createdAt: 1796064776123,
        manga: null,
        isLocal: true,
        scrolling: MangaScrolling.vertical,
        demography: 'Seinen',
        type: 'manga',
        sourceCode: 'tmo',
      }),
    );
  });

  test.each([
    ['with a chapter id', 105000, 5001, { lastChapterNumber: 105000, chapterId: 5001 }],
    ['without a chapter id', 0, undefined, { lastChapterNumber: 0, chapterId: null }],
  ])('fromManga %s carries the title and that chapter', (_name, chapterNumber, chapterId, expected) => {
    const manga = Manga.fromJson(modelFixtures.mangaData);
    // Passing undefined as the chapter id triggers the parameter's default of null. A chapter
    // number of 0 is kept, because only null or undefined would be replaced.
    const card = MangaCard.fromManga(manga, chapterNumber, chapterId);
    expect(card).toMatchObject({
      ...expected,
      id: 100,
      uid: '2HCjUU0K0muNZy1l5XF4',
      thumbnailUrl: 'thumbs/100.svg',
      chapterKey: null,
      createdAt: 1796064776,
      isLocal: false,
      scrolling: MangaScrolling.horizontal,
      sourceCode: 'tmo',
    });
    // The card holds the same title object, not a copy.
    expect(card.manga).toBe(manga);
  });

  test('fromManga gives empty texts for a title without uid or source codes', () => {
    const manga = Manga.fromJson({ ...modelFixtures.mangaData, uid: null, source_codes: [] });
    // Both fields are plain texts on the card, so a null uid and an empty list of source codes
    // turn into ''.
    expect(MangaCard.fromManga(manga, 1)).toMatchObject({ uid: '', sourceCode: '' });
  });

  test('cards compare by every field, the title by its own equality', () => {
    const manga = Manga.fromJson(modelFixtures.mangaData);
    const card = MangaCard.fromManga(manga, 1, 2);
    // The title is decoded a second time here, so the cards can only be equal if the nested titles
    // are compared by content rather than by reference.
    expect(card.equals(MangaCard.fromManga(Manga.fromJson(modelFixtures.mangaData), 1, 2))).toBe(true);
    expect(card.equals(MangaCard.fromManga(manga, 1, 3))).toBe(false);
    const row = MangaLocalStorage.fromJson(modelFixtures.mangaLocalStorageRow);
    // Two cards made from one row are separate objects and still equal, with null in place of the
    // title on both sides.
    expect(MangaCard.fromLocalStorage(row).equals(MangaCard.fromLocalStorage(row))).toBe(true);
  });
});
