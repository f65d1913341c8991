/*
 * Exercises the lists of titles and the entries inside them, from creation, sorting and renaming
 * to covers, paging and counts. The work under test goes through the resources of a kit made anew
 * for each test. Separate better-sqlite3 connections to the same file set what a test needs
 * beforehand, such as pinned flags or stored covers, and read the thumbnails column back as it is
 * stored. The clock is advanced between inserts wherever the order of creation matters.
 */
import Database from 'better-sqlite3';

import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { titleFields } from '../../test/titleFields';
import { MangaListSort } from '../models/MangaListSort';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

const minute = 60_000;

/**
 * Lists made by insert get random ids, so a test finds one by its name. A name that is not there
 * throws at once, instead of letting a later step run with a missing id.
 */
async function listIdNamed(name: string): Promise<string> {
  const lists = await kit.database.mangaListResource.getAll(MangaListSort.mostNew);
  const found = lists?.find((list) => list.name === name);
  if (!found) throw new Error(`no list ${name}`);
  return found.id;
}

/**
 * Sets the flag through a connection of its own, past the resource. The list has to be stored
 * already, as an UPDATE that matches no row changes nothing and raises no error.
 */
function pin(listId: string): void {
  const raw = new Database(kit.filePath);
  raw.prepare('UPDATE MangaLists SET pinned = 1 WHERE id = ?').run(listId);
  raw.close();
}

/**
 * Reads the column as stored: cover addresses joined by commas, or null when there are none.
 */
function thumbnailsOf(listId: string): string | null {
  const raw = new Database(kit.filePath, { readonly: true });
  const row = raw.prepare('SELECT thumbnails FROM MangaLists WHERE id = ?').get(listId) as {
    thumbnails: string | null;
  };
  raw.close();
  return row.thumbnails;
}

