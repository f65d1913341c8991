import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Reading-direction option of the reader options (shared by the online and the offline reader). */
export const DirectionType = defineEnum('DirectionType', ['vertical', 'horizontal']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DirectionType = MemberOf<typeof DirectionType>;
