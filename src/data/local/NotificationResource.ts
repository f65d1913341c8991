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
      const rows = await db.query('SELECT * FROM NotificationsRead WHERE is_delete = ? ORDER BY created_at DESC', [
        isDelete ? 1 : 0,
      ]);
      return rows.map((row) => NotificationRead.fromJson(row));
    });
  }

  exists(uid: string): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM NotificationsRead WHERE uid = ? LIMIT 1', [uid]);
  }

  /** Marks the notification read, unless it already has a mark (read or deleted). */
  insert(uid: string): Promise<void> {
    return this.run('insert', async (db) => {
      if (await this.exists(uid)) return;
      const mark = new NotificationRead({ uid, isDelete: false, createdAt: this.now() });
      await this.insertRow(db, 'NotificationsRead', mark.toMap());
    });
  }

  /** Marks the notification deleted, whatever its mark was. */
  delete(uid: string): Promise<void> {
    return this.run('delete', async (db) => {
      const mark = new NotificationRead({ uid, isDelete: true, createdAt: this.now() });
      if (await this.exists(uid)) {
        await this.updateRows(db, 'NotificationsRead', mark.toMap(), 'uid = ?', [uid]);
      } else {
        await this.insertRow(db, 'NotificationsRead', mark.toMap());
      }
    });
  }
}
