import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Downloads library sort, preference "downloadSort". */
export const DownloadedSort = defineEnum('DownloadedSort', ['mostNew', 'mostOld', 'nameASC', 'nameDESC']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DownloadedSort = MemberOf<typeof DownloadedSort>;
