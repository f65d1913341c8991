import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Validation error of the user-name form input. */
export const UsernameError = defineEnum('UsernameError', ['empty']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type UsernameError = MemberOf<typeof UsernameError>;
