/*
 * Exercises the notification repository over a real local database and a document store seeded
 * with the demo catalogue, so the queries and stored marks run for real instead of being mocked.
 * Each test gets its own kit, disposed afterwards. The stream tests subscribe through a collector,
 * pause for deliveries and judge the latest list; the marks test works on the local database
 * alone.
 */
import { documentPath, StoreTimestamp } from '../../platform/DocumentStore';
import type { Notification } from '../models/Notification';
import { NotificationsRepository } from './NotificationsRepository';
import { repositoriesTestKit } from './repositoriesTestKit';

type Kit = Awaited<ReturnType<typeof repositoriesTestKit>>;
let kit: Kit;
let repository: NotificationsRepository;

beforeEach(async () => {
  kit = await repositoriesTestKit();
  repository = new NotificationsRepository(kit.firestore, kit.database);
});
afterEach(() => kit.dispose());

/** Collects what a live list delivers until stopped. */
function collect(stream: ReturnType<NotificationsRepository['fetchInitial']>) {
  // One entry per delivery, reduced to uids, so the last entry is the list as it stands now.
  const lists: (string | null)[][] = [];
  const errors: unknown[] = [];
  // The stream is itself the subscribe function: calling it starts the listening and returns the
  // function that ends it.
  const stop = stream(
    (notifications: Notification[]) => lists.push(notifications.map((n) => n.uid)),
    (error) => errors.push(error),
  );
  return { lists, errors, stop };
}

/**
 * A real 20 ms pause; this suite installs no fake timers, which would leave the promise pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('NotificationsRepository', () => {
  it('delivers the live list of initial notifications of this platform and version, and its changes', async () => {
    const live = collect(repository.fetchInitial());
    await settle();
    // Sorted because order is not the point here; the fallback turns "nothing delivered" into a
    // plain mismatch instead of a spread error.
    expect([...(live.lists.at(-1) ?? [])].sort()).toEqual(['notif-01', 'notif-02']);
    // Written while the subscription is open, so the third uid can only reach the list as a live
    // change.
    kit.store.serverWrite(documentPath('notifications', 'notif-10'), {
      title: 'Nuevo',
      message: 'm',
      body: 'b',
      type: 'initial',
      version: 'ZQ001',
      platform: 'android',
      active: true,
      createdAt: StoreTimestamp.fromDate(new Date('2026-12-01T00:00:00Z')),
    });
    await settle();
    expect([...(live.lists.at(-1) ?? [])].sort()).toEqual(['notif-01', 'notif-02', 'notif-10']);
    live.stop();
    expect(live.errors).toEqual([]);
  });

  it('delivers the global notifications from the start date on, oldest first', async () => {
    const live = collect(repository.fetchGlobal(new Date('2026-11-21T00:00:01Z')));
    await settle();
    live.stop();
    // Left unsorted on purpose, since the oldest-first order is part of what is checked.
    expect(live.lists.at(-1)).toEqual(['notif-08', 'notif-09']);
  });

  it('keeps read and deleted marks apart; marking read never undoes a deletion', async () => {
    await repository.markRead('a');
    kit.clock.advance(1000);
    await repository.markRead('b');
    // There is no mark for 'c' yet, so this creates one as deleted, while the next call turns the
    // existing read mark of 'a' into a deleted one.
    await repository.markDeleted('c');
    await repository.markDeleted('a');
    // Both calls find a mark and leave it alone, so 'b' stays the only read mark and 'a' and 'c'
    // stay deleted.
    await repository.markRead('a');
    await repository.markRead('c');
    expect((await repository.getReadMarks()).map((m) => m.uid)).toEqual(['b']);
    expect((await repository.getReadMarks({ deleted: true })).map((m) => m.uid).sort()).toEqual(['a', 'c']);
  });
});
