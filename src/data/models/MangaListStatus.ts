import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of one list's page. */
export const MangaListStatus = defineEnum('MangaListStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MangaListStatus = MemberOf<typeof MangaListStatus>;
