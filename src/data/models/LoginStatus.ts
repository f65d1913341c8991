import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the login. */
export const LoginStatus = defineEnum('LoginStatus', [
  'none',
  'loading',
  'success',
  'failure',
  'emptyFailure',
  'emailVerifiedFailure',
  'cancel',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type LoginStatus = MemberOf<typeof LoginStatus>;
