import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the application state's login progress. */
export const AppLoginStatus = defineEnum('AppLoginStatus', ['none', 'loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AppLoginStatus = MemberOf<typeof AppLoginStatus>;
