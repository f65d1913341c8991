import { defineEnum, type MemberOf } from '../../core/values/Enumeration';
import type { NotificationPermissionStatus } from '../../platform/NotificationPermission';

/** The notification permission as the application sees it. */
export const PermissionSettingsStatus = defineEnum('PermissionSettingsStatus', [
  'granted',
  'denied',
  'permanentlyDenied',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type PermissionSettingsStatus = MemberOf<typeof PermissionSettingsStatus>;

/** Restricted counts as blocked for good; limited and provisional as not yet allowed. */
export function permissionSettingsStatusOf(status: NotificationPermissionStatus): PermissionSettingsStatus {
  switch (status) {
    case 'granted':
      return PermissionSettingsStatus.granted;
    case 'permanentlyDenied':
    case 'restricted':
      return PermissionSettingsStatus.permanentlyDenied;
    default:
      return PermissionSettingsStatus.denied;
  }
}
