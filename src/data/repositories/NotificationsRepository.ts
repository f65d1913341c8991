import type { LocalDatabase } from '../local/LocalDatabase';
import type { NotificationRead } from '../models/NotificationRead';
import type { FirestoreDataSource } from '../remote/FirestoreDataSource';
import type { NotificationsStream } from '../remote/NotificationsResource';

/**
 * The notification centre's data: the live notification lists of the cloud store and the read
 * and deleted marks kept on the device. A failing list query arrives on its stream as an error.
 */
export class NotificationsRepository {
  constructor(
    readonly firestoreDataSource: FirestoreDataSource,
    readonly localDatabase: LocalDatabase,
  ) {}

  /** Live lists of the notifications of type "initial". */
  fetchInitial(): NotificationsStream {
    return this.firestoreDataSource.notificationsResource.fetchInitial();
  }

  /** Live lists of the notifications of type "global" created from the start date on. */
  fetchGlobal(startDate: Date | string): NotificationsStream {
    const since = typeof startDate === 'string' ? startDate : startDate.toISOString();
    return this.firestoreDataSource.notificationsResource.fetchGlobal(since);
  }

  /** The read marks, or with `deleted` the deleted marks, newest first. */
  getReadMarks({ deleted = false }: { deleted?: boolean } = {}): Promise<NotificationRead[]> {
    return this.localDatabase.notificationResource.getAll(deleted);
  }

  /** Marks the notification read; a notification with a mark already (read or deleted) keeps it. */
  markRead(uid: string): Promise<void> {
    return this.localDatabase.notificationResource.insert(uid);
  }

  /** Marks the notification deleted, creating the mark when there is none. */
  markDeleted(uid: string): Promise<void> {
    return this.localDatabase.notificationResource.delete(uid);
  }
}
