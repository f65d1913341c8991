import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Part of the reader toolbar overlay (shared by the online and the offline reader). */
export const ViewerOption = defineEnum('ViewerOption', ['top']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ViewerOption = MemberOf<typeof ViewerOption>;
