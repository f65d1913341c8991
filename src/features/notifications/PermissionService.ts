/*
 * Passes each call straight to the platform port given to the constructor and returns its promise
 * as it is, so a rejection reaches the caller and nothing is remembered between calls.
 */
import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '../../platform/NotificationPermission';

/** The runtime-permission operations of notifications, offered in the view tree. */
export class PermissionService {
  constructor(private readonly permission: NotificationPermission) {}

  notificationStatus(): Promise<NotificationPermissionStatus> {
    return this.permission.status();
  }

  requestNotifications(): Promise<NotificationPermissionStatus> {
    return this.permission.request();
  }

  openNotificationSettings(): Promise<void> {
    return this.permission.openSettings();
  }
}
