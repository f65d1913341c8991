/*
 * Drives MyListsBloc with events and checks the state it settles in, what the repository and
 * preferences hold afterwards, and what reached analytics, the topic service and the error log.
 * Events that end in a status go through run, which waits until loading is over; subscription
 * events go through change, which waits for the bloc's answer to the sender. Faults are injected
 * into the database driver, the messaging or the key-value store, and each test gets a fresh kit.
 */
import { MangaListSort } from '../../data/models/MangaListSort';
import { MyListsCreateStatus } from '../../data/models/MyListsCreateStatus';
import { MyListsLayout } from '../../data/models/MyListsLayout';
import { MyListsStatus } from '../../data/models/MyListsStatus';
import { MyListsBloc } from './MyListsBloc';
import {
  MyListsFetched,
  MyListsLayoutGridSelected,
  MyListsLimitChanged,
  MyListsListCreated,
  MyListsListDeleted,
  MyListsListRenamed,
  MyListsMangaSubscribed,
  MyListsMangaUnsubscribed,
  type MyListsEvent,
} from './MyListsEvent';
import type { MyListsState } from './MyListsState';
import { demoRecord, listsTestKit, settle, type ListsTestKit } from './listsTestKit';

let kit: ListsTestKit;

/**
 * Reads kit at call time, so a second bloc made within one test shares storage with the first; the
 * tests use that to play a restart.
 */
function makeBloc(limit = 100): MyListsBloc {
  return new MyListsBloc(kit.repository, kit.preferences, kit.topics, kit.analytics, limit);
}

/**
 * Success and failure both end the wait, so a test of a failing event gets its state too.
 */
const settled = (state: MyListsState) => state.status !== MyListsStatus.loading;

function run(bloc: MyListsBloc, event: MyListsEvent): Promise<MyListsState> {
  return settle(bloc, () => bloc.add(event), settled);
}

/** Runs a subscription event and answers what the bloc told its sender. */
function change(bloc: MyListsBloc, make: (done: (ok: boolean) => void) => MyListsEvent): Promise<boolean> {
  // The promise's resolve is passed as the event's callback. The bloc calls it after its last
  // emit, so bloc.state is final when a test reads it.
  return new Promise((resolve) => bloc.add(make(resolve)));
}

async function storedListNames(): Promise<string[]> {
  return (await kit.repository.getLists()).map((list) => list.name);
}

async function subscribedIds(): Promise<number[]> {
  return (await kit.repository.getListItems('suscritos', 0)).map((item) => item.id);
}

beforeEach(() => {
  kit = listsTestKit();
});

afterEach(async () => {
  await kit.dispose();
});

describe('loading', () => {
  it('reads the layout as list and the sort as newest first when nothing is stored, built-in lists first', async () => {
    const bloc = makeBloc();
    const state = await run(bloc, new MyListsFetched());
    expect(state.status).toBe(MyListsStatus.success);
    expect(state.layout).toBe(MyListsLayout.list);
    expect(state.sort).toBe(MangaListSort.mostNew);
    expect(state.lists.map((list) => list.id)).toEqual(['suscritos', 'favoritos', 'pendientes']);
  });

  it.each([
    ['nameDESC', MangaListSort.nameDESC],
    ['mostOld', MangaListSort.mostOld],
    ['NameAsc', MangaListSort.mostNew],
    ['', MangaListSort.mostNew],
  ])('reads a stored sort %j as %s', async (stored, expected) => {
    // Stored names are matched exactly: 'nameDESC' is taken, while 'NameAsc' differs in case from
    // 'nameASC' and falls back to mostNew.
    await kit.preferences.setString('myListsSort', stored);
    expect((await run(makeBloc(), new MyListsFetched())).sort).toBe(expected);
  });

  it('stores a chosen sort before loading, so the next start opens with it', async () => {
    // The second bloc starts with a fresh state, so the sort it shows can only come from the
    // preferences.
    await run(makeBloc(), new MyListsFetched(MangaListSort.nameDESC));
    expect(kit.keyValues.snapshot().myListsSort).toBe('nameDESC');
    expect((await run(makeBloc(), new MyListsFetched())).sort).toBe(MangaListSort.nameDESC);
  });

  it('orders "suscritos", "favoritos", "pendientes", other pinned lists, then the rest by the sort', async () => {
    // The clock moves between creations, so newest first is decided by creation time: gamma, made
    // last, leads the unpinned lists and beta, made first, ends them. The four share position 4,
    // which therefore cannot decide the order.
    for (const name of ['beta', 'Alfa', 'zeta fija', 'gamma']) {
      await kit.repository.createList(name, 4, null);
      kit.clock.advance(1000);
    }
    // createList is given no pinned flag here, so the flag is set directly in the database, before
    // the bloc reads it.
    const db = kit.inspect();
    db.prepare("UPDATE MangaLists SET pinned = 1 WHERE name = 'zeta fija'").run();
    db.close();
    const bloc = makeBloc();
    // 'zeta fija' stands before 'Alfa' although its name sorts last, since pinning comes before
    // the chosen sort.
    const byName = await run(bloc, new MyListsFetched(MangaListSort.nameASC));
    expect(byName.lists.map((list) => list.name)).toEqual([
      'Suscritos',
      'Favoritos',
      'Pendientes',
      'zeta fija',
      'Alfa',
      'beta',
      'gamma',
    ]);
    const newest = await run(bloc, new MyListsFetched(MangaListSort.mostNew));
    expect(newest.lists.map((list) => list.name)).toEqual([
      'Suscritos',
      'Favoritos',
      'Pendientes',
      'zeta fija',
      'gamma',
      'Alfa',
      'beta',
    ]);
  });

  it('a failing read is reported and ends in failure; the next load brings the lists back', async () => {
    // The same bloc serves both loads, which shows that a failure does not stop it from handling
    // later events.
    const bloc = makeBloc();
    kit.driver.failWhen((sql) => sql.startsWith('SELECT * FROM MangaLists'));
    expect((await run(bloc, new MyListsFetched())).status).toBe(MyListsStatus.failure);
    expect(kit.blocErrors.map((e) => e.bloc)).toEqual(['MyListsBloc']);
    kit.driver.heal();
    expect((await run(bloc, new MyListsFetched())).lists).toHaveLength(3);
  });
});

