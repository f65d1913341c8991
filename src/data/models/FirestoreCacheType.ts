import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Kind of a cached cloud query. */
export const FirestoreCacheType = defineEnum('FirestoreCacheType', [
  'chapters',
  'feature',
  'genre',
  'genrePaginated',
  'inBroadcast',
  'manga',
  'mangas',
  'type',
  'typePaginated',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type FirestoreCacheType = MemberOf<typeof FirestoreCacheType>;
