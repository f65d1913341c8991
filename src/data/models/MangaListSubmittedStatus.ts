import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of one list's page actions. */
export const MangaListSubmittedStatus = defineEnum('MangaListSubmittedStatus', [
  'none',
  'loading',
  'removeSuccessfully',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MangaListSubmittedStatus = MemberOf<typeof MangaListSubmittedStatus>;
