import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Downloads library layout, preference "downloadLayout". */
export const DownloadLayout = defineEnum('DownloadLayout', ['grid', 'list']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DownloadLayout = MemberOf<typeof DownloadLayout>;
