import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the application state. */
export const AppStatus = defineEnum('AppStatus', ['authenticated', 'unauthenticated', 'downForMaintenance']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AppStatus = MemberOf<typeof AppStatus>;
