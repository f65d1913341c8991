import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the chapters bloc. */
export const ChaptersStatus = defineEnum('ChaptersStatus', ['loading', 'success', 'notFound', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ChaptersStatus = MemberOf<typeof ChaptersStatus>;
