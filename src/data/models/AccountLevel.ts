import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Account level of the application state. */
export const AccountLevel = defineEnum('AccountLevel', ['basic', 'noAds', 'pro', 'tester', 'reviewer']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AccountLevel = MemberOf<typeof AccountLevel>;
