import type { DocumentStore, QuerySnapshot } from '../../platform/DocumentStore';
import { StoreQuery, StoreTimestamp } from '../../platform/DocumentStore';
import { Notification } from '../models/Notification';
import { wrapCloudError } from './guardCloudOperation';
import { NotificationsResourceException } from './NotificationsResourceException';
import { parseDateTime } from './parseDateTime';

/** A live list: subscribe with listeners, get back the function that stops it. */
export type NotificationsStream = (
  onData: (notifications: Notification[]) => void,
  onError: (error: unknown) => void,
) => () => void;

const collection = 'notifications';

/** The two live notification lists; no freshness cache and no retries. */
export class NotificationsResource {
  constructor(readonly store: DocumentStore) {}

  /** Notifications of type "initial", shown to every installation. */
  fetchInitial(): NotificationsStream {
    try {
      return this.stream(this.shared('initial'));
    } catch (error) {
      throw wrapCloudError('NotificationsResource', 'fetchInitial', NotificationsResourceException, error);
    }
  }

  /** Global notifications created at or after `since` (an ISO 8601 date-time text), oldest first. */
  fetchGlobal(since: string): NotificationsStream {
    try {
      const start = StoreTimestamp.fromDate(parseDateTime(since));
      return this.stream(this.shared('global').orderByField('createdAt', 'asc').startAt(start));
    } catch (error) {
      throw wrapCloudError('NotificationsResource', 'fetchGlobal', NotificationsResourceException, error);
    }
  }

  private shared(type: string): StoreQuery {
    return StoreQuery.collection(collection)
      .where('type', '==', type)
      .where('active', '==', true)
      .where('version', '==', 'ZQ001')
      .where('platform', 'in', ['android', 'all']);
  }

  private stream(query: StoreQuery): NotificationsStream {
    return (onData, onError) =>
      this.store.listenQuery(
        query,
        (snapshot: QuerySnapshot) => {
          let list: Notification[];
          try {
            list = Notification.fromDocuments(snapshot.docs);
          } catch (error) {
            onError(error);
            return;
          }
          onData(list);
        },
        onError,
      );
  }
}
