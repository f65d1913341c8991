import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the add-to-list sheet's result. */
export const AddToListSubmittedStatus = defineEnum('AddToListSubmittedStatus', [
  'none',
  'success',
  'failure',
  'empty',
  'limit',
  'addedSuccessfully',
  'multipleAddedSuccessfully',
  'removeSuccessfully',
  'multipleRemovedSuccessfully',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AddToListSubmittedStatus = MemberOf<typeof AddToListSubmittedStatus>;
