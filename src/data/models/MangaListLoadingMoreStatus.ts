import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of one list's paging. */
export const MangaListLoadingMoreStatus = defineEnum('MangaListLoadingMoreStatus', ['none', 'loading']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MangaListLoadingMoreStatus = MemberOf<typeof MangaListLoadingMoreStatus>;
