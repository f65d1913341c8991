/*
 * Drives a `NotificationsBloc` with events and checks the states it emits, over a kit that
 * supplies the document store, the first-use date, the table of marks and the clock. A test builds
 * the kit, makes a bloc from it, and then adds events or changes the server's documents. Adding an
 * event gives nothing to await, so `until` waits for a state that must come, and `settle` gives
 * time to work that may leave no visible change. The kit, the error recorder and the list of blocs
 * are module variables shared with the hooks, so the tests must run one after another.
 */
import { DocumentStoreError } from '../../platform/DocumentStore';
import { NotificationsStatus } from '../../data/models/NotificationsStatus';
import { NotificationsBloc } from './NotificationsBloc';
import {
  NotificationDeleted,
  NotificationMarkedAsRead,
  NotificationsFetched,
  NotificationsLoggedOut,
  NotificationsUnreadCountRefreshed,
} from './NotificationsEvent';
import type { NotificationsState } from './NotificationsState';
import {
  notificationsTestKit,
  recordBlocErrors,
  type NotificationSeed,
  type NotificationsTestKit,
} from './notificationsTestKit';

/**
 * Listed oldest first, so an expected newest-first order can't come from leaving the seeds
 * unsorted. Only the globals are cut by the first-use date: `old-global` drops out with the kit's
 * default date, while the older `welcome` and `tips` stay.
 */
const seeds: NotificationSeed[] = [
  { id: 'welcome', type: 'initial', at: '2025-06-01T10:00:00Z' },
  { id: 'tips', type: 'initial', at: '2025-08-01T10:00:00Z' },
  { id: 'old-global', type: 'global', at: '2025-12-01T10:00:00Z' },
  { id: 'news', type: 'global', at: '2026-01-10T10:00:00Z' },
  { id: 'update', type: 'global', at: '2026-01-20T10:00:00Z' },
];

let kit: NotificationsTestKit;
let recorded: ReturnType<typeof recordBlocErrors>;
const blocs: NotificationsBloc[] = [];

beforeEach(() => {
  recorded = recordBlocErrors();
});

// Blocs close before the kit they read from is disposed, and the recorder stays installed until
// they have. `splice(0)` also empties the list, so the next test doesn't close them again. The kit
// is optional here because building it may have failed.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  recorded.uninstall();
  await kit?.dispose();
});

async function start(
  list: readonly NotificationSeed[] = seeds,
  initialDate?: string | null,
): Promise<NotificationsBloc> {
  kit = await notificationsTestKit(list, initialDate);
  return makeBloc();
}

/**
 * Needs `kit` to be assigned. Tests that must hold a query, set the clock or plant a failure first
 * build the kit themselves and call this afterwards instead of `start`.
 */
function makeBloc(authenticated = true): NotificationsBloc {
  const bloc = new NotificationsBloc(kit.source, kit.initialDate, authenticated, kit.local.clock);
  blocs.push(bloc);
  return bloc;
}

