import { NotificationRead } from '../models/NotificationRead';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { NotificationResourceException } from './LocalResourceException';
import { LocalResource } from './LocalResource';

/** The read and deleted marks of notifications, table `NotificationsRead`; marks are never removed. */
export class NotificationResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'NotificationResource', NotificationResourceException);
  }

  /** The deleted marks, or the read ones, newest first. */
  getAll(isDelete: boolean): Promise<NotificationRead[]> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(
        'SELECT * FROM NotificationsRead WHERE is_delete = ? ORDER BY created_at DESC',
        [isDelete ? 1 : 0],
      );
      return rows.map((row) => NotificationRead.fromJson(row));
    });
  }

  exists(uid: string): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM NotificationsRead WHERE uid = ? LIMIT 1', [uid]);
  }

  /**
   * Marks the notification read, unless it already has a mark (read or deleted). The check and the
   * write are one statement, so two marks asked for at once still leave one row.
   */
  insert(uid: string): Promise<void> {
    return this.run('insert', async (db) => {
      await db.execute(
        'INSERT INTO NotificationsRead (uid, is_delete, created_at) SELECT ?, 0, ? ' +
          'WHERE NOT EXISTS (SELECT 1 FROM NotificationsRead WHERE uid = ?)',
        [uid, this.now(), uid],
      );
    });
  }

  /** Marks the notification deleted, whatever its mark was; one row per notification, as for reading. */
  delete(uid: string): Promise<void> {
    return this.run('delete', async (db) => {
      const now = this.now();
      await db.execute('UPDATE NotificationsRead SET is_delete = 1, created_at = ? WHERE uid = ?', [
        now,
        uid,
      ]);
      await db.execute(
        'INSERT INTO NotificationsRead (uid, is_delete, created_at) SELECT ?, 1, ? ' +
          'WHERE NOT EXISTS (SELECT 1 FROM NotificationsRead WHERE uid = ?)',
        [uid, now, uid],
      );
    });
  }
}
