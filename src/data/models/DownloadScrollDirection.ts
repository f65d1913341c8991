import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Scroll direction of the offline reader. */
export const DownloadScrollDirection = defineEnum('DownloadScrollDirection', ['vertical', 'horizontal']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DownloadScrollDirection = MemberOf<typeof DownloadScrollDirection>;
