import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Lists sort, preference "myListsSort". */
export const MangaListSort = defineEnum('MangaListSort', ['mostNew', 'mostOld', 'nameASC', 'nameDESC']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MangaListSort = MemberOf<typeof MangaListSort>;
