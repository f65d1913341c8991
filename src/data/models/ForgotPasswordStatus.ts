import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the password reset form. */
export const ForgotPasswordStatus = defineEnum('ForgotPasswordStatus', [
  'none',
  'loading',
  'success',
  'failure',
  'emptyFailure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ForgotPasswordStatus = MemberOf<typeof ForgotPasswordStatus>;
