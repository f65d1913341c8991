import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the search. */
export const SearchStatus = defineEnum('SearchStatus', [
  'empty',
  'loading',
  'success',
  'noResults',
  'failure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type SearchStatus = MemberOf<typeof SearchStatus>;
