import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** A profile's sign-in method. */
export const SignInMethod = defineEnum('SignInMethod', ['password', 'google', 'apple', 'facebook']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type SignInMethod = MemberOf<typeof SignInMethod>;
