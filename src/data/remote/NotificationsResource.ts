import type { DocumentStore, QuerySnapshot } from '../../platform/DocumentStore';
import { StoreQuery, StoreTimestamp } from '../../platform/DocumentStore';
import { recordNonFatalError } from '../../services/reportError';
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

/** Where an undecodable notification document is reported. */
export type MalformedDocumentReporter = (error: unknown, stackTrace: string | null, reason: string) => void;

const defaultReporter: MalformedDocumentReporter = (error, stackTrace, reason) =>
  void recordNonFatalError(error, stackTrace, reason);

/**
 * The two live notification lists; no freshness cache and no retries. A document that cannot be decoded
 * is left out of the list (the others still show) and reported once, however often it is delivered again.
 */
export class NotificationsResource {
  private readonly reported = new Set<string>();

  constructor(
    readonly store: DocumentStore,
    private readonly reportMalformed: MalformedDocumentReporter = defaultReporter,
  ) {}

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
          const list: Notification[] = [];
          for (const document of snapshot.docs) {
            try {
              list.push(Notification.fromDocument(document));
            } catch (error) {
              this.malformed(document.id, error);
            }
          }
          onData(list);
        },
        onError,
      );
  }

  private malformed(id: string, error: unknown): void {
    if (this.reported.has(id)) return;
    this.reported.add(id);
    try {
      this.reportMalformed(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
        `NotificationsResource: malformed document ${id}`,
      );
    } catch {
      // A failing report must not take the list with it.
    }
  }
}
