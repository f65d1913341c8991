import { Equatable } from '../../core/values/Equatable';

/** The events of `NotificationsBloc`. */
export abstract class NotificationsEvent extends Equatable {}

/** Starts following the two live notification lists; it runs for the bloc's whole life. */
export class NotificationsFetched extends NotificationsEvent {}

/** Re-reads the read marks and recounts the unread notifications. */
export class NotificationsUnreadCountRefreshed extends NotificationsEvent {}

export class NotificationMarkedAsRead extends NotificationsEvent {
  constructor(readonly uid: string) {
    super();
  }
}

export class NotificationDeleted extends NotificationsEvent {
  constructor(readonly uid: string) {
    super();
  }
}

/** The user signed out; always sent with false. */
export class NotificationsLoggedOut extends NotificationsEvent {
  constructor(readonly authenticated: boolean = false) {
    super();
  }
}
