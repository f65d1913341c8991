import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the reading history. */
export const HistoryStatus = defineEnum('HistoryStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type HistoryStatus = MemberOf<typeof HistoryStatus>;
