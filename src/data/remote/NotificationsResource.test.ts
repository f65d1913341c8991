/*
 * Exercises the live notification lists against an in-memory document store, covering filtering,
 * ordering, start dates and broken documents. Each test seeds a store, subscribes through
 * `listen`, waits a `tick` where a delivery is needed, then compares the collected lists of uids.
 * Writes made through `serverWrite` while a subscription is open stand for later changes. Errors
 * take two routes: a bad start date throws while the stream is being built, whereas store errors
 * arrive at the listener.
 */
import { demoCatalogue } from '../../../demo/catalogue';
import { documentPath } from '../../platform/DocumentStore';
import { LocalDocumentStore } from '../../platform/local/LocalDocumentStore';
import type { Notification } from '../models/Notification';
import { NotificationsResource } from './NotificationsResource';
import { NotificationsResourceException } from './NotificationsResourceException';

/**
 * Resolves on a later timer turn, after promise callbacks already queued have run, so that a first
 * delivery can reach the listener.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a seed document that passes the global query as it stands. `extra` is spread last, so a
 * test names just the field that should make the document drop out or sort differently.
 */
const notification = (id: string, extra: Record<string, unknown>) => ({
  id,
  data: {
    title: 't',
    message: 'm',
    body: 'b',
    type: 'global',
    version: 'ZQ001',
    platform: 'all',
    active: true,
    createdAt: { __type: 'timestamp', seconds: 1_800_000_000, nanoseconds: 0 },
    ...extra,
  },
});

/**
 * Subscribes at once and keeps each delivery as its own array of uids, so a test can check how
 * many lists came as well as what they held.
 */
function listen(stream: ReturnType<NotificationsResource['fetchInitial']>) {
  const lists: string[][] = [];
  const errors: unknown[] = [];
  const stop = stream(
    (list: Notification[]) => lists.push(list.map((n) => n.uid!)),
    (error) => errors.push(error),
  );
  return { lists, errors, stop };
}

describe('NotificationsResource', () => {
  it('lists the initial notifications of this version and platform only', async () => {
    const resource = new NotificationsResource(new LocalDocumentStore({ seed: demoCatalogue.collections }));
    const { lists, stop } = listen(resource.fetchInitial());
    await tick();
    stop();
    expect(lists).toEqual([['notif-01', 'notif-02']]);
  });

  // The start of 1,800,000,000,000 ms equals 1,800,000,000 s, the default `createdAt`. So "start"
  // sits exactly on the bound and is kept, while "early", 1,000 s before it, is left out. The
  // other three seeds each miss one filter: platform, version or active.
  it('lists global notifications from the start date on, oldest first, and follows changes', async () => {
    const store = new LocalDocumentStore({
      seed: {
        notifications: [
          notification('late', {
            createdAt: { __type: 'timestamp', seconds: 1_800_000_500, nanoseconds: 0 },
          }),
          notification('early', {
            createdAt: { __type: 'timestamp', seconds: 1_799_999_000, nanoseconds: 0 },
          }),
          notification('start', {}),
          notification('ios', { platform: 'ios' }),
          notification('old-version', { version: 'ZQ000' }),
          notification('off', { active: false }),
        ],
      },
    });
    const resource = new NotificationsResource(store);
    const since = new Date(1_800_000_000_000).toISOString();
    const { lists, stop } = listen(resource.fetchGlobal(since));
    await tick();
    // At 100 s after the start, "new" belongs between "start" and "late" (500 s), which shows that
    // a change is sorted in and not appended. No tick follows, so the expectation relies on the
    // store delivering during this call.
    store.serverWrite(
      documentPath('notifications', 'new'),
      notification('new', {
        platform: 'android',
        createdAt: { __type: 'timestamp', seconds: 1_800_000_100, nanoseconds: 0 },
      }).data,
    );
    stop();
    expect(lists).toEqual([
      ['start', 'late'],
      ['start', 'new', 'late'],
    ]);
  });

  // JavaScript's own `Date` would read a date-only text as midnight UTC, so this pins the local
  // reading.
  it('reads a date without a time as local midnight', async () => {
    const resource = new NotificationsResource(new LocalDocumentStore({ seed: demoCatalogue.collections }));
    const { lists, stop } = listen(resource.fetchGlobal('2026-11-30'));
    await tick();
    stop();
    expect(lists[0]).toEqual(['notif-08', 'notif-09']);
  });

  // The start is parsed while the stream is built, so the error comes from `fetchGlobal` itself
  // with no subscription made. The cases are a word, month 13, an empty text and hour 25.
  it.each(['ayer', '2026-13-01', '', '2026-06-01T25:00'])('fails at once for the start %j', (since) => {
    const resource = new NotificationsResource(new LocalDocumentStore());
    let error: unknown;
    try {
      resource.fetchGlobal(since);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NotificationsResourceException);
    expect((error as Error).message).toBe('NotificationsResource.fetchGlobal failed');
  });

  // The later write delivers the full list again, including both broken documents. Two reports
  // rather than four show that ids already reported are remembered across deliveries.
  it('leaves an undecodable document out, showing the others, and reports it once however often it comes', async () => {
    const store = new LocalDocumentStore({
      seed: {
        notifications: [
          notification('bad', { type: 'initial', title: 3 }),
          notification('good', { type: 'initial' }),
          notification('no-date', { type: 'initial', createdAt: 'yesterday' }),
        ],
      },
    });
    const reports: string[] = [];
    const resource = new NotificationsResource(store, (_error, _stack, reason) => reports.push(reason));
    const decoding = listen(resource.fetchInitial());
    await tick();
    store.serverWrite(
      documentPath('notifications', 'later'),
      notification('later', { type: 'initial' }).data,
    );
    await tick();
    decoding.stop();
    expect(decoding.lists).toEqual([['good'], ['good', 'later']]);
    expect(decoding.errors).toEqual([]);
    expect(reports).toEqual([
      'NotificationsResource: malformed document bad',
      'NotificationsResource: malformed document no-date',
    ]);
  });

  it('delivers store errors to the listener unwrapped', async () => {
    const store = new LocalDocumentStore({ seed: { notifications: [] } });
    const resource = new NotificationsResource(store);
    // Fails just the next `listenQuery`, so the error arises on subscribing, after `fetchInitial`
    // has returned, and is not turned into a `NotificationsResourceException`.
    store.failNext(1, 'permission-denied', ['listenQuery']);
    const denied = listen(resource.fetchInitial());
    await tick();
    expect(String(denied.errors[0])).toContain('cloud_firestore/permission-denied');
  });
});
