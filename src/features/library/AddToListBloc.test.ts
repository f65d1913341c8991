/*
 * Drives the add-to-list bloc through its events, then checks both the emitted state and what the
 * repository holds. Tests prepare lists and entries before opening the bloc, because it reads them
 * on the fetch and works out a save against that reading. Failures are provoked by making the
 * kit's driver fail on chosen SQL statements, and healed when the test goes on to use the
 * repository again.
 */
import { AddToListStatus } from '../../data/models/AddToListStatus';
import { AddToListSubmittedStatus } from '../../data/models/AddToListSubmittedStatus';
import type { MangaList } from '../../data/models/MangaList';
import { AddToListBloc } from './AddToListBloc';
import { AddToListFetched, AddToListSaved, AddToListToggled } from './AddToListEvent';
import type { AddToListState } from './AddToListState';
import { demoRecord, listsTestKit, settle, type ListsTestKit } from './listsTestKit';

let kit: ListsTestKit;
const title = () => demoRecord(0);

beforeEach(() => {
  kit = listsTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * The default limit is far above what these tests store, so only a test that passes its own limit
 * can meet a full list. The wait ends on any status but loading, so a failed load returns a bloc
 * too instead of hanging.
 */
async function openSheet(limit = 500): Promise<AddToListBloc> {
  const bloc = new AddToListBloc(kit.analytics, limit, title(), kit.repository);
  await settle(
    bloc,
    () => bloc.add(new AddToListFetched()),
    (s: AddToListState) => s.status !== AddToListStatus.loading,
  );
  return bloc;
}

/**
 * Throws on an unknown name, so a misspelt list stops the test here rather than sending a toggle
 * without a list.
 */
function list(bloc: AddToListBloc, name: string): MangaList {
  const found = bloc.state.lists.find((l) => l.name === name);
  if (!found) throw new Error(`no list ${name}`);
  return found;
}

/**
 * Names are looked up in the loaded state, so only lists the sheet offers can be toggled;
 * "suscritos" would throw. The toggles go out in argument order, which is also the order in which
 * newly ticked lists are saved.
 */
function save(bloc: AddToListBloc, ...toggled: string[]): Promise<AddToListState> {
  for (const name of toggled) bloc.add(new AddToListToggled(list(bloc, name)));
  return settle(
    bloc,
    () => bloc.add(new AddToListSaved()),
    (s: AddToListState) => s.result !== AddToListSubmittedStatus.none,
  );
}

/**
 * Asks the repository rather than the bloc, so it proves what was stored. Entries carry list ids
 * only, hence the map to names; an entry whose list is gone shows up as "?" instead of vanishing.
 * Sorting frees the expectations from the order of the rows.
 */
async function listsHoldingTitle(): Promise<string[]> {
  const names = new Map((await kit.repository.getLists()).map((l) => [l.id, l.name]));
  return (await kit.repository.getListsByMangaId(title().id))
    .map((entry) => names.get(entry.listId ?? '') ?? '?')
    .sort();
}

/**
 * The id is found again by name, so names have to be unique within a test: with two equal names
 * the first match would be returned.
 */
async function createList(name: string): Promise<string> {
  await kit.repository.createList(name, 4, null);
  return (await kit.repository.getLists()).find((l) => l.name === name)!.id;
}

it('offers every list but "suscritos" and ticks those holding the title', async () => {
  await createList('Leyendo');
  // The title is put into "suscritos" as well, so the test shows that the list is dropped from the
  // ticks and not only from the offer.
  await kit.repository.addMangaToList('suscritos', title());
  await kit.repository.addMangaToList('pendientes', title());
  const bloc = await openSheet();
  expect(bloc.state.lists.map((l) => l.name)).toEqual(['Favoritos', 'Pendientes', 'Leyendo']);
  expect(bloc.state.ticked.map((l) => l.name)).toEqual(['Pendientes']);
  expect(bloc.state.loadedTicked.map((l) => l.name)).toEqual(['Pendientes']);
});

// Toggling "Leyendo" twice adds it to the ticks and takes it out again, so the save finds no
// difference and gives the same result as no toggle. A changed name is expected only when exactly
// one list changed. The holding names are written in sorted order to match the helper.
it.each([
  { name: 'no change', toggled: [], result: AddToListSubmittedStatus.empty, changed: null, holding: [] },
  {
    name: 'tick and untick',
    toggled: ['Leyendo', 'Leyendo'],
    result: AddToListSubmittedStatus.empty,
    changed: null,
    holding: [],
  },
  {
    name: 'one added',
    toggled: ['Leyendo'],
    result: AddToListSubmittedStatus.addedSuccessfully,
    changed: 'Leyendo',
    holding: ['Leyendo'],
  },
  {
    name: 'two added',
    toggled: ['Leyendo', 'Favoritos'],
    result: AddToListSubmittedStatus.multipleAddedSuccessfully,
    changed: null,
    holding: ['Favoritos', 'Leyendo'],
  },
])('$name gives $result', async ({ toggled, result, changed, holding }) => {
  await createList('Leyendo');
  const bloc = await openSheet();
  const state = await save(bloc, ...toggled);
  expect(state.result).toBe(result);
  expect(state.changedListName).toBe(changed);
  expect(await listsHoldingTitle()).toEqual(holding);
});

it('adds and removes in one save: success without a list name; covers of own lists follow', async () => {
  const first = await createList('Leyendo');
  await createList('Terminados');
  await kit.repository.addMangaToList(first, title());
  // The bloc stores the entry and the cover in two calls, so the setup makes both to look like a
  // list filled by an earlier save.
  await kit.repository.insertListThumbnail(first, title().thumbnailUrl);
  const bloc = await openSheet();
  const state = await save(bloc, 'Leyendo', 'Terminados');
  expect(state.result).toBe(AddToListSubmittedStatus.success);
  expect(state.changedListName).toBeNull();
  expect(await listsHoldingTitle()).toEqual(['Terminados']);
  const lists = await kit.repository.getLists();
  expect(lists.find((l) => l.name === 'Terminados')?.thumbnails).toBe(title().thumbnailUrl);
  expect(lists.find((l) => l.name === 'Leyendo')?.thumbnails).toBeNull();
  // The bloc finishes its additions before it starts the removals, which is why the added event
  // comes first whatever the toggle order.
  expect(await kit.eventNames()).toEqual(['manga_added_to_list', 'manga_removed_to_list']);
});

it('one removed gives removeSuccessfully with its name', async () => {
  await kit.repository.addMangaToList('pendientes', title());
  const bloc = await openSheet();
  const state = await save(bloc, 'Pendientes');
  expect(state.result).toBe(AddToListSubmittedStatus.removeSuccessfully);
  expect(state.changedListName).toBe('Pendientes');
  expect(await listsHoldingTitle()).toEqual([]);
});

it('a full list is left alone and named; other lists still change; "favoritos" has no limit', async () => {
  const full = await createList('Llena');
  await createList('Libre');
  // Both lists get two other titles, so with a limit of 2 they are equally full and only the
  // exemption of "favoritos" can explain a different outcome.
  for (const index of [1, 2]) {
    await kit.repository.addMangaToList(full, demoRecord(index));
    await kit.repository.addMangaToList('favoritos', demoRecord(index));
  }
  const bloc = await openSheet(2);
  const state = await save(bloc, 'Llena', 'Libre', 'Favoritos');
  // Three lists were ticked and two of them changed, yet one full list is enough to turn the whole
  // result into limit.
  expect(state.result).toBe(AddToListSubmittedStatus.limit);
  expect(state.overLimitNames).toEqual(['Llena']);
  expect(await listsHoldingTitle()).toEqual(['Favoritos', 'Libre']);
});

it('never touches the title\'s entry in "suscritos"', async () => {
  await kit.repository.addMangaToList('suscritos', title());
  await kit.repository.addMangaToList('favoritos', title());
  const bloc = await openSheet();
  // The title is already in "favoritos", so this toggle unticks it and the save takes the removal
  // path, the one that could hit the subscription entry if it reached beyond its own list.
  await save(bloc, 'Favoritos');
  expect(await kit.repository.isSubscribed(title().id)).toBe(true);
});

it('a failing save is reported, ends in failure and keeps what was already changed', async () => {
  const first = await createList('Primera');
  await createList('Segunda');
  const bloc = await openSheet();
  // Only the insert into "favoritos" fails. "Primera" is ticked first and so is stored before the
  // error, which lets the last check see that nothing was rolled back.
  kit.driver.failWhen(
    (sql, params) => sql.startsWith('INSERT INTO MangaListItems') && params.includes('favoritos'),
  );
  const state = await save(bloc, 'Primera', 'Favoritos');
  expect(state.result).toBe(AddToListSubmittedStatus.failure);
  expect(kit.blocErrors).toHaveLength(1);
  kit.driver.heal();
  expect(await kit.repository.getTotalByListId(first)).toBe(1);
});

it('a failing load ends in failure; saving then changes nothing and gives empty', async () => {
  kit.driver.failWhen((sql) => sql.startsWith('SELECT * FROM MangaLists'));
  const bloc = await openSheet();
  expect(bloc.state.status).toBe(AddToListStatus.failure);
  kit.driver.heal();
  // After a failed load both the ticks and the loaded ticks are empty, so there is no difference
  // to write. The driver is healed first, so the result does not come from a second failure.
  expect((await save(bloc)).result).toBe(AddToListSubmittedStatus.empty);
});
