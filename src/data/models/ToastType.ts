import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Look of a toast. */
export const ToastType = defineEnum('ToastType', ['dark', 'success']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ToastType = MemberOf<typeof ToastType>;
