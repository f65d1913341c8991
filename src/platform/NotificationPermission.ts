/**
 * The runtime permission to show notifications, as the operating system reports it. `permanentlyDenied`
 * means the system will not ask again (only its settings screen can change it); `restricted`, `limited`
 * and `provisional` are the other answers some systems give.
 */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system's request when the system still asks; answers the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the system's notification settings of the application; the reader comes back by hand. */
  openSettings(): Promise<void>;
}
