import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the lists tab. */
export const MyListsStatus = defineEnum('MyListsStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MyListsStatus = MemberOf<typeof MyListsStatus>;
