import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the list creation result. */
export const MyListsCreateStatus = defineEnum('MyListsCreateStatus', [
  'none',
  'success',
  'alreadyExists',
  'limit',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MyListsCreateStatus = MemberOf<typeof MyListsCreateStatus>;
