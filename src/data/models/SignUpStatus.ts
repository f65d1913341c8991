import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the sign-up. */
export const SignUpStatus = defineEnum('SignUpStatus', [
  'none',
  'loading',
  'success',
  'failure',
  'emptyFailure',
  'emailFailure',
  'passwordFailure',
  'passwordConfirmFailure',
  'emailAlreadyInUseFailure',
  'confirmRequired',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type SignUpStatus = MemberOf<typeof SignUpStatus>;
