import type { PermissionService } from './PermissionService';

/** True when notifications are permitted at the end: asks the system only when they are not yet. */
export async function ensureNotificationPermission(permissions: PermissionService): Promise<boolean> {
  if ((await permissions.notificationStatus()) === 'granted') return true;
  return (await permissions.requestNotifications()) === 'granted';
}
