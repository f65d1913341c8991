import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the genre and type results. */
export const GenreStatus = defineEnum('GenreStatus', ['loading', 'success', 'loadingMore', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type GenreStatus = MemberOf<typeof GenreStatus>;
