import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Kind of ad network behind the ad views. */
export const AdsType = defineEnum('AdsType', ['admob']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AdsType = MemberOf<typeof AdsType>;
