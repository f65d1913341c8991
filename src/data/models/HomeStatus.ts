import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the home page. */
export const HomeStatus = defineEnum('HomeStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type HomeStatus = MemberOf<typeof HomeStatus>;