describe('MangaListResource', () => {
  it('creates a list with a new random id, unpinned, without covers, and the user id only when given', async () => {
    const lists = kit.database.mangaListResource;
    await lists.insert('Para el Verano', 4, 'user-1');
    kit.clock.advance(minute);
    await lists.insert('Sin Dueño', 5);
    const all = (await lists.getAll(MangaListSort.mostOld)) ?? [];
    // Oldest first puts the three built-in lists in front, so the slice leaves the two lists made
    // here.
    const created = all.slice(3);
    expect(
      created.map((list) => [list.name, list.position, list.pinned, list.userId, list.thumbnails]),
    ).toEqual([
      ['Para el Verano', 4, false, 'user-1', null],
      ['Sin Dueño', 5, false, null, null],
    ]);
    expect(created[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The clock moved one minute between the inserts, and the creation times differ by exactly
    // that.
    expect(created[1].createdAt - created[0].createdAt).toBe(minute);
  });

  it.each([
    [MangaListSort.nameASC, ['Suscritos', 'Favoritos', 'Pendientes', 'Beta', 'Delta', 'Alfa', 'Gamma']],
    [MangaListSort.nameDESC, ['Suscritos', 'Favoritos', 'Pendientes', 'Delta', 'Beta', 'Gamma', 'Alfa']],
    [MangaListSort.mostOld, ['Suscritos', 'Favoritos', 'Pendientes', 'Delta', 'Beta', 'Gamma', 'Alfa']],
    [MangaListSort.mostNew, ['Suscritos', 'Favoritos', 'Pendientes', 'Beta', 'Delta', 'Alfa', 'Gamma']],
  ])(
    'answers the built-in lists, then the pinned ones, then the rest, each group by %s',
    async (sort, names) => {
      const lists = kit.database.mangaListResource;
      // Created in the order Delta, Gamma, Beta, Alfa, all with position 4, and then Delta and
      // Beta are pinned. By name ascending the pinned pair reads Beta, Delta and the rest Alfa,
      // Gamma; the built-in lists stay in front in their own order under every sort.
      for (const name of ['Delta', 'Gamma', 'Beta', 'Alfa']) {
        await lists.insert(name, 4);
        kit.clock.advance(minute);
      }
      pin(await listIdNamed('Delta'));
      pin(await listIdNamed('Beta'));
      expect((await lists.getAll(sort))?.map((list) => list.name)).toEqual(names);
    },
  );

  it('answers none when there is no list at all', async () => {
    const raw = new Database(kit.filePath);
    // The opening creates the tables, so it has to be finished before the raw connection deletes
    // the built-in lists.
    await kit.connection();
    raw.exec('DELETE FROM MangaLists');
    raw.close();
    expect(await kit.database.mangaListResource.getAll(MangaListSort.mostNew)).toBeNull();
  });

  it.each([
    ['the same name', 'Lectura Épica', true],
    ['another case of the letters A to Z', 'LECTURA ÉPICA', true],
    ['another case of a letter beyond A to Z, which the engine does not fold', 'lectura épica', false],
    ['surrounding spaces', ' Lectura Épica ', false],
    ['another name', 'Lectura', false],
  ])('finds a list name given with %s: %p', async (_case, asked, found) => {
    // The stored name holds a capital É. "LECTURA ÉPICA" has the same É and differs only in
    // letters from A to Z, which are folded, so it is found; "lectura épica" has a small é, which
    // counts as another letter.
    const lists = kit.database.mangaListResource;
    await lists.insert('Lectura Épica', 4);
    expect(await lists.exists(asked)).toBe(found);
  });

  it('renames and deletes a list', async () => {
    const lists = kit.database.mangaListResource;
    await lists.insert('Viejo', 4);
    // The id is taken before the renaming and still serves for the deletion, since a new name
    // leaves it unchanged.
    const id = await listIdNamed('Viejo');
    await lists.updateListName(id, 'Nuevo');
    expect(await lists.exists('Nuevo')).toBe(true);
    await lists.delete(id);
    expect(await lists.exists('Nuevo')).toBe(false);
  });

  describe('covers', () => {
    // The columns are the case, the stored covers, the cover added and the covers expected. Four
    // is the limit: d still joins a,b,c, while e is dropped once a,b,c,d are there.
    it.each([
      ['a first cover', null, 'a', 'a'],
      ['a fourth cover', 'a,b,c', 'd', 'a,b,c,d'],
      ['a fifth cover (ignored)', 'a,b,c,d', 'e', 'a,b,c,d'],
      ['a cover already shown (ignored)', 'a,b', 'b', 'a,b'],
    ])('insertListThumbnail adds %s', async (_case, stored, added, expected) => {
      // The built-in list "pendientes" is written by the opening, and the raw UPDATE below needs
      // its row to exist.
      await kit.connection();
      const raw = new Database(kit.filePath);
      raw.prepare("UPDATE MangaLists SET thumbnails = ? WHERE id = 'pendientes'").run(stored);
      raw.close();
      await kit.database.mangaListResource.insertListThumbnail('pendientes', added);
      expect(thumbnailsOf('pendientes')).toBe(expected);
    });

    // Stores one entry per cover, a minute apart, with title ids counting from 1, so title 1 is
    // the oldest entry and carries the first cover.
    async function listWithEntries(covers: string[]): Promise<void> {
      const items = kit.database.mangaListItemsResource;
      for (const [index, cover] of covers.entries()) {
        await items.insert('pendientes', titleFields(index + 1, { thumbnailUrl: cover }));
        kit.clock.advance(minute);
      }
    }

    // The entry of the removed cover has left the list; title n has cover letter n (1 = a).
    it.each([
      [
        'a shown cover of four refills the fourth place from the oldest entry not shown',
        'a,b,c,d',
        'b',
        'a,c,d,e',
      ],
      ['a cover not shown of three still adds a fourth', 'a,b,c', 'z', 'a,b,c,d'],
      ['a cover of two leaves one', 'a,b', 'a', 'b'],
      ['the only cover stores nothing', 'a', 'a', null],
    ])('removeListThumbnail: removing %s', async (_case, stored, removed, expected) => {
      await listWithEntries(['a', 'b', 'c', 'd', 'e', 'f']);
      // Turns the cover letter into its title id: b gives 98 - 97 + 1 = 2. The letter z gives 26,
      // which no entry has, so all six entries stay in that case.
      const leaving = removed.charCodeAt(0) - 'a'.charCodeAt(0) + 1;
      await kit.database.mangaListItemsResource.delete('pendientes', leaving);
      const raw = new Database(kit.filePath);
      raw.prepare("UPDATE MangaLists SET thumbnails = ? WHERE id = 'pendientes'").run(stored);
      raw.close();
      // Removing b from a,b,c,d leaves three covers, and e, the oldest entry not shown, takes the
      // free place ahead of f. Removing a from a,b leaves b alone without a refill, although other
      // entries are there. When no cover is left the column becomes null, not an empty text.
      await kit.database.mangaListResource.removeListThumbnail('pendientes', removed);
      expect(thumbnailsOf('pendientes')).toBe(expected);
    });

    it('removeListThumbnail of a list that does not exist writes nothing', async () => {
      await kit.database.mangaListResource.removeListThumbnail('missing', 'a');
      // Looks at the statements sent, because an UPDATE for a missing id would change no row and
      // leave no trace in the data.
      expect(kit.driver.statements.filter((sql) => sql.startsWith('UPDATE MangaLists'))).toEqual([]);
    });
  });
});

describe('MangaListItemsResource', () => {
  it('stores a title in several lists, one entry each, and finds the subscription only in "suscritos"', async () => {
    const items = kit.database.mangaListItemsResource;
    await items.insert('favoritos', titleFields(7));
    // The title is already in "favoritos", yet there is no subscription until "suscritos" holds it
    // as well.
    expect(await items.fetchOne(7)).toBeNull();
    await items.insert('suscritos', titleFields(7, { sourceCode: 'ninemanga' }));
    expect(await items.fetchOne(7)).toMatchObject({
      id: 7,
      listId: 'suscritos',
      sourceCode: 'ninemanga',
      chapterId: null,
    });
    // Sorted here so that the check does not depend on the order in which the entries are
    // answered.
    expect((await items.getAllByMangaId(7))?.map((entry) => entry.listId).sort()).toEqual([
      'favoritos',
      'suscritos',
    ]);
    expect([await items.exists('favoritos', 7), await items.exists('pendientes', 7)]).toEqual([true, false]);
    expect(await items.getAllByMangaId(8)).toBeNull();
  });

  it('deletes one entry or a whole list', async () => {
    const items = kit.database.mangaListItemsResource;
    await items.insert('favoritos', titleFields(7));
    await items.insert('pendientes', titleFields(7));
    await items.insert('pendientes', titleFields(8));
    await items.delete('pendientes', 7);
    expect([await items.exists('favoritos', 7), await items.exists('pendientes', 7)]).toEqual([true, false]);
    await items.deleteAllByListId('pendientes');
    expect(await items.getTotalByListId('pendientes')).toBe(0);
    expect(await items.getTotalByListId('favoritos')).toBe(1);
  });

  it('pages a list by 30, newest first; a page past the end is none', async () => {
    const items = kit.database.mangaListItemsResource;
    // The ids rise with time, so newest first means highest id first.
    for (let id = 1; id <= 35; id += 1) {
      await items.insert('favoritos', titleFields(id));
      kit.clock.advance(minute);
    }
    const first = await items.getAll('favoritos', 0);
    // The second argument counts entries to skip, not pages. With 35 entries, 0 gives titles 35 to
    // 6, 30 gives the remaining 5 to 1, and 60 lies past the end and answers null instead of an
    // empty array.
    const second = await items.getAll('favoritos', 30);
    expect(first?.map((entry) => entry.id)).toEqual(Array.from({ length: 30 }, (_, i) => 35 - i));
    expect(second?.map((entry) => entry.id)).toEqual([5, 4, 3, 2, 1]);
    expect(await items.getAll('favoritos', 60)).toBeNull();
    expect(await items.getTotalByListId('favoritos')).toBe(35);
  });

  it('counts several lists in one statement, leaving out lists without entries', async () => {
    const items = kit.database.mangaListItemsResource;
    await items.insert('favoritos', titleFields(1));
    await items.insert('favoritos', titleFields(2));
    await items.insert('suscritos', titleFields(1));
    // The last id carries SQL text. Bound as a value it is merely the id of no list; written into
    // the statement it would change the condition. Like "pendientes", which is empty, it has no
    // key in the result, so a caller finds no entry there rather than 0.
    const totals = await items.getTotalsByListIds(['favoritos', 'suscritos', 'pendientes', "x') OR 1=1 --"]);
    expect([...totals.entries()].sort()).toEqual([
      ['favoritos', 2],
      ['suscritos', 1],
    ]);
    expect(kit.driver.statements).toContain(
      'SELECT list_id, COUNT(*) as total FROM MangaListItems WHERE list_id IN (?, ?, ?, ?) GROUP BY list_id',
    );
  });

  it('counts no list without running a statement', async () => {
    // Opens the database first, so that the statements of the opening are not taken for statements
    // of the count.
    await kit.connection();
    const before = kit.driver.statements.length;
    expect((await kit.database.mangaListItemsResource.getTotalsByListIds([])).size).toBe(0);
    expect(kit.driver.statements.length).toBe(before);
  });
});