describe('creating a list', () => {
  it.each([
    // 3 built-in lists + own lists = lists in the state
    { own: 97, outcome: MyListsCreateStatus.limit, stored: 100 },
    { own: 96, outcome: MyListsCreateStatus.success, stored: 100 },
  ])('with $own own lists and limit 100 ends with $outcome', async ({ own, outcome, stored }) => {
    // The three built-in lists take part in the count: 97 + 3 = 100, and one more would be 101 >
    // 100, so the limit is hit; 96 + 3 = 99, and one more makes 100, which is still allowed. The
    // position i + 4 mirrors what the bloc would give, the count of lists plus one.
    for (let i = 0; i < own; i += 1) await kit.repository.createList(`Lista ${i}`, i + 4, null);
    const bloc = makeBloc(100);
    // Needed first: the bloc counts the lists in its state, and only a load puts the stored ones
    // there.
    await run(bloc, new MyListsFetched());
    const state = await run(bloc, new MyListsListCreated('Nueva', 'user-1'));
    expect(state.status).toBe(MyListsStatus.success);
    expect(state.createStatus).toBe(outcome);
    const lists = await kit.repository.getLists();
    expect(lists).toHaveLength(stored);
    const created = lists.find((list) => list.name === 'Nueva');
    if (outcome === MyListsCreateStatus.success) {
      expect(created?.position).toBe(100);
      expect(created?.userId).toBe('user-1');
      expect(state.lists).toHaveLength(100);
      expect(await kit.eventNames()).toContain('create_list');
    } else {
      expect(created).toBeUndefined();
    }
  });

  it('counts the lists as the state holds them: a lower limit given later applies', async () => {
    const bloc = makeBloc(100);
    await run(bloc, new MyListsFetched());
    // Three lists are loaded, so 3 + 1 = 4 exceeds the new limit of 3. The handler has no await,
    // which is why the state can be checked on the next line.
    bloc.add(new MyListsLimitChanged(3));
    expect(bloc.state.listLimit).toBe(3);
    expect((await run(bloc, new MyListsListCreated('Otra'))).createStatus).toBe(MyListsCreateStatus.limit);
  });

  // Each name differs from the stored one only in case, and that is enough to be taken.
  it.each(['mi lista', 'MI LISTA', 'Mi Lista'])('refuses %j when "Mi lista" exists', async (name) => {
    await kit.repository.createList('Mi lista', 4, null);
    const bloc = makeBloc();
    await run(bloc, new MyListsFetched());
    expect((await run(bloc, new MyListsListCreated(name))).createStatus).toBe(
      MyListsCreateStatus.alreadyExists,
    );
    expect((await storedListNames()).filter((n) => n.toLowerCase() === 'mi lista')).toEqual(['Mi lista']);
  });

  it('a storage failure is reported, ends in failure and keeps createStatus none', async () => {
    const bloc = makeBloc();
    await run(bloc, new MyListsFetched());
    kit.driver.failWhen((sql) => sql.startsWith('INSERT INTO MangaLists'));
    const state = await run(bloc, new MyListsListCreated('Rota'));
    expect(state.status).toBe(MyListsStatus.failure);
    // The failure state is a copy of the current one with only the status changed, so createStatus
    // keeps the none set when the creation began.
    expect(state.createStatus).toBe(MyListsCreateStatus.none);
    expect(kit.blocErrors).toHaveLength(1);
  });
});

