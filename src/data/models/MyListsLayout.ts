import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Lists layout, preference "myListsLayout". */
export const MyListsLayout = defineEnum('MyListsLayout', ['grid', 'list']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MyListsLayout = MemberOf<typeof MyListsLayout>;
