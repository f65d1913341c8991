import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the account deletion. */
export const DeleteAccountStatus = defineEnum('DeleteAccountStatus', [
  'none',
  'loading',
  'success',
  'failure',
  'emptyFailure',
  'wrongPasswordFailure',
  'credentialsMismatch',
  'signInCancelled',
  'confirmRequired',
  // This build has no Apple sign-in, so an Apple account cannot prove itself again here.
  'appleNotSupported',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DeleteAccountStatus = MemberOf<typeof DeleteAccountStatus>;