describe('renaming a list', () => {
  // Prepares two own lists besides the built-in ones; the load puts them into the state, which the
  // rename checks before it asks the repository.
  async function blocWithOwnList(): Promise<{ bloc: MyListsBloc; listId: string }> {
    await kit.repository.createList('Leyendo', 4, null);
    await kit.repository.createList('Terminados', 5, null);
    const bloc = makeBloc();
    const state = await run(bloc, new MyListsFetched());
    return { bloc, listId: state.lists.find((list) => list.name === 'Leyendo')!.id };
  }

  // The list's own name counts as taken too, so changing only its case to 'leyendo' is refused
  // like the name of another list.
  it.each(['Leyendo', 'leyendo', 'TERMINADOS', 'favoritos'])('to %j is refused as taken', async (name) => {
    const { bloc, listId } = await blocWithOwnList();
    const state = await run(bloc, new MyListsListRenamed(name, listId));
    expect(state.createStatus).toBe(MyListsCreateStatus.alreadyExists);
    expect(await storedListNames()).toContain('Leyendo');
  });

  it('stores a free name and reloads', async () => {
    const { bloc, listId } = await blocWithOwnList();
    const state = await run(bloc, new MyListsListRenamed('Pausados', listId));
    expect(state.createStatus).toBe(MyListsCreateStatus.success);
    expect(state.lists.find((list) => list.id === listId)?.name).toBe('Pausados');
  });

  it('without a list id is a failure', async () => {
    const { bloc } = await blocWithOwnList();
    // 'Pausados' is free, so the event passes the name check and reaches the check for the id,
    // whose error guarded turns into a failure.
    expect((await run(bloc, new MyListsListRenamed('Pausados'))).status).toBe(MyListsStatus.failure);
    expect(await storedListNames()).not.toContain('Pausados');
  });
});

describe('deleting a list', () => {
  async function listWithTwoTitles(): Promise<{ bloc: MyListsBloc; listId: string }> {
    await kit.repository.createList('Borrar', 4, null);
    const bloc = makeBloc();
    const state = await run(bloc, new MyListsFetched());
    const listId = state.lists.find((list) => list.name === 'Borrar')!.id;
    await kit.repository.addMangaToList(listId, demoRecord(0));
    await kit.repository.addMangaToList(listId, demoRecord(1));
    // The title is in both lists: a delete that went by title instead of by list would bring the
    // count of "favoritos" from 1 to 0.
    await kit.repository.addMangaToList('favoritos', demoRecord(0));
    return { bloc, listId };
  }

  it('removes the list and all its entries, and nothing of other lists', async () => {
    const { bloc, listId } = await listWithTwoTitles();
    const state = await run(bloc, new MyListsListDeleted(listId, 'Borrar'));
    expect(state.createStatus).toBe(MyListsCreateStatus.success);
    expect(state.lists.map((list) => list.id)).not.toContain(listId);
    expect(await kit.repository.getTotalByListId(listId)).toBe(0);
    expect(await kit.repository.getTotalByListId('favoritos')).toBe(1);
    expect(await kit.eventNames()).toContain('delete_list');
  });

  it('a failure on the entries leaves the list and its entries as they were', async () => {
    const { bloc, listId } = await listWithTwoTitles();
    // Fails just the statement on the entries. That the list is still there afterwards shows that
    // both deletes take effect together or not at all.
    kit.driver.failWhen((sql) => sql.startsWith('DELETE FROM MangaListItems'));
    const state = await run(bloc, new MyListsListDeleted(listId, 'Borrar'));
    expect(state.status).toBe(MyListsStatus.failure);
    kit.driver.heal();
    expect(await storedListNames()).toContain('Borrar');
    expect(await kit.repository.getTotalByListId(listId)).toBe(2);
    // The event is logged after the delete and the reload, so a failed delete does not get that
    // far.
    expect(await kit.eventNames()).not.toContain('delete_list');
  });
});

