import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the password change. */
export const ChangePasswordStatus = defineEnum('ChangePasswordStatus', [
  'none',
  'loading',
  'success',
  'failure',
  'emptyFailure',
  'passwordFailure',
  'newPasswordFailure',
  'newPasswordConfirmFailure',
  'wrongPasswordFailure',
  'confirmRequired',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ChangePasswordStatus = MemberOf<typeof ChangePasswordStatus>;
