import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the main navigation. */
export const MenuStatus = defineEnum('MenuStatus', ['success']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MenuStatus = MemberOf<typeof MenuStatus>;
