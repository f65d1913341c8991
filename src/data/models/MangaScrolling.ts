import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** A title's reading mode; column and JSON value by name. */
export const MangaScrolling = defineEnum('MangaScrolling', ['horizontal', 'vertical']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MangaScrolling = MemberOf<typeof MangaScrolling>;
