/*
 * Exercises the bloc of a single list against the kit's repository, topics service and analytics,
 * with failures injected into the SQL driver or the messaging client. The helpers build on one
 * another: `fill` stores titles, `fetched` loads the first page, and `remove` sends a removal and
 * waits for its end. A title must be fetched before it is removed, since the tests compare the
 * entries held in the state as well as those stored. The removal tests cover the subscriptions
 * list, another built-in list and a custom one, which each take a different path.
 */
import { MangaList } from '../../data/models/MangaList';
import { MangaListLoadingMoreStatus } from '../../data/models/MangaListLoadingMoreStatus';
import { MangaListStatus } from '../../data/models/MangaListStatus';
import { MangaListSubmittedStatus } from '../../data/models/MangaListSubmittedStatus';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaListBloc } from './MangaListBloc';
import { MangaListFetched, MangaListItemRemoved, MangaListNextPageRequested } from './MangaListEvent';
import type { MangaListState } from './MangaListState';
import { demoRecord, listsTestKit, settle, type ListsTestKit } from './listsTestKit';

let kit: ListsTestKit;

// A new kit for each test keeps stored lists, injected failures and recorded calls from leaking
// into the next one.
beforeEach(() => {
  kit = listsTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

function makeBloc(): MangaListBloc {
  return new MangaListBloc(kit.analytics, kit.repository, kit.topics);
}

/** `count` distinct titles added to the list one millisecond apart, the last added newest. */
async function fill(listId: string, count: number): Promise<MangaLocalStorage[]> {
  const added: MangaLocalStorage[] = [];
  for (let i = 0; i < count; i += 1) {
    const base = demoRecord(i % 40);
    // Demo records repeat after 40, so the id and cover are replaced to keep titles distinct: the
    // first is 1000 with "thumbs/1000.svg", the next 1001.
    const title = new MangaLocalStorage({ ...base, id: 1000 + i, thumbnailUrl: `thumbs/${1000 + i}.svg` });
    await kit.repository.addMangaToList(listId, title);
    // Covers are stored with the entry only for custom lists; the built-in three get entries
    // alone.
    if (!['suscritos', 'favoritos', 'pendientes'].includes(listId))
      await kit.repository.insertListThumbnail(listId, title.thumbnailUrl);
    // Gives each addition its own time, without which "newest first" would have no definite order.
    kit.clock.advance(1);
    added.push(title);
  }
  return added;
}

/**
 * Reads the list afresh, so its `thumbnails` are those stored now and not those from when it was
 * created.
 */
async function list(id: string): Promise<MangaList> {
  const found = (await kit.repository.getLists()).find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no list ${id}`);
  return found;
}

async function customList(name = 'Leyendo'): Promise<MangaList> {
  await kit.repository.createList(name, 4, null);
  const created = (await kit.repository.getLists()).find((candidate) => candidate.name === name);
  return created!;
}

const loaded = (state: MangaListState) => state.status !== MangaListStatus.loading;
/**
 * Checks both fields because a next page reports its progress in `loadingMoreStatus` while
 * `status` belongs to the first load.
 */
const pageDone = (state: MangaListState) =>
  state.loadingMoreStatus === MangaListLoadingMoreStatus.none && state.status !== MangaListStatus.loading;
/**
 * A removal that fails in storage shows in `status`, not as a new `submitStatus`, so either field
 * can mark the end.
 */
const removalDone = (state: MangaListState) =>
  state.submitStatus !== MangaListSubmittedStatus.loading || state.status === MangaListStatus.failure;

async function fetched(bloc: MangaListBloc, listId: string): Promise<MangaListState> {
  return settle(bloc, () => bloc.add(new MangaListFetched(listId)), loaded);
}

/**
 * Waits twice: before the event is handled `submitStatus` is not loading either, so `removalDone`
 * alone would accept the state from before the removal. Seeing loading first proves the removal
 * has begun.
 */
async function remove(
  bloc: MangaListBloc,
  target: MangaList,
  title: MangaLocalStorage,
): Promise<MangaListState> {
  return settle(
    bloc,
    () => bloc.add(new MangaListItemRemoved(target, title.id, title.thumbnailUrl)),
    (state) => state.submitStatus === MangaListSubmittedStatus.loading,
  ).then(() => settle(bloc, () => undefined, removalDone));
}

describe('paging', () => {
  // The end is known only from a page shorter than 30. With 30 entries the first page is full, so
  // a second, empty one is needed and the total stays 30; with 31 the second page brings 1; with 5
  // the first page already ends it.
  it.each([
    [30, [30, 30], true],
    [31, [30, 31], true],
    [5, [5], true],
  ])('a list of %i entries loads pages to %j and ends', async (count, totals, reachedMax) => {
    await fill('pendientes', count);
    const bloc = makeBloc();
    const first = await fetched(bloc, 'pendientes');
    expect(first.items).toHaveLength(totals[0]);
    expect(first.hasReachedMax).toBe(totals.length === 1);
    let state = first;
    for (const total of totals.slice(1)) {
      // The state held before the request satisfies `pageDone` too, so the identity check rules it
      // out.
      state = await settle(
        bloc,
        () => bloc.add(new MangaListNextPageRequested('pendientes')),
        (s) => pageDone(s) && s !== state,
      );
      expect(state.items).toHaveLength(total);
    }
    expect(state.hasReachedMax).toBe(reachedMax);
    // Newest addition first, no entry twice across pages.
    expect(new Set(state.items.map((item) => item.id)).size).toBe(count);
    expect(state.items[0].id).toBe(1000 + count - 1);
    await bloc.close();
  });

  it('asks for nothing more once the end is reached', async () => {
    await fill('pendientes', 2);
    const bloc = makeBloc();
    const state = await fetched(bloc, 'pendientes');
    const seen: MangaListState[] = [];
    bloc.subscribe((next) => seen.push(next));
    bloc.add(new MangaListNextPageRequested('pendientes'));
    // No state is expected, so there is nothing to wait for but a short time.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
    expect(bloc.state).toBe(state);
    await bloc.close();
  });

  it('a failing read is reported and ends in failure', async () => {
    // Fails just the reading of entries; the error must reach the bloc's error report as well as
    // the state.
    kit.driver.failWhen((sql) => sql.startsWith('SELECT * FROM MangaListItems'));
    const bloc = makeBloc();
    expect((await fetched(bloc, 'pendientes')).status).toBe(MangaListStatus.failure);
    expect(kit.blocErrors.map((entry) => entry.bloc)).toEqual(['MangaListBloc']);
    await bloc.close();
  });
});

describe('removing a title', () => {
  it('from "suscritos" unsubscribes its topic, then the entry goes', async () => {
    const [title] = await fill('suscritos', 1);
    const bloc = makeBloc();
    await fetched(bloc, 'suscritos');
    // `fill` writes only to the database, so the topic has to be followed here for the removal to
    // have something to leave.
    await kit.topics.subscribe('1000ZQ001');
    expect(kit.messaging.topics).toEqual(['1000ZQ001']);
    const state = await remove(bloc, await list('suscritos'), title);
    expect(state.submitStatus).toBe(MangaListSubmittedStatus.removeSuccessfully);
    expect(state.items).toEqual([]);
    expect(await kit.repository.isSubscribed(1000)).toBe(false);
    expect(kit.messaging.topics).toEqual([]);
    expect(kit.messaging.calls.at(-1)).toEqual({ kind: 'unsubscribe', topic: '1000ZQ001' });
    const events = kit.analyticsClient.events.filter((event) => event.name === 'manga_removed_to_list');
    expect(events.map((event) => event.parameters?.list_type)).toEqual(['default']);
    await bloc.close();
  });

  it('from "suscritos" with a failing topic call keeps the entry, reports, and ends with no removal', async () => {
    const [title] = await fill('suscritos', 1);
    const bloc = makeBloc();
    await fetched(bloc, 'suscritos');
    // The unsubscription is the next messaging call, so it is the one that fails, before any entry
    // is deleted.
    kit.messaging.failNext(new Error('SERVICE_NOT_AVAILABLE'));
    const state = await remove(bloc, await list('suscritos'), title);
    expect(state.submitStatus).toBe(MangaListSubmittedStatus.none);
    expect(state.status).toBe(MangaListStatus.success);
    expect(state.items.map((item) => item.id)).toEqual([1000]);
    expect(await kit.repository.isSubscribed(1000)).toBe(true);
    expect(kit.blocErrors).toHaveLength(1);
    await bloc.close();
  });

  it('from "suscritos" with a failing delete follows the topic again and keeps the entry', async () => {
    const [title] = await fill('suscritos', 1);
    const bloc = makeBloc();
    await fetched(bloc, 'suscritos');
    await kit.topics.subscribe('1000ZQ001');
    kit.driver.failWhen((sql) => sql.startsWith('DELETE FROM MangaListItems'));
    const state = await remove(bloc, await list('suscritos'), title);
    kit.driver.heal();
    expect(state.status).toBe(MangaListStatus.failure);
    expect(await kit.repository.isSubscribed(1000)).toBe(true);
    expect(kit.messaging.topics).toEqual(['1000ZQ001']);
    // The order matters: the topic was left first, then followed again once the delete had failed.
    expect(kit.messaging.calls.slice(-2)).toEqual([
      { kind: 'unsubscribe', topic: '1000ZQ001' },
      { kind: 'subscribe', topic: '1000ZQ001' },
    ]);
    // One error, the failed delete; following the topic again succeeded and adds none.
    expect(kit.blocErrors).toHaveLength(1);
    await bloc.close();
  });

  it('from "favoritos" leaves the list covers as they are', async () => {
    const [first] = await fill('favoritos', 2);
    // Put in by hand, since `fill` stores no cover for a built-in list. It belongs to the title
    // about to be removed, so an unchanged value shows that the covers were not touched.
    await kit.repository.insertListThumbnail('favoritos', first.thumbnailUrl);
    const before = (await list('favoritos')).thumbnails;
    const bloc = makeBloc();
    await fetched(bloc, 'favoritos');
    const state = await remove(bloc, await list('favoritos'), first);
    expect(state.items.map((item) => item.id)).toEqual([1001]);
    expect((await list('favoritos')).thumbnails).toBe(before);
    expect(kit.messaging.topics).toEqual([]);
    await bloc.close();
  });

  it('from a custom list drops its cover along with the entry', async () => {
    const own = await customList();
    const [first, second] = await fill(own.id, 2);
    const bloc = makeBloc();
    await fetched(bloc, own.id);
    const state = await remove(bloc, await list(own.id), first);
    expect(state.submitStatus).toBe(MangaListSubmittedStatus.removeSuccessfully);
    // The covers were "thumbs/1000.svg,thumbs/1001.svg"; only the second is left.
    expect((await list(own.id)).thumbnails).toBe(second.thumbnailUrl);
    const events = kit.analyticsClient.events.filter((event) => event.name === 'manga_removed_to_list');
    expect(events.map((event) => event.parameters?.list_type)).toEqual(['custom']);
    await bloc.close();
  });

  it('a failing cover update keeps the entry and the covers: nothing is stored in part', async () => {
    const own = await customList();
    const [first, second] = await fill(own.id, 2);
    const bloc = makeBloc();
    await fetched(bloc, own.id);
    // Breaks the cover half of the removal while the delete of the entry is free to succeed, so
    // the entry survives only if both are undone together.
    kit.driver.failWhen((sql) => sql.startsWith('UPDATE MangaLists SET thumbnails'));
    const state = await remove(bloc, await list(own.id), first);
    kit.driver.heal();
    expect(state.status).toBe(MangaListStatus.failure);
    // Sorted because the page comes newest first, 1001 before 1000.
    expect((await kit.repository.getListItems(own.id, 0)).map((item) => item.id).sort()).toEqual([
      1000, 1001,
    ]);
    expect((await list(own.id)).thumbnails).toBe(`${first.thumbnailUrl},${second.thumbnailUrl}`);
    await bloc.close();
  });
});
