/*
 * Checks that a notification keeps one mark, whether its calls follow one another or start
 * together. A new kit, made before each test and disposed after it, supplies the database and the
 * clock that dates the marks.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';

let kit: LocalDatabaseTestKit;
beforeEach(() => {
  kit = localDatabaseTestKit();
});
afterEach(() => kit.dispose());

const minute = 60_000;

describe('NotificationResource', () => {
  it('answers an empty list when there is no mark', async () => {
    expect(await kit.database.notificationResource.getAll(false)).toEqual([]);
  });

  it('marks a notification read once', async () => {
    const marks = kit.database.notificationResource;
    await marks.insert('n-1');
    kit.clock.advance(minute);
    await marks.insert('n-1');
    // The mark still carries the time before the advance, one minute ago, which shows that the
    // second insert wrote nothing.
    expect((await marks.getAll(false)).map((mark) => [mark.uid, mark.createdAt])).toEqual([
      ['n-1', kit.clock.now().getTime() - minute],
    ]);
  });

  it('turns a mark into a deleted one, refreshing its time, and a later read keeps it deleted', async () => {
    const marks = kit.database.notificationResource;
    await marks.insert('n-1');
    await marks.insert('n-2');
    kit.clock.advance(minute);
    await marks.delete('n-1');
    // This insert finds the deleted row and adds none, so n-1 stays out of the read marks below.
    await marks.insert('n-1');
    expect((await marks.getAll(true)).map((mark) => [mark.uid, mark.isDelete, mark.createdAt])).toEqual([
      ['n-1', true, kit.clock.now().getTime()],
    ]);
    expect((await marks.getAll(false)).map((mark) => mark.uid)).toEqual(['n-2']);
  });

  it('writes a deleted mark directly for a notification never read, newest first', async () => {
    const marks = kit.database.notificationResource;
    await marks.delete('n-1');
    // Without this step both marks could share one created_at, and the order by time would not be
    // settled.
    kit.clock.advance(minute);
    await marks.delete('n-2');
    expect((await marks.getAll(true)).map((mark) => mark.uid)).toEqual(['n-2', 'n-1']);
    expect(await marks.exists('n-1')).toBe(true);
    expect(await marks.exists('n-3')).toBe(false);
  });
});

describe('NotificationResource at once', () => {
  it.each([
    ['read twice', ['insert', 'insert'], [['n-1', false]]],
    ['deleted twice', ['delete', 'delete'], [['n-1', true]]],
    ['read and deleted', ['insert', 'delete'], [['n-1', true]]],
  ] as const)(
    'keeps one mark when a notification is %s at the same moment',
    async (_name, operations, rows) => {
      const marks = kit.database.notificationResource;
      // The map starts both operations before either is awaited, so their statements may
      // interleave.
      await Promise.all(operations.map((operation) => marks[operation]('n-1')));
      // Reads the stored rows directly: getAll filters by is_delete, so one call would not show a
      // second row in the other state.
      const db = kit.inspect();
      try {
        const stored = db.prepare('SELECT uid, is_delete FROM NotificationsRead').all() as {
          uid: string;
          is_delete: number;
        }[];
        expect(stored.map((row) => [row.uid, row.is_delete === 1])).toEqual(rows);
      } finally {
        db.close();
      }
    },
  );
});
