/*
 * Describes one moment of the notification centre as a frozen value. A change goes through
 * `copyWith`, which fills the untouched fields from the current state and calls the constructor,
 * so defaults, copying and freezing happen in one place. The old state stays as it was.
 */
import { Equatable } from '../../core/values/Equatable';
import type { Notification } from '../../data/models/Notification';
import { NotificationsStatus } from '../../data/models/NotificationsStatus';

export interface NotificationsStateChanges {
  status?: NotificationsStatus;
  notifications?: readonly Notification[];
  readIds?: readonly string[];
  unreadCount?: number;
  authenticated?: boolean;
}

/** The notification list (newest first), the uids marked read on this device and how many are unread. */
export class NotificationsState extends Equatable {
  readonly status: NotificationsStatus;
  readonly notifications: readonly Notification[];
  readonly readIds: readonly string[];
  readonly unreadCount: number;
  /** Whether a user was signed in; no view reads it. */
  readonly authenticated: boolean;

  constructor(fields: {
    status?: NotificationsStatus;
    notifications?: readonly Notification[];
    readIds?: readonly string[];
    unreadCount?: number;
    authenticated: boolean;
  }) {
    super();
    this.status = fields.status ?? NotificationsStatus.initial;
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach the state.
    this.notifications = Object.freeze([...(fields.notifications ?? [])]);
    this.readIds = Object.freeze([...(fields.readIds ?? [])]);
    this.unreadCount = fields.unreadCount ?? 0;
    this.authenticated = fields.authenticated;
    Object.freeze(this);
  }

  /**
   * `??` lets 0, false and an empty list through as real changes: with 3 unread, `unreadCount: 0`
   * gives 0, while leaving it out keeps 3.
   */
  copyWith(changes: NotificationsStateChanges): NotificationsState {
    return new NotificationsState({
      status: changes.status ?? this.status,
      notifications: changes.notifications ?? this.notifications,
      readIds: changes.readIds ?? this.readIds,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      authenticated: changes.authenticated ?? this.authenticated,
    });
  }
}
