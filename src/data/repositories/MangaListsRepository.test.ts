/*
 * Runs the lists repository on a local database made new for each test, whose clock the tests
 * advance by hand. An entry is identified by its list and title together, so one title can stand
 * in several lists and be removed from one without touching the others. Stored times come from the
 * clock, which lets a rewritten entry be told from an untouched one and settles the order of lists
 * created a second apart.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { MangaListSort } from '../models/MangaListSort';
import { MangaLocalStorage } from '../models/MangaLocalStorage';
import { MangaListsRepository } from './MangaListsRepository';
import { demoTitle } from './repositoriesTestKit';

let kit: LocalDatabaseTestKit;
let repository: MangaListsRepository;

beforeEach(() => {
  kit = localDatabaseTestKit();
  repository = new MangaListsRepository(kit.database);
});
afterEach(() => kit.dispose());

describe('MangaListsRepository', () => {
  it('adds a title once per list: a second add answers false, logs, and keeps the first entry', async () => {
    const title = demoTitle(0);
    expect(await repository.addMangaToList('favoritos', title)).toBe(true);
    // Five seconds on, an entry written again would carry a later `createdAt`; the one read back
    // still has the starting time.
    kit.clock.advance(5_000);
    expect(await repository.addMangaToList('favoritos', title)).toBe(false);
    expect(kit.logs).toContain('[MangaListsRepository] Manga already exists on: favoritos');
    const items = await repository.getListItems('favoritos', 0);
    expect(items.map((i) => [i.id, i.createdAt, i.listId])).toEqual([
      [title.id, new Date('2026-01-01T00:00:00Z').getTime(), 'favoritos'],
    ]);
    expect(items[0]).toEqual(
      expect.objectContaining({
        name: title.name,
        uid: title.uid,
        thumbnailUrl: title.thumbnailUrl,
        sourceCode: title.sourceCode,
      }),
    );
  });

  it('adds an entry read from another list under the list asked, without its chapter, date or old time', async () => {
    // Carries values that must not survive the copy: a chapter, a release date, the time 1 and the
    // list `pendientes`.
    const entry = new MangaLocalStorage({
      ...demoTitle(2, { chapterId: 9, chapterKey: 'k9', lastChapterNumber: 90000 }),
      releaseDate: '2020-01-01',
      createdAt: 1,
      listId: 'pendientes',
    });
    await repository.addMangaToList('favoritos', entry);
    expect(await repository.getListItems('favoritos', 0)).toEqual([
      expect.objectContaining({
        id: entry.id,
        listId: 'favoritos',
        chapterId: null,
        chapterKey: null,
        lastChapterNumber: null,
        releaseDate: null,
        createdAt: kit.clock.now().getTime(),
      }),
    ]);
    // The list comes from the argument, not from the entry's own `listId`, so nothing lands here.
    expect(await repository.getListItems('pendientes', 0)).toEqual([]);
  });

  it('keeps one title in two lists as two entries, and knows the subscription', async () => {
    const title = demoTitle(1);
    expect(await repository.isSubscribed(title.id)).toBe(false);
    await repository.addMangaToList('suscritos', title);
    await repository.addMangaToList('pendientes', title);
    expect(await repository.isSubscribed(title.id)).toBe(true);
    expect((await repository.getListsByMangaId(title.id)).map((i) => i.listId).sort()).toEqual([
      'pendientes',
      'suscritos',
    ]);
    // A list without entries is left out of the map, not counted as 0, so a caller has to supply
    // the zero for `favoritos`.
    expect(await repository.getTotalsByListIds(['suscritos', 'pendientes', 'favoritos'])).toEqual(
      new Map([
        ['suscritos', 1],
        ['pendientes', 1],
      ]),
    );
    await repository.removeMangaFromList('suscritos', title.id);
    expect(await repository.isSubscribed(title.id)).toBe(false);
  });

  it('answers empty lists and maps where there is nothing', async () => {
    await repository.addMangaToList('favoritos', demoTitle(0));
    // The list holds one title, so an offset of 30, the start of a second page, lies past its end.
    expect(await repository.getListItems('favoritos', 30)).toEqual([]);
    expect(await repository.getListsByMangaId(424242)).toEqual([]);
    expect(await repository.getTotalsByListIds([])).toEqual(new Map());
    expect(await repository.getTotalByListId('favoritos')).toBe(1);
    await repository.deleteListItems('favoritos');
    // The single total does answer 0 for an emptied list, unlike the map of totals.
    expect(await repository.getTotalByListId('favoritos')).toBe(0);
  });

  it('creates, renames and deletes lists, the built-in ones always first', async () => {
    await repository.createList('Zeta', 4, 'user-1');
    kit.clock.advance(1000);
    await repository.createList('Alfa', 5);
    // The default sort is `mostNew`: Alfa, created a second after Zeta, comes before it, behind
    // the three built-in lists.
    expect((await repository.getLists()).map((l) => l.name)).toEqual([
      'Suscritos',
      'Favoritos',
      'Pendientes',
      'Alfa',
      'Zeta',
    ]);
    expect((await repository.getLists({ sort: MangaListSort.nameDESC })).map((l) => l.name).slice(3)).toEqual(
      ['Zeta', 'Alfa'],
    );
    // The name is matched without regard to case: the stored name is `Alfa`.
    expect(await repository.listNameExists('alfa')).toBe(true);
    // `createList` answers nothing, so the new id has to be read back from the lists.
    const alfa = (await repository.getLists()).find((l) => l.name === 'Alfa')!;
    await repository.renameList(alfa.id, 'Beta');
    await repository.insertListThumbnail(alfa.id, 'thumbs/1.svg');
    expect((await repository.getLists()).find((l) => l.id === alfa.id)).toEqual(
      expect.objectContaining({ name: 'Beta', thumbnails: 'thumbs/1.svg' }),
    );
    await repository.removeListThumbnail(alfa.id, 'thumbs/1.svg');
    await repository.deleteList(alfa.id);
    expect((await repository.getLists()).map((l) => l.name)).toEqual([
      'Suscritos',
      'Favoritos',
      'Pendientes',
      'Zeta',
    ]);
  });
});
