import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the add-to-list sheet. */
export const AddToListStatus = defineEnum('AddToListStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AddToListStatus = MemberOf<typeof AddToListStatus>;
