import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the title detail. */
export const MangaStatus = defineEnum('MangaStatus', [
  'loading',
  'success',
  'failure',
  'notAvailable',
  'blockedByAge',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type MangaStatus = MemberOf<typeof MangaStatus>;
