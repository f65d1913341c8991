import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the notification centre. */
export const NotificationsStatus = defineEnum('NotificationsStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type NotificationsStatus = MemberOf<typeof NotificationsStatus>;
