import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Validation error of the password form inputs. */
export const PasswordValidationError = defineEnum('PasswordValidationError', ['invalid']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type PasswordValidationError = MemberOf<typeof PasswordValidationError>;
