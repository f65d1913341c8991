import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Where a toast appears. */
export const ToastPosition = defineEnum('ToastPosition', ['bottom']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ToastPosition = MemberOf<typeof ToastPosition>;