/** Resolves with the first state (the current one included) that satisfies `test`. */
function until(
  bloc: NotificationsBloc,
  test: (state: NotificationsState) => boolean,
): Promise<NotificationsState> {
  // The wanted state may already be there and not be emitted again, so the current one is tested
  // before subscribing. There is no time limit here: a state that never comes shows up as the
  // test's own timeout.
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Lets every started database and store call finish. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run, and twenty rounds cover chains
  // of several calls. It is a fixed number of turns, not a signal that the work has ended.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const ids = (state: NotificationsState) => state.notifications.map((n) => n.uid);
const loaded = (state: NotificationsState) => state.status === NotificationsStatus.success;

/**
 * The fetch handler keeps running while it follows the queries, so this waits for the success
 * state instead of the event's end. The refresh is needed to fill `readIds`, which the list's own
 * filtering doesn't set. After settling it returns the current state, which may be later than the
 * one that ended the wait.
 */
async function load(bloc: NotificationsBloc): Promise<NotificationsState> {
  bloc.add(new NotificationsFetched());
  bloc.add(new NotificationsUnreadCountRefreshed());
  await until(bloc, loaded);
  await settle();
  return bloc.state;
}

describe('loading', () => {
  it('joins the initial list and the globals since the first-use date, newest first, all unread', async () => {
    const bloc = await start();
    const state = await load(bloc);
    expect(ids(state)).toEqual(['update', 'news', 'tips', 'welcome']);
    expect(state.unreadCount).toBe(4);
    expect(state.readIds).toEqual([]);
    expect(recorded.errors).toEqual([]);
  });

  // The bloc tells an empty list from a query that hasn't answered by testing for null, so two
  // empty answers are enough for success.
  it('answers success with an empty list when both queries are empty', async () => {
    const bloc = await start([]);
    const state = await load(bloc);
    expect([state.status, ids(state), state.unreadCount]).toEqual([NotificationsStatus.success, [], 0]);
  });

  it('stays loading while only one query has answered, and shows the list once both have', async () => {
    kit = await notificationsTestKit(seeds);
    // The query must be held before the fetch starts. With one list still null the bloc emits
    // nothing for the other, so only settling can show that the status stays at loading.
    const held = kit.holdFirstQuery();
    const bloc = makeBloc();
    bloc.add(new NotificationsFetched());
    await settle();
    expect(bloc.state.status).toBe(NotificationsStatus.loading);
    held.release();
    expect(ids(await until(bloc, loaded))).toEqual(['update', 'news', 'tips', 'welcome']);
  });

  it('stores the current local date-time as the first-use date when none is kept, and starts the globals there', async () => {
    kit = await notificationsTestKit(seeds, null);
    // Must precede the load, since the bloc reads the clock while handling the fetch. Midnight UTC
    // is still the 14th in zones behind UTC, which is why the pattern below accepts both days.
    kit.local.clock.set(new Date('2026-01-15T00:00:00Z'));
    const bloc = makeBloc();
    const state = await load(bloc);
    expect(kit.initialDate.value).toMatch(/^2026-01-1[45] \d\d:\d\d:\d\d\.000$/);
    expect(ids(state)).toContain('update');
    expect(ids(state)).not.toContain('old-global');
  });

  it('follows the store: a notification written or removed later shows or goes', async () => {
    const bloc = await start();
    await load(bloc);
    kit.serverWrite({ id: 'fresh', type: 'global', at: '2026-01-25T10:00:00Z' });
    kit.serverRemove('tips');
    // The write and the removal can arrive as separate deliveries, so the wait asks for both. Four
    // unread, plus `fresh`, less `tips`, gives four again.
    const state = await until(bloc, (s) => ids(s).includes('fresh') && !ids(s).includes('tips'));
    expect(ids(state)).toEqual(['fresh', 'update', 'news', 'welcome']);
    expect(state.unreadCount).toBe(4);
  });
});

describe('marks', () => {
  it.each([
    ['before the load started', true],
    ['after the load started', false],
  ])('a notification deleted %s never comes back when a query delivers again', async (_when, before) => {
    const bloc = await start();
    // Goes straight to the repository, so the mark exists before the first filtering; the other
    // case deletes through the bloc while the lists are already followed.
    if (before) await kit.repository.markDeleted('news');
    await load(bloc);
    if (!before) {
      bloc.add(new NotificationDeleted('news'));
      await until(bloc, (s) => !ids(s).includes('news'));
    }
    kit.serverWrite({ id: 'fresh', type: 'global', at: '2026-01-25T10:00:00Z' });
    // Rewriting an initial notification makes that query deliver as well, so the deletion is
    // tested against both queries. The ids are read after settling to include the last delivery.
    kit.serverWrite({ id: 'welcome', type: 'initial', at: '2025-06-01T10:00:00Z', title: 'Otra vez' });
    const state = await until(bloc, (s) => ids(s).includes('fresh'));
    await settle();
    expect(ids(bloc.state)).toEqual(['fresh', 'update', 'tips', 'welcome']);
    expect(state.unreadCount).toBe(4);
  });

  it('a notification read after the load started stays counted read when a query delivers again', async () => {
    const bloc = await start();
    await load(bloc);
    bloc.add(new NotificationMarkedAsRead('tips'));
    await until(bloc, (s) => s.unreadCount === 3);
    kit.serverWrite({ id: 'fresh', type: 'global', at: '2026-01-25T10:00:00Z' });
    const state = await until(bloc, (s) => ids(s).includes('fresh'));
    // Five are listed and `tips` is read, which leaves four. Had the mark been lost, the count
    // would be five.
    expect(state.unreadCount).toBe(4);
    expect(state.readIds).toEqual(['tips']);
  });

  it.each([
    ['a read one', true, 3, 3],
    ['an unread one', false, 3, 2],
  ])('deleting %s takes it off the list: %i listed, %i unread', async (_name, readFirst, listed, unread) => {
    const bloc = await start();
    await load(bloc);
    if (readFirst) {
      bloc.add(new NotificationMarkedAsRead('news'));
      await until(bloc, (s) => s.unreadCount === 3);
    } else {
      // Marks a different notification, so both cases start the deletion at three unread. Deleting
      // the read `news` leaves three; deleting it unread leaves two.
      bloc.add(new NotificationMarkedAsRead('tips'));
      await until(bloc, (s) => s.unreadCount === 3);
    }
    bloc.add(new NotificationDeleted('news'));
    const state = await until(bloc, (s) => !ids(s).includes('news'));
    expect(state.notifications).toHaveLength(listed);
    expect(state.unreadCount).toBe(unread);
    expect((await kit.repository.getReadMarks({ deleted: true })).map((m) => m.uid)).toEqual(['news']);
  });

  it('marking read twice, even at once, or marking a deleted one read, keeps one mark per notification', async () => {
    const bloc = await start();
    await load(bloc);
    bloc.add(new NotificationMarkedAsRead('news'));
    // Added without waiting for the first, so the two writes may overlap.
    bloc.add(new NotificationMarkedAsRead('news'));
    await until(bloc, (s) => s.readIds.length === 1);
    bloc.add(new NotificationDeleted('tips'));
    await until(bloc, (s) => !ids(s).includes('tips'));
    bloc.add(new NotificationMarkedAsRead('tips'));
    await settle();
    // The state can't show a duplicate row or a changed delete flag, so the table itself is read.
    // The `finally` closes this connection even when the expectation fails.
    const db = kit.local.inspect();
    try {
      expect(db.prepare('SELECT uid, is_delete FROM NotificationsRead ORDER BY uid').all()).toEqual([
        { uid: 'news', is_delete: 0 },
        { uid: 'tips', is_delete: 1 },
      ]);
    } finally {
      db.close();
    }
    // Of four notifications `tips` is deleted and `news` read, leaving two unread. The deleted
    // mark doesn't appear in `readIds`.
    expect([bloc.state.readIds, bloc.state.unreadCount]).toEqual([['news'], 2]);
  });

  it('a failing mark is reported and changes no state', async () => {
    const bloc = await start();
    const before = await load(bloc);
    kit.local.driver.failWhen((sql) => sql.startsWith('INSERT INTO NotificationsRead'));
    bloc.add(new NotificationMarkedAsRead('news'));
    await settle();
    // Compares identity, not content: even an equal copy emitted after the failure would break it.
    expect(bloc.state).toBe(before);
    expect(String(recorded.errors[0])).toContain('NotificationResource.insert failed');
  });
});

describe('failures', () => {
  it.each([
    [
      'a refusal for want of rights is shown but not reported',
      new DocumentStoreError('permission-denied', 'Missing or insufficient permissions.'),
      0,
    ],
    [
      'another store error is shown and reported',
      new DocumentStoreError('unavailable', 'The service is unavailable.'),
      1,
    ],
  ])('%s; the next list brings success back', async (_name, error, reports) => {
    const bloc = await start();
    await load(bloc);
    kit.initialQueryError(error);
    // Checked without waiting, because the bloc's error callback emits the failure in the same
    // call. That emit changes the status alone, so the list below is still complete.
    expect(bloc.state.status).toBe(NotificationsStatus.failure);
    expect(ids(bloc.state)).toEqual(['update', 'news', 'tips', 'welcome']);
    expect(recorded.errors).toHaveLength(reports);
    // Arrives through the global query. The bloc still holds the last initial list from before the
    // error, so `tips` and `welcome` are joined in again.
    kit.serverWrite({ id: 'fresh', type: 'global', at: '2026-01-25T10:00:00Z' });
    const state = await until(bloc, loaded);
    expect(ids(state)).toEqual(['fresh', 'update', 'news', 'tips', 'welcome']);
  });

  it('a first query the store refuses gives failure without a report', async () => {
    kit = await notificationsTestKit(seeds);
    kit.store.failNext(1, 'permission-denied', ['listenQuery']);
    const bloc = makeBloc();
    bloc.add(new NotificationsFetched());
    await until(bloc, (s) => s.status === NotificationsStatus.failure);
    // Gives a late report time to arrive before the errors are found empty.
    await settle();
    expect(recorded.errors).toEqual([]);
  });

  it('a failing read of the first-use date gives failure and a report, not a spinner for good', async () => {
    kit = await notificationsTestKit(seeds);
    kit.initialDate.readFailure = new Error('preferences are gone');
    const bloc = makeBloc();
    bloc.add(new NotificationsFetched());
    const state = await until(bloc, (s) => s.status === NotificationsStatus.failure);
    // Can be read at once because the bloc reports the error before it emits the failure state.
    expect(String(recorded.errors[0])).toContain('preferences are gone');
    expect(state.notifications).toEqual([]);
  });

  it('a failing read of the marks gives failure and a report; the next list, once the table reads, succeeds', async () => {
    const bloc = await start();
    kit.local.driver.failWhen((sql) => sql.startsWith('SELECT * FROM NotificationsRead'));
    bloc.add(new NotificationsFetched());
    await until(bloc, (s) => s.status === NotificationsStatus.failure);
    expect(String(recorded.errors[0])).toContain('NotificationResource.getAll failed');
    // Must come before the write, since the new delivery starts a fresh read of the marks.
    kit.local.driver.heal();
    kit.serverWrite({ id: 'fresh', type: 'global', at: '2026-01-25T10:00:00Z' });
    expect(ids(await until(bloc, loaded))).toEqual(['fresh', 'update', 'news', 'tips', 'welcome']);
  });
});

it('signing out changes only the signed-in flag', async () => {
  const bloc = await start();
  // Gives the state a read mark, so the comparison below covers more than default values.
  bloc.add(new NotificationMarkedAsRead('news'));
  const before = await load(bloc);
  bloc.add(new NotificationsLoggedOut(false));
  const after = await until(bloc, (s) => !s.authenticated);
  expect(after.copyWith({ authenticated: true })).toEqual(before);
  expect(before.authenticated).toBe(true);
});

it('stops following the store when it is closed', async () => {
  const bloc = await start();
  await load(bloc);
  const seen: NotificationsState[] = [];
  // Subscribes after the load, so only states emitted from here on are collected.
  bloc.subscribe((state) => seen.push(state));
  await bloc.close();
  kit.serverWrite({ id: 'fresh', type: 'global', at: '2026-01-25T10:00:00Z' });
  await settle();
  expect(seen).toEqual([]);
});
