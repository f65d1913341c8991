import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the reading history actions. */
export const HistoryLocalStatus = defineEnum('HistoryLocalStatus', ['none', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type HistoryLocalStatus = MemberOf<typeof HistoryLocalStatus>;
