import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Page scaffold body kind. */
export const PlScaffoldType = defineEnum('PlScaffoldType', ['singleScroll', 'customScroll', 'nestedScroll']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type PlScaffoldType = MemberOf<typeof PlScaffoldType>;
