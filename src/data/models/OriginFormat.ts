import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Origin format shown by the explorer's origin tiles. */
export const OriginFormat = defineEnum('OriginFormat', ['manga', 'manhwa', 'manhua']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type OriginFormat = MemberOf<typeof OriginFormat>;
