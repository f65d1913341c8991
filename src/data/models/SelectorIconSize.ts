import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Reading-direction icon (shared by the online and the offline reader). */
export const SelectorIconSize = defineEnum('SelectorIconSize', ['normal', 'xl']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type SelectorIconSize = MemberOf<typeof SelectorIconSize>;
