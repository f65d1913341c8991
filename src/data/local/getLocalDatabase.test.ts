/*
 * Checks how operations of different resources share the opening of one database. The driver is
 * made to hold its openings, operations are started meanwhile, and then the opening is let through
 * or made to fail. The driver's count of openings shows whether work was shared or repeated.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { ChapterReadResourceException, NotificationResourceException } from './LocalResourceException';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

/**
 * Makes openings wait until the returned function is called. The promise runs its callback at
 * once, so release is assigned before it is returned. Tests start their operations before calling
 * it, so that the second one meets an opening still in progress.
 */
function held(): () => void {
  let release!: () => void;
  kit.driver.holdOpenings(new Promise<void>((resolve) => (release = resolve)));
  return release;
}

describe('the shared opening', () => {
  it('serves two operations started before it completes with one opening', async () => {
    const release = held();
    const first = kit.database.chapterReadResource.getAll(7, 'tmo');
    const second = kit.database.notificationResource.getAll(true);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([[], []]);
    expect(kit.driver.openings).toBe(1);
    expect(await kit.connection()).toBe(kit.driver.connections[0]);
    expect(kit.driver.openings).toBe(1);
  });

  it('fails every waiting operation when it fails, and a later operation opens again', async () => {
    const release = held();
    const engineFailure = new Error('unable to open database file');
    kit.driver.failOpenings(engineFailure);
    const first = kit.database.chapterReadResource.getProgress(1, 7);
    const second = kit.database.notificationResource.exists('n-1');
    release();
    await expect(first).rejects.toEqual(expect.any(ChapterReadResourceException));
    await expect(first).rejects.toMatchObject({
      message: 'ChapterReadResource.getProgress failed',
      cause: engineFailure,
    });
    await expect(second).rejects.toEqual(expect.any(NotificationResourceException));
    await expect(second).rejects.toMatchObject({
      message: 'NotificationResource.exists failed',
      cause: engineFailure,
    });
    // Both operations failed on the same single attempt, each wrapping the engine's error in its
    // own exception. The operation after heal makes the second opening.
    expect(kit.driver.openings).toBe(1);

    kit.driver.heal();
    expect(await kit.database.notificationResource.exists('n-1')).toBe(false);
    expect(kit.driver.openings).toBe(2);
  });

  it('is not shared with a database of another driver', async () => {
    const other = localDatabaseTestKit();
    try {
      await kit.connection();
      await other.connection();
      expect([kit.driver.openings, other.driver.openings]).toEqual([1, 1]);
    } finally {
      await other.dispose();
    }
  });
});
