import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Rounded corners of a settings tile. */
export const ZqTileRadius = defineEnum('ZqTileRadius', ['top', 'bottom', 'full', 'none']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ZqTileRadius = MemberOf<typeof ZqTileRadius>;