describe('subscribing a title', () => {
  const title = () => demoRecord(0);
  const topic = `${demoRecord(0).id}ZQ001`;

  it('puts the title into "suscritos", subscribes its topic and logs the event', async () => {
    const bloc = makeBloc();
    expect(await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done))).toBe(true);
    expect(topic).toBe('100ZQ001');
    expect(await subscribedIds()).toEqual([100]);
    expect(kit.messaging.topics).toEqual(['100ZQ001']);
    expect(kit.topicLog).toEqual(['subscribeTopic: 100ZQ001']);
    expect(bloc.state.status).toBe(MyListsStatus.success);
    expect(await kit.eventNames()).toEqual(['add_to_subscribe']);
  });

  it('a topic failure is reported and leaves the title unsubscribed', async () => {
    const bloc = makeBloc();
    kit.messaging.failNext(new Error('SERVICE_NOT_AVAILABLE'));
    // The entry is written first, then the topic call rejects; as the entry was new, the bloc
    // removes it again and answers false.
    expect(await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done))).toBe(false);
    expect(await subscribedIds()).toEqual([]);
    expect(kit.messaging.topics).toEqual([]);
    expect(kit.topicLog).toEqual([]);
    expect(kit.blocErrors.map((e) => (e.error as Error).message)).toEqual(['SERVICE_NOT_AVAILABLE']);
    // The action is logged once the topic call has started, whatever its outcome.
    expect(await kit.eventNames()).toEqual(['add_to_subscribe']);
  });

  it('a topic failure for a title already subscribed keeps its entry', async () => {
    await kit.repository.addMangaToList('suscritos', title());
    const bloc = makeBloc();
    // Adding changes nothing for a title already present, so there is nothing to undo; removing
    // the entry would lose the earlier subscription.
    kit.messaging.failNext(new Error('offline'));
    expect(await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done))).toBe(false);
    expect(await subscribedIds()).toEqual([100]);
  });

  it('a title already in "suscritos" still has its topic subscribed and ends in success', async () => {
    await kit.repository.addMangaToList('suscritos', title());
    const bloc = makeBloc();
    // An entry already present does not end the work early: the topic is still subscribed, which
    // brings back one that was missing.
    expect(await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done))).toBe(true);
    expect(kit.messaging.topics).toEqual(['100ZQ001']);
    expect(await subscribedIds()).toEqual([100]);
  });

  it('a storage failure touches no topic and ends in failure', async () => {
    const bloc = makeBloc();
    // The insert comes before the topic call and the analytics, so its error skips both; the
    // sender still gets its false.
    kit.driver.failWhen((sql) => sql.startsWith('INSERT INTO MangaListItems'));
    expect(await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done))).toBe(false);
    expect(bloc.state.status).toBe(MyListsStatus.failure);
    expect(kit.messaging.calls).toEqual([]);
    expect(await kit.eventNames()).toEqual([]);
  });

  it('unsubscribing removes the entry and the topic', async () => {
    const bloc = makeBloc();
    await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done));
    expect(await change(bloc, (done) => new MyListsMangaUnsubscribed(title(), topic, done))).toBe(true);
    expect(await subscribedIds()).toEqual([]);
    expect(kit.messaging.topics).toEqual([]);
    expect(await kit.eventNames()).toEqual(['add_to_subscribe', 'remove_from_subscribe']);
  });

  it('a failed unsubscribe puts the title back into "suscritos"', async () => {
    const bloc = makeBloc();
    await change(bloc, (done) => new MyListsMangaSubscribed(title(), topic, done));
    // Set after the subscription, so it hits the unsubscribe. The entry is removed, the call
    // rejects, and the entry is added again.
    kit.messaging.failNext(new Error('offline'));
    expect(await change(bloc, (done) => new MyListsMangaUnsubscribed(title(), topic, done))).toBe(false);
    expect(await subscribedIds()).toEqual([100]);
    expect(kit.messaging.topics).toEqual(['100ZQ001']);
    expect(await kit.eventNames()).toEqual(['add_to_subscribe', 'remove_from_subscribe']);
  });
});

describe('layout', () => {
  it('stores the choice and shows it without touching the status', async () => {
    const bloc = makeBloc();
    await run(bloc, new MyListsFetched());
    // A layout change does not pass through loading, so the settled check says nothing about it;
    // the wait is for the layout itself.
    await settle(
      bloc,
      () => bloc.add(new MyListsLayoutGridSelected()),
      (s) => s.layout === MyListsLayout.grid,
    );
    expect(kit.keyValues.snapshot().myListsLayout).toBe('grid');
    expect(bloc.state.status).toBe(MyListsStatus.success);
    expect((await run(makeBloc(), new MyListsFetched())).layout).toBe(MyListsLayout.grid);
  });

  it('a failed write leaves the layout as it was', async () => {
    const bloc = makeBloc();
    await run(bloc, new MyListsFetched());
    kit.keyValues.failures.failNext('setItem');
    bloc.add(new MyListsLayoutGridSelected());
    // No new state follows a failed write, so there is nothing to wait for; a pause of 10 ms gives
    // the handler time to end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state.layout).toBe(MyListsLayout.list);
  });
});
