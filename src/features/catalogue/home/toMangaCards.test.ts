/*
 * Checks how titles and reading history become the cards of a row: which source wins, how the
 * highest chapter is picked, and what a card carries when fields are missing. Inputs are built
 * from the shared fixtures, with single fields overridden per case.
 */
import { Manga } from '../../../data/models/Manga';
import { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { modelFixtures } from '../../../test/modelFixtures';
import { toMangaCards } from './toMangaCards';

const title = (changes: Record<string, unknown>) =>
  Manga.fromJson({ ...modelFixtures.mangaData, ...changes });

describe('toMangaCards', () => {
  // Compared as text, '90000' would rank above '100000', so the first case fails if the numbers
  // are not compared by value. A null list and an empty one both give 0.
  it.each([
    ['numerically, not as text', [90000, 100000, 5000], 100000],
    ['with no list', null, 0],
    ['with an empty list', [], 0],
  ])('takes the highest chapter number %s', (_case, numbers, expected) => {
    const [card] = toMangaCards([title({ chapters_number: numbers })]);
    expect(card.lastChapterNumber).toBe(expected);
  });

  it("leaves the title's own chapter list in its order", () => {
    const manga = title({ chapters_number: [10000, 30000, 20000] });
    toMangaCards([manga]);
    // An in-place descending sort would leave [30000, 20000, 10000] here, which is why the sorting
    // has to work on a copy.
    expect(manga.chaptersNumber).toEqual([10000, 30000, 20000]);
  });

  it('builds a cloud card carrying its title, with the empty uid when the title has none', () => {
    const manga = title({ uid: null, source_codes: ['visortmows', 'tmo'] });
    const [card] = toMangaCards([manga]);
    expect(card.uid).toBe('');
    expect(card.manga).toBe(manga);
    expect(card.isLocal).toBe(false);
    expect(card.chapterId).toBeNull();
    // With several sources listed, the card takes the first one.
    expect(card.sourceCode).toBe('visortmows');
  });

  it('prefers a non-empty history and builds local cards from it', () => {
    const row = MangaLocalStorage.fromJson(modelFixtures.mangaLocalStorageRow);
    const cards = toMangaCards([title({})], [row]);
    // One title and one history row go in and one card comes out: the history replaces the titles
    // and is not merged with them.
    expect(cards).toHaveLength(1);
    expect(cards[0].isLocal).toBe(true);
    expect(cards[0].chapterKey).toBe(row.chapterKey);
  });

  it('answers no cards for nothing', () => {
    expect(toMangaCards()).toEqual([]);
  });
});
