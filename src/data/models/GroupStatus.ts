import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of one download batch. */
export const GroupStatus = defineEnum('GroupStatus', [
  'inProgress',
  'paused',
  'completed',
  'partiallyCompleted',
  'failed',
  'canceled',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type GroupStatus = MemberOf<typeof GroupStatus>;
